/*
 * Shows the customer's address book and passes a chosen address on to the cart or the home screen.
 * Query parameters fill the fields that decide where a pick goes and which total travels with it,
 * and each entry loads the list anew. Outcomes of the address book service come back as kinds,
 * which are turned into a new list or a toast. Deletions are tracked by address id, so several can
 * run side by side without one address being deleted twice.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { addCircleOutline, create, trash } from 'ionicons/icons';

import type { AddressRecord } from '../../models/address';
import { pageUrl, RoutePaths, userHomeUrl } from '../../route-paths';
import { addressEditState, addressPickState, readFreshBook } from '../../route-hand-over';
import { AppConstants } from '../../services/config/app-constants';
import { AccountTexts } from '../../services/config/texts';
import {
  AddressBookService,
  AddressRemoveOutcome,
} from '../../services/flows/address-book.service';
import { sameValue, textOf, unhandledKind } from '../../services/rules/answer-readers';
import { FunctionsService } from '../../services/ui/functions.service';
import { ToastService } from '../../services/ui/toast.service';
import { LoaderService } from '../../services/ui/loader.service';

const NO_CONNECTION = 'Please Check your internet Connection & Try again';
const SIGN_IN_TO_MANAGE = 'Please Sign in to Manage Address';

/** What the customer reads after "Delete". */
function removalText(outcome: AddressRemoveOutcome): string {
  // Each outcome kind has its own text. A refusal shows the server's message, or the fixed
  // sentence when that message is empty, so the toast is not blank.
  switch (outcome.kind) {
    case 'removed':
      return 'Address removed successfully';
    case 'refused':
      return outcome.message || 'The server did not remove this address';
    case 'notRemoved':
      return 'The address was not removed, Please Try again';
    case 'unknown':
      return NO_CONNECTION;
    case 'signedOut':
      return SIGN_IN_TO_MANAGE;
    default:
      return unhandledKind(outcome);
  }
}

/**
 * The customer's saved delivery addresses: add, change or delete one, or pick one as the
 * delivery address of the cart ("Use This Address") or of the catalogue page ("Select This
 * Address"); the pick travels whole with the navigation, with the cart total the book was given.
 */
