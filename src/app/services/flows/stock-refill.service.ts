import { inject, Injectable } from '@angular/core';

import type { DealerRecord, StockRefillItem, StockTransaction } from '../../models/stock';
import { InventoryService } from '../api/inventory.service';
import { SmsService } from '../api/sms.service';
import { ChangeOutcome, resultRefusal, unhandledKind } from '../rules/answer-readers';
import { CodeCheckReading, readCodeCheck } from '../rules/code-check';
import {
  DealerChoice,
  dealerChoiceOf,
  dealerOf,
  linesFor,
  quantityProblem,
  QuantityProblem,
  readOf,
  refillLinesOf,
  refillSeen,
  RefillSeen,
  StockRead,
} from '../rules/stock-rules';
import { GlobalStorageService } from '../storage/global-storage.service';
import { StockReadsService } from './stock-reads.service';

export type CodeRequestOutcome =
  /** No dealer chosen, or a number without a dealer record. */
  | { readonly kind: 'noDealer' }
  | { readonly kind: 'badQuantities'; readonly problem: QuantityProblem }
  /** The server has texted the dealer a code; the booking carries the lines as they went out. */
  | { readonly kind: 'sent'; readonly booking: RefillBooking }
  /** The server sent nothing, with its reason ("" without one). */
  | { readonly kind: 'refused'; readonly message: string }
  /** No usable answer: an empty or unreadable one, none in time, or a lost connection. */
  | { readonly kind: 'noConnection' };

export type CodeCheckOutcome =
  | CodeCheckReading
  /** Nothing was typed: nothing is sent. */
  | { readonly kind: 'noCode' };

export type BookingOutcome =
  | { readonly kind: 'booked' }
  /** No usable answer, and the refill history shows that nothing was booked. */
  | { readonly kind: 'notBooked' }
  /** The server refused the booking, with its reason ("" without one). */
  | { readonly kind: 'refused'; readonly message: string }
  /** No usable answer, and the refill history does not tell whether it was booked. */
  | { readonly kind: 'unknown' }
  /** The refill history could not be read ahead of the booking: nothing was sent. */
  | { readonly kind: 'noConnection' };

/**
 * The booking of one refill: the lines its code was asked for. However often it is pressed it
 * books at most once. The manufacturer's refill history is read before the booking goes out;
 * when the booking gets no usable answer, the history read again tells whether it was booked,
 * and when that cannot be told, the next press looks again before it sends anything.
 */
export class RefillBooking {
  /** The refill history as it stood before the booking went out. */
  private before: readonly StockTransaction[] = [];
  private state: 'open' | 'unresolved' | 'booked' = 'open';

  constructor(
    readonly lines: readonly StockRefillItem[],
    private readonly send: (lines: readonly StockRefillItem[]) => Promise<ChangeOutcome<unknown>>,
    /** The refill history; null when it cannot be read. */
    private readonly history: () => Promise<readonly StockTransaction[] | null>,
  ) {}

  async book(): Promise<BookingOutcome> {
    switch (this.state) {
      case 'booked':
        return { kind: 'booked' };
      case 'unresolved': {
        const seen = await this.seen();
        if (seen !== 'notBooked') {
          return this.settle(seen);
        }
        break;
      }
      case 'open': {
        const before = await this.history();
        if (!before) {
          return { kind: 'noConnection' };
        }
        this.before = before;
      }
    }
    const sent = await this.send(this.lines);
    switch (sent.kind) {
      case 'answered':
        return this.settle('booked');
      case 'refused':
        return { kind: 'refused', message: sent.message };
      case 'unknown':
        return this.settle(await this.seen());
      default:
        return unhandledKind(sent);
    }
  }

  /** What the history read now shows of the booking, against the one read before it. */
  private async seen(): Promise<RefillSeen> {
    const after = await this.history();
    return after ? refillSeen(this.before, after, this.lines) : 'unknown';
  }

  private settle(seen: RefillSeen): BookingOutcome {
    this.state = seen === 'booked' ? 'booked' : seen === 'unknown' ? 'unresolved' : 'open';
    return { kind: seen };
  }
}

/**
 * The manufacturer's refill of a dealer's stock: the refill lines and the dealers, the refill
 * code the server texts to the dealer, its check, and the booking of the same lines.
 */
@Injectable({ providedIn: 'root' })
export class StockRefillService {
  private readonly inventory = inject(InventoryService);
  private readonly sms = inject(SmsService);
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly reads = inject(StockReadsService);

  /** One line per product that can be refilled, each at quantity 0. */
  async products(): Promise<StockRead<StockRefillItem[]>> {
    return readOf(await this.inventory.getProductsForManufacturerDetails(), refillLinesOf);
  }

  async dealers(): Promise<StockRead<DealerChoice>> {
    return readOf(await this.inventory.getDealers(), dealerChoiceOf);
  }

  /**
   * Asks the server to text the dealer `dealerId` a code for the lines, each then carrying the
   * dealer's login id and the manufacturer's name; once it is sent, those lines can be booked.
   */
  async requestCode(
    lines: readonly StockRefillItem[],
    dealerId: string | null,
    dealers: readonly DealerRecord[],
  ): Promise<CodeRequestOutcome> {
    const dealer = dealerOf(dealers, dealerId);
    if (!dealer) {
      return { kind: 'noDealer' };
    }
    const problem = quantityProblem(lines);
    if (problem) {
      return { kind: 'badQuantities', problem };
    }
    const user = await this.globalStorage.getUserdetails();
    const outgoing = linesFor(lines, dealer.user_name, user?.fullName ?? '');
    const sent = await this.inventory.sendSMSdetailsForInventory(
      dealer.user_name,
      dealer.name,
      outgoing,
    );
    switch (sent.kind) {
      case 'answered': {
        const refusal = resultRefusal(sent.answer);
        if (refusal !== null) {
          return { kind: 'refused', message: refusal };
        }
        const booking = new RefillBooking(
          outgoing,
          (items) => this.inventory.updateInventoryDetails(items),
          () => this.refillHistory(),
        );
        return { kind: 'sent', booking };
      }
      case 'refused':
        return { kind: 'refused', message: sent.message };
      case 'unknown':
        return { kind: 'noConnection' };
      default:
        return unhandledKind(sent);
    }
  }

  /** Checks the code the dealer received; sent as typed, blanks around it dropped. */
  async checkCode(dealerId: string, typed: string): Promise<CodeCheckOutcome> {
    const code = typed.trim();
    if (code === '') {
      return { kind: 'noCode' };
    }
    return readCodeCheck(await this.sms.sendConfirmationOTP('INVENTORY', dealerId, code, ''));
  }

  private async refillHistory(): Promise<readonly StockTransaction[] | null> {
    const read = await this.reads.refillHistory();
    return read.kind === 'loaded' ? read.value : null;
  }
}
