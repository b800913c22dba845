import { inject, Injectable } from '@angular/core';

import type { DealerRecord, StockRefillItem } from '../../models/stock';
import { InventoryService } from '../api/inventory.service';
import { isOtpMatch, SmsService } from '../api/sms.service';
import { fieldOf, logFailure, sameValue, textOf } from '../http/answers';
import {
  DealerChoice,
  dealerChoiceOf,
  dealerOf,
  linesFor,
  quantityProblem,
  QuantityProblem,
  readOf,
  refillLinesOf,
  StockRead,
} from '../rules/stock-rules';
import { GlobalStorageService } from '../storage/global-storage.service';

export type CodeRequestOutcome =
  /** No dealer chosen, or a number without a dealer record. */
  | { readonly kind: 'noDealer' }
  | { readonly kind: 'badQuantities'; readonly problem: QuantityProblem }
  /** The server has texted the dealer a code for `lines`, the lines as they went out. */
  | { readonly kind: 'sent'; readonly lines: StockRefillItem[] }
  /** The server answered that it sent nothing, with its reason when it gave one. */
  | { readonly kind: 'refused'; readonly message: string }
  /** An empty answer, no answer in time, or a failed call. */
  | { readonly kind: 'noConnection' };

export type CodeCheckOutcome =
  | 'confirmed'
  | 'mismatch'
  /** Nothing was typed: nothing is sent. */
  | 'noCode'
  /** An empty answer, no answer in time, a failed call, or a result that says neither. */
  | 'noConnection';

export type BookingOutcome =
  | 'booked'
  /** The server answered with nothing: the stock was not booked. */
  | 'notBooked'
  | 'noConnection';

/**
 * The manufacturer's refill of a dealer's stock: the refill lines and the dealers, the refill
 * code the server texts to the dealer, its check, and the booking of the same lines.
 */
@Injectable({ providedIn: 'root' })
export class StockRefillService {
  private readonly inventory = inject(InventoryService);
  private readonly sms = inject(SmsService);
  private readonly user = inject(GlobalStorageService);

  /** One line per product that can be refilled, each at quantity 0. */
  async products(): Promise<StockRead<StockRefillItem[]>> {
    return readOf(await this.inventory.getProductsForManufacturerDetails(), refillLinesOf);
  }

  async dealers(): Promise<StockRead<DealerChoice>> {
    return readOf(await this.inventory.getDealers(), dealerChoiceOf);
  }

  /**
   * Asks the server to text the dealer `dealerId` a code for the lines, each then carrying the
   * dealer's login id and the manufacturer's name.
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
    await this.user.getUserdetails();
    const outgoing = linesFor(lines, dealer.user_name, this.user.fullName);
    try {
      const answer = await this.inventory.sendSMSdetailsForInventory(
        dealer.user_name,
        dealer.name,
        outgoing,
      );
      if (answer === null) {
        return { kind: 'noConnection' };
      }
      const result = fieldOf(answer, 'result');
      if (result !== undefined && !sameValue(result, 0)) {
        return { kind: 'refused', message: textOf(fieldOf(answer, 'message')) };
      }
      return { kind: 'sent', lines: outgoing };
    } catch (failure) {
      logFailure(failure);
      return { kind: 'noConnection' };
    }
  }

  /** Checks the code the dealer received; sent as typed, blanks around it dropped. */
  async checkCode(dealerId: string, typed: string): Promise<CodeCheckOutcome> {
    const code = typed.trim();
    if (code === '') {
      return 'noCode';
    }
    const answer = await this.sms.sendConfirmationOTP('INVENTORY', dealerId, code, '');
    if (isOtpMatch(answer)) {
      return 'confirmed';
    }
    const result = fieldOf(answer, 'result');
    return sameValue(result, -1) ? 'mismatch' : 'noConnection';
  }

  /** Books the lines to the dealer's stock, lines at 0 included. */
  async book(lines: readonly StockRefillItem[]): Promise<BookingOutcome> {
    try {
      const answer = await this.inventory.updateInventoryDetails(lines);
      return answer === null ? 'notBooked' : 'booked';
    } catch (failure) {
      logFailure(failure);
      return 'noConnection';
    }
  }
}
