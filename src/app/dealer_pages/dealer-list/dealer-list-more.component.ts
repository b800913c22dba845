import { Component, input } from '@angular/core';

import type { DealerListController } from '../../screen_controllers/dealer-list/dealer-list.controller';
import { DealerListTexts } from '../../screen_controllers/dealer-list/dealer-list-texts';

/** The end of a dealer list: a scroll to it shows the next orders. */
@Component({
  selector: 'app-dealer-list-more',
  standalone: false,
  templateUrl: './dealer-list-more.component.html',
  styles: [':host { display: contents; }'],
})
export class DealerListMoreComponent {
  readonly list = input.required<DealerListController>();
  readonly texts = DealerListTexts;
}
