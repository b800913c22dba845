import { Component, input } from '@angular/core';
import type { IonPopover } from '@ionic/angular/lazy';

import { dayMonthYear } from '../../services/rules/display-dates';
import type { Day } from '../../services/rules/dealer-lists';
import { DealerListController } from './dealer-list.controller';
import { DealerListTexts } from './dealer-list-texts';

let nextPickerId = 0;

/** The date of a picker's change, "yyyy-MM-dd"; null when it carries none. */
function pickedDay(event: Event): Day | null {
  const value: unknown = (event as CustomEvent<{ value?: unknown }>).detail?.value;
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : null;
}

/** Start picker, "TO", end picker and "GO" of a dealer list. */
@Component({
  selector: 'app-dealer-range-row',
  standalone: false,
  templateUrl: './dealer-range-row.component.html',
  styleUrl: './dealer-list.scss',
})
export class DealerRangeRowComponent {
  readonly list = input.required<DealerListController>();
  readonly texts = DealerListTexts;
  readonly shown = dayMonthYear;
  readonly ids = { start: `range-start-${++nextPickerId}`, end: `range-end-${nextPickerId}` };

  pickStart(event: Event, popover: IonPopover): void {
    const day = pickedDay(event);
    if (day) {
      this.list().pickStart(day);
      void popover.dismiss();
    }
  }

  pickEnd(event: Event, popover: IonPopover): void {
    const day = pickedDay(event);
    if (day) {
      this.list().pickEnd(day);
      void popover.dismiss();
    }
  }
}
