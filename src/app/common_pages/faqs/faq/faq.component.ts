/*
 * Shows one category in a modal: whoever opens it hands over title and entries as inputs, the
 * entries are split into lines once at the start, and closing goes through the modal controller.
 */
import { Component, inject, input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

import type { FaqEntry } from '../../../models/faq';
import { faqLines, faqLineText } from '../../../services/rules/faq-lines';

/** "Details": one category's questions and answers. */
@Component({
  selector: 'app-faq',
  standalone: false,
  templateUrl: './faq.component.html',
  styleUrl: './faq.component.scss',
})
export class FaqComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  /** The category title. */
  readonly title = input('');
  /** The category's entries. */
  readonly value = input<readonly FaqEntry[]>([]);

  questions: readonly FaqEntry[] = [];
  que: readonly (readonly string[])[] = [];
  ans: readonly (readonly string[])[] = [];
  readonly lineText = faqLineText;

  ngOnInit(): void {
    // The inputs are first set here, not yet in the field initialisers; a later change of `value`
    // would not be split again.
    this.questions = this.value();
    ({ que: this.que, ans: this.ans } = faqLines(this.questions));
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
