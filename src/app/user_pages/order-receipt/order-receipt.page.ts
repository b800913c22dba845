import { Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { readReceipt } from '../../route-hand-over';
import { ToastService } from '../../services/ui/toast.service';

const RECEIPT_SOON = 'Receipt Will Be availabe soon';

/**
 * The receipt of one order: its invoice number from the address (`order_no`) and its HTML,
 * handed over in memory by the order history and shown through Angular's sanitiser.
 */
@Component({
  selector: 'app-order-receipt',
  standalone: false,
  templateUrl: './order-receipt.page.html',
  styleUrl: './order-receipt.page.scss',
})
export class OrderReceiptPage {
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router);

  readonly orderNo = signal<string | undefined>(undefined);
  readonly orderInformation = signal<string | undefined>(undefined);
  /** The invoice number shows with its receipt; without either, the receipt is still to come. */
  readonly issued = computed(() => !!this.orderNo() && this.orderInformation() !== undefined);

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => this.read(params.get('order_no'), readReceipt(this.router)));
  }

  /** A missing value keeps what the field held and says that the receipt comes later. */
  private read(orderNo: string | null, receipt: string | undefined): void {
    if (receipt === undefined) {
      void this.toast.middleToast(RECEIPT_SOON);
    } else {
      this.orderInformation.set(receipt);
    }
    if (orderNo === null) {
      void this.toast.middleToast(RECEIPT_SOON);
    } else {
      this.orderNo.set(orderNo);
    }
  }
}
