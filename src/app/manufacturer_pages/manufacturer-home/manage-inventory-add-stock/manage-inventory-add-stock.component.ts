import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import type { StockRefillItem } from '../../../models/stock';
import { AppTexts } from '../../../services/config/texts';
import {
  BookingOutcome,
  CodeCheckOutcome,
  CodeRequestOutcome,
  RefillBooking,
  StockRefillService,
} from '../../../services/flows/stock-refill.service';
import { unhandledKind } from '../../../services/rules/answer-readers';
import { DealerChoice, matchingNumbers, NO_DEALERS } from '../../../services/rules/stock-rules';
import { typedNumber, typedText } from '../../../services/rules/typed-input';
import { ToastService } from '../../../services/ui/toast.service';
import { LoaderService } from '../../../services/ui/loader.service';
import { PressGuard } from '../../../services/ui/press-guard';

const Texts = {
  noConnection: AppTexts.checkConnectionSignIn,
  noDealers: 'No Manufacturers are available,Please Try Again Later',
  selectDealer: 'Please select the dealer',
  nothingToRefill: 'Please add quantity more than 0 for at least one product',
  notWhole: 'Please enter whole quantities of 0 or more',
  codeMismatch: 'OTP Does not match',
  codeCheckRefused: AppTexts.codeCheckRefused,
  notBooked: 'Products not added to Stock, Please Try Again Later',
  codeRequestRefused: 'The server refused to send the code to the dealer',
  bookingRefused: 'The server refused to add the products to stock',
  bookingUnknown:
    'Could not find out whether the products were added to stock. ' +
    AppTexts.checkConnectionSignIn,
} as const;

/** What a code request tells the manufacturer; nothing once the code is out. */
function requestText(outcome: CodeRequestOutcome): string | null {
  switch (outcome.kind) {
    case 'sent':
      return null;
    case 'noDealer':
      return Texts.selectDealer;
    case 'badQuantities':
      return outcome.problem === 'nothing' ? Texts.nothingToRefill : Texts.notWhole;
    case 'refused':
      return outcome.message || Texts.codeRequestRefused;
    case 'noConnection':
      return Texts.noConnection;
    default:
      return unhandledKind(outcome);
  }
}

/** What a code check tells the manufacturer; nothing once the code is confirmed. */
function checkText(outcome: CodeCheckOutcome): string | null {
  switch (outcome.kind) {
    case 'matched':
      return null;
    case 'mismatch':
    case 'noCode':
      return Texts.codeMismatch;
    case 'refused':
      return outcome.message || Texts.codeCheckRefused;
    case 'unanswered':
      return Texts.noConnection;
    default:
      return unhandledKind(outcome);
  }
}

/** What a booking tells the manufacturer; nothing once it is booked (the refill closes). */
function bookingText(outcome: BookingOutcome): string | null {
  switch (outcome.kind) {
    case 'booked':
      return null;
    case 'notBooked':
      return Texts.notBooked;
    case 'refused':
      return outcome.message || Texts.bookingRefused;
    case 'unknown':
      return Texts.bookingUnknown;
    case 'noConnection':
      return Texts.noConnection;
    default:
      return unhandledKind(outcome);
  }
}

/**
 * The refill of a dealer's stock: quantities per product and the dealer, then the code that the
 * server texts to the dealer, typed here and checked, and only then the booking. While the code
 * is out the quantities and the dealer are locked, so the booking carries the lines the code
 * was asked for; "Reset" unlocks them.
 */
@Component({
  selector: 'app-manage-inventory-add-stock',
  standalone: false,
  templateUrl: './manage-inventory-add-stock.component.html',
  styleUrl: './manage-inventory-add-stock.component.scss',
})
export class ManageInventoryAddStockComponent implements OnInit {
  private readonly refill = inject(StockRefillService);
  private readonly loader = inject(LoaderService);
  private readonly toasts = inject(ToastService);
  private readonly modalCtrl = inject(ModalController);

