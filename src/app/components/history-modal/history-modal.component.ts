import { Component, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

/**
 * What the history modals show alike: the title bar, a table under the given column headings
 * and the Close button, which dismisses the modal. The modal puts its rows in (`<tr>`s, styled
 * by the modal's own stylesheet).
 */
@Component({
  selector: 'app-history-modal',
  standalone: false,
  templateUrl: './history-modal.component.html',
  styleUrl: './history-modal.component.scss',
  // Lays the header, content and footer out as the modal's page does.
  host: { class: 'ion-page' },
})
export class HistoryModalComponent {
  private readonly modalCtrl = inject(ModalController);

  readonly heading = input.required<string>();
  readonly columns = input.required<readonly string[]>();

  dismiss(): void {
    void this.modalCtrl.dismiss();
  }
}