@Component({
  selector: 'app-addressbook',
  standalone: false,
  templateUrl: './addressbook.page.html',
  styleUrl: './addressbook.page.scss',
})
export class AddressbookPage {
  private readonly book = inject(AddressBookService);
  private readonly loader = inject(LoaderService);
  private readonly fun = inject(FunctionsService);
  private readonly toasts = inject(ToastService);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);

  readonly addresses = signal<readonly AddressRecord[]>([]);
  readonly flagFromHome = signal(false);
  /** The addresses whose deletion is under way. */
  readonly deleting = signal<ReadonlySet<AddressRecord['id_user_delivery_addresses']>>(new Set());
  /**
   * Kept as the text that came in the query and handed on unchanged with a pick; undefined until a
   * total has been given.
   */
  private total_price: string | undefined;
  private segment: string | undefined;

  constructor() {
    addIcons({ 'add-circle-outline': addCircleOutline, create, trash });
    // The router replays the current parameters to a new subscriber, so the fields are filled
    // during construction. Later changes arrive the same way for as long as the page lives.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => this.takeParams(params));
  }

  /**
   * Ionic can keep a page alive between visits, and takeParams leaves a field alone when its
   * parameter is absent. Without this reset, a book opened afresh would still carry the total and
   * segment of an earlier visit.
   */
  ionViewWillEnter(): void {
    if (readFreshBook(this.router)) {
      this.total_price = undefined;
      this.flagFromHome.set(false);
      this.segment = undefined;
    }
  }

  ionViewDidEnter(): void {
    void this.getAddresslist();
  }

  /**
   * Only the list outcome replaces the addresses; after a refusal, a lost connection or a missing
   * sign-in the entries already shown stay.
   */
  async getAddresslist(): Promise<void> {
    const outcome = await this.loader.during('Please wait....', () => this.book.list());
    switch (outcome.kind) {
      case 'list':
        this.addresses.set(outcome.addresses);
        return;
      case 'signedOut':
        // Goes past the page's own toast method, so this message keeps its close button.
        void this.toasts.middleToast(SIGN_IN_TO_MANAGE);
        return;
      case 'refused':
        this.toast(outcome.message || AccountTexts.refusedWithoutReason);
        return;
      case 'noConnection':
        this.toast(NO_CONNECTION);
        return;
      default:
        unhandledKind(outcome);
    }
  }

  open(): void {
    void this.navCtrl.navigateForward(pageUrl(RoutePaths.newAddress), {
      queryParams: { from: 'New' },
    });
  }

  editContact(address: AddressRecord): void {
    void this.navCtrl.navigateForward(pageUrl(RoutePaths.newAddress), {
      queryParams: { from: 'Update' },
      ...addressEditState(address),
    });
  }

  /**
   * Asks first, then deletes. The id counts as being deleted only from the confirmation on, so
   * cancelling leaves nothing to undo.
   */
  async deleteAddress(address: AddressRecord): Promise<void> {
    const id = address.id_user_delivery_addresses;
    if (this.deleting().has(id)) {
      return;
    }
    const alert = await this.alertCtrl.create({
      header: 'Confirm Delete',
      message: 'Do you want to Delete this address ?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Delete', role: 'destructive' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // A tap beside the alert closes it with another role than "destructive" and so counts as a
    // cancel. The id is checked again because a second alert for the same address may have been
    // confirmed while this one was open.
    if (role !== 'destructive' || this.deleting().has(id)) {
      return;
    }
    // A new set is needed: a signal compares by identity and would not notify the template of a
    // change made inside the old one.
    this.deleting.update((ids) => new Set(ids).add(id));
    try {
      const outcome = await this.book.remove(id);
      this.toast(removalText(outcome));
      // The list that comes with the outcome is taken over directly, which saves loading the book
      // again.
      if (outcome.kind === 'removed' && outcome.addresses) {
        this.addresses.set(outcome.addresses);
      }
    } finally {
      // Runs also when the removal throws, so the address does not stay blocked. Only its own id
      // is taken out, since other deletions may still be running.
      this.deleting.update((ids) => {
        const left = new Set(ids);
        left.delete(id);
        return left;
      });
    }
  }

  sendAddressToCart(address: AddressRecord): void {
    void this.navCtrl.navigateForward(
      pageUrl(RoutePaths.cart),
      addressPickState(address, this.total_price),
    );
  }

  sendAddressToHome(address: AddressRecord): void {
    // The segment is text from the query, matched against 0 and 1. When it matches neither, the
    // result is null and no navigation takes place.
    const segment = sameValue(this.segment, 0) ? 0 : sameValue(this.segment, 1) ? 1 : null;
    if (segment !== null) {
      void this.fun.newRoot(userHomeUrl(segment), {
        ...addressPickState(address, this.total_price),
        replaceUrl: false,
      });
    }
  }

  /** The card's label: a default address shows its identifier in a badge, whatever it holds. */
  labelOf(address: AddressRecord): string {
    // An identifier "Office" is shown as it is. With an empty one, a default address gives an
    // empty label and another address gives "Secondary".
    const identifier = textOf(address.address_identifier);
    return address.default_address === 'Y' || identifier !== '' ? identifier : 'Secondary';
  }

  /** A parameter that is absent leaves its field as it was. */
  private takeParams(params: ParamMap): void {
    const total = params.get('total_price');
    if (total !== null) {
      this.total_price = total;
    }
    const fromHome = params.get('flagFromHome');
    if (fromHome !== null) {
      // Only the exact text "true" switches this on; another value, such as "1", switches it off.
      this.flagFromHome.set(fromHome === 'true');
    }
    const segment = params.get('segment');
    if (segment !== null) {
      this.segment = segment;
    }
  }

  private toast(message: string): void {
    void this.toasts.middleToast(message, AppConstants.TOAST.LENGTH_SHORT, false);
  }
}