  /** One line per product; the fields start at 0 and only typing changes them. */
  readonly lines = signal<readonly StockRefillItem[]>([]);
  private readonly choice = signal<DealerChoice>(NO_DEALERS);
  readonly dealers = computed(() => this.choice().dealers);
  /** The numbers the search lists; null while the list is hidden. */
  readonly shownNumbers = signal<readonly string[] | null>(null);
  /** The chosen dealer's login id; "" for none. */
  readonly selectedDealer = signal('');
  readonly code = signal('');
  readonly codeSent = signal(false);
  readonly codeConfirmed = signal(false);
  /** "Process Refill" while the booking is under way. */
  readonly booking = new PressGuard();
  readonly hasCode = computed(() => this.code().trim() !== '');
  /** The booking of the lines as they went out with the last code request. */
  private pendingBooking: RefillBooking | null = null;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    void this.getproductsLists();
    void this.getDealers();
  }

  async getproductsLists(): Promise<void> {
    const read = await this.loader.during(AppTexts.pleaseWaitShort, () => this.refill.products());
    if (read.kind === 'loaded') {
      this.lines.update((lines) => [...lines, ...read.value]);
    } else if (read.kind === 'failed') {
      void this.toasts.middleToast(Texts.noConnection);
    }
  }

  async getDealers(): Promise<void> {
    const read = await this.refill.dealers();
    if (read.kind === 'loaded') {
      this.choice.set(read.value);
    } else if (read.kind === 'failed') {
      void this.toasts.middleToast(Texts.noDealers);
    }
  }

  setQuantity(index: number, event: Event): void {
    // an emptied field asks for nothing; anything but digits ("-1", "2.5") is no whole quantity
    const quantity = typedText(event).trim() === '' ? null : (typedNumber(event) ?? Number.NaN);
    this.lines.update((lines) =>
      lines.map((line, i) => (i === index ? { ...line, quantity } : line)),
    );
  }

  getDealerNumbers(event: Event): void {
    this.shownNumbers.set(matchingNumbers(this.choice().numbers, typedText(event)));
  }

  dealerNumberSelected(dealerNumber: string): void {
    this.selectedDealer.set(dealerNumber);
    this.shownNumbers.set(null);
  }

  chooseDealer(event: Event): void {
    this.selectedDealer.set(typedText(event));
  }

  typeCode(event: Event): void {
    this.code.set(typedText(event));
  }

  async sendOTP(): Promise<void> {
    const outcome = await this.loader.during(AppTexts.pleaseWaitShort, () =>
      this.refill.requestCode(this.lines(), this.selectedDealer(), this.dealers()),
    );
    if (outcome.kind === 'sent') {
      this.pendingBooking = outcome.booking;
      this.codeSent.set(true);
    }
    this.toast(requestText(outcome));
  }

  async confirmOTP(): Promise<void> {
    const outcome = await this.loader.during(AppTexts.pleaseWaitShort, () =>
      this.refill.checkCode(this.selectedDealer(), this.code()),
    );
    if (outcome.kind === 'matched' || outcome.kind === 'mismatch') {
      this.codeConfirmed.set(outcome.kind === 'matched');
    }
    this.toast(checkText(outcome));
  }

  async addStockToInventory(): Promise<void> {
    const booking = this.pendingBooking;
    if (!booking) {
      return;
    }
    await this.booking.run(async () => {
      const outcome = await booking.book();
      if (outcome.kind === 'booked') {
        void this.modalCtrl.dismiss({ dismissed: true });
        return;
      }
      this.toast(bookingText(outcome));
    });
  }

  reset(): void {
    this.codeSent.set(false);
    this.codeConfirmed.set(false);
  }

  closeModal(): void {
    void this.modalCtrl.dismiss({ dismissed: true });
  }

  private toast(text: string | null): void {
    if (text) {
      void this.toasts.middleToast(text);
    }
  }
}
