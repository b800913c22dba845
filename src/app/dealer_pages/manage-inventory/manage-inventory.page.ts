import { Component, inject, signal } from '@angular/core';

import type { InventoryItem } from '../../models/stock';
import { AppTexts } from '../../services/config/texts';
import { StockReadsService } from '../../services/flows/stock-reads.service';
import { unitPriceText } from '../../services/rules/stock-rules';
import { ToastService } from '../../services/ui/toast.service';
import { LoaderService } from '../../services/ui/loader.service';

/** The signed-in dealer's stock on hand, read again on every entry; nothing here changes it. */
@Component({
  selector: 'app-manage-inventory',
  standalone: false,
  templateUrl: './manage-inventory.page.html',
  styleUrl: './manage-inventory.page.scss',
})
export class ManageInventoryPage {
  private readonly reads = inject(StockReadsService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);

  /** The lines shown; a read that brings none keeps what the last one showed. */
  readonly inventory = signal<readonly InventoryItem[]>([]);
  readonly priceText = unitPriceText;

  async ionViewWillEnter(): Promise<void> {
    const read = await this.loader.during(AppTexts.pleaseWaitShort, () => this.reads.dealerStock());
    if (read.kind === 'failed') {
      void this.toast.middleToast(AppTexts.checkConnection);
    } else if (read.kind === 'loaded') {
      this.inventory.set(read.value);
      if (read.value.length === 0) {
        void this.toast.middleToast('No items are present in Inventory');
      }
    }
  }
}
