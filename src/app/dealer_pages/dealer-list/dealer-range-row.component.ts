import { Component, input } from '@angular/core';
import type { IonPopover } from '@ionic/angular/lazy';

import { dayMonthYear } from '../../services/rules/display-dates';
import type { Day, DayRange } from '../../services/rules/dealer-lists';
import { DealerListController } from '../../screen_controllers/dealer-list/dealer-list.controller';
import { DealerListTexts } from '../../screen_controllers/dealer-list/dealer-list-texts';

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
  /** The two pickers in the row's order, "TO" between them: which end each sets, its label and id. */
  readonly edges: readonly { edge: keyof DayRange; label: string; id: string }[] = [
    { edge: 'start', label: 'From', id: `range-start-${++nextPickerId}` },
    { edge: 'end', label: 'To', id: `range-end-${nextPickerId}` },
  ];

  /** A day picked at one end of the range: the range takes it and the picker closes. */
  pick(edge: keyof DayRange, event: Event, popover: IonPopover): void {
    const day = pickedDay(event);
    if (day) {
      this.list().pick(edge, day);
      void popover.dismiss();
    }
  }
}
