import { Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, create, remove } from 'ionicons/icons';

import type { CatalogueList } from '../../../screen_controllers/catalogue-list/catalogue-list';

addIcons({ add, remove, create });

/**
 * What the catalogue's two lists show alike: the selected item with its stepper, the carousel,
 * the delivery address and, on the website, the cart and the footer. A list puts its own parts
 * in: its editor fields (`editor`), and its checkout on the website (`webCheckout`) and on the
 * phone (`phoneCheckout`). The presses go to the list, which handles them.
 */
@Component({
  selector: 'app-catalogue-frame',
  standalone: false,
  templateUrl: './catalogue-frame.component.html',
  styleUrl: './catalogue-frame.component.scss',
})
export class CatalogueFrameComponent {
  readonly list = input.required<CatalogueList>();

  /** An item picked in the carousel, by its position. */
  readonly picked = output<number>();
  readonly stepped = output<1 | -1>();
  readonly added = output<void>();
  readonly signIn = output<void>();
  readonly manageAddress = output<void>();
}
