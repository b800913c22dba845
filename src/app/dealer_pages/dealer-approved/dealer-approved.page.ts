/*
 * Connects the approved orders profile to a page and opens the route modal for a chosen order. One
 * list object lives as long as the page and is told of each entry into view, while the modal gets
 * copies of two order fields and never touches the list.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

import type { DealerOrder } from '../../models/order';
import {
  StartDeliveryComponent,
  StartDeliveryTexts,
} from './start-delivery/start-delivery.component';

import { injectDealerList } from '../../screen_controllers/dealer-list/dealer-list.controller';
import { DealerListProfiles } from '../../screen_controllers/dealer-list/dealer-list-profiles';

@Component({
  selector: 'app-dealer-approved',
  standalone: false,
  templateUrl: './dealer-approved.page.html',
})
export class DealerApprovedPage {
  private readonly modalCtrl = inject(ModalController);
  readonly list = injectDealerList(DealerListProfiles.approved);

  ionViewWillEnter(): void {
    this.list.entered();
  }

  /** "View Location": the route to the order's address, in a modal; the list goes on behind it. */
  async presentPrompt(order: DealerOrder): Promise<void> {
    // The keys of componentProps must match the modal's input names, orderid and deliveryAddress.
    const modal = await this.modalCtrl.create({
      component: StartDeliveryComponent,
      componentProps: { orderid: order.id_order, deliveryAddress: order.delivery_address },
      htmlAttributes: { 'aria-label': StartDeliveryTexts.title },
    });
    // This resolves once the modal is shown, not when it is closed.
    await modal.present();
  }
}
