import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { HistoryModalComponent } from './history-modal.component';

/** The frame of the history modals, for the modules of the modals that show it. */
@NgModule({
  declarations: [HistoryModalComponent],
  imports: [IonicModule],
  exports: [HistoryModalComponent],
})
export class HistoryModalModule {}
