import { Component, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

import type { StockTransaction } from '../../models/stock';
import { AppTexts } from '../../services/config/texts';
import { StockReadsService } from '../../services/flows/stock-reads.service';
import { ToastService } from '../../services/ui/toast.service';
import { LoaderService } from '../../services/ui/loader.service';
import { ManageInventoryAddStockComponent } from './manage-inventory-add-stock/manage-inventory-add-stock.component';

/**
 * The manufacturer's past refills, read on every entry, and the way into a new refill. The
 * table is read on entry only: a refill booked in the modal shows when the page is entered again.
 */
@Component({
  selector: 'app-manufacturer-home',
  standalone: false,
  templateUrl: './manufacturer-home.page.html',
  styleUrl: './manufacturer-home.page.scss',
})
export class ManufacturerHomePage {
  private readonly reads = inject(StockReadsService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly modalCtrl = inject(ModalController);

  readonly transactions = signal<readonly StockTransaction[]>([]);

  async ionViewWillEnter(): Promise<void> {
    const read = await this.loader.during(AppTexts.pleaseWaitShort, () =>
      this.reads.refillHistory(),
    );
    if (read.kind === 'failed') {
      void this.toast.middleToast(AppTexts.checkConnectionSignIn);
    } else if (read.kind === 'loaded') {
      this.transactions.set(read.value);
    }
  }

  async presentPrompt(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ManageInventoryAddStockComponent,
      htmlAttributes: { 'aria-label': 'Refill for Dealer Associates' },
    });
    await modal.present();
  }
}
