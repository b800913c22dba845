import { computed, DestroyRef, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/lazy';

import type { DealerOrder, DealerOrderStatus } from '../../models/order';
import { textOf, unhandledKind } from '../../services/rules/answer-readers';
import {
  CompletionOutcome,
  DealerListContent,
  DealerListScope,
  DealerOrderFlowService,
  MessageOutcome,
  UpdateFailure,
} from '../../services/flows/dealer-order-flow.service';
import { toServerDate } from '../../services/rules/dates';
import {
  Day,
  DayRange,
  defaultRange,
  isRangeAllowed,
  newOrderCheck,
  pickerBounds,
} from '../../services/rules/dealer-lists';
import { ToastService } from '../../services/ui/toast.service';
import { LoaderService } from '../../services/ui/loader.service';
import { PagedList } from '../../services/ui/paged-list';
import { PressGuard } from '../../services/ui/press-guard';
import { DealerListProfile, LoadOccasion } from './dealer-list-profiles';
import { DealerListTexts as Texts } from './dealer-list-texts';

/** How often a list loads again on its own. */
export const REFRESH_MS = 90_000;

const today = (): Day => toServerDate(new Date());

/** The toast of a change that did not go through, or may not have, by what became of it. */
function failureText(outcome: UpdateFailure, status: DealerOrderStatus): string {
  const completion = status === 'COMPLETED';
  switch (outcome.kind) {
    case 'not-recorded':
      return completion ? Texts.deliveryNotRecorded : Texts.checkConnection;
    case 'unknown':
      return completion ? Texts.deliveryUnknown : Texts.changeUnknown;
    case 'refused':
      return outcome.message || Texts.refused[status];
    case 'signed-out':
      return Texts.signInAgain;
    default:
      return unhandledKind(outcome);
  }
}

/** The toast of a completion that recorded no delivery, by what stopped it. */
function completionFailureText(outcome: Exclude<CompletionOutcome, { kind: 'delivered' }>): string {
  switch (outcome.kind) {
    case 'empty-code':
      return Texts.codePlaceholder;
    case 'code-refused':
      return Texts.codeRefused;
    case 'code-check-refused':
      return outcome.message || Texts.codeCheckRefused;
    case 'code-not-checked':
      return Texts.checkConnection;
    case 'not-recorded':
    case 'unknown':
    case 'refused':
    case 'signed-out':
      return failureText(outcome, 'COMPLETED');
    default:
      return unhandledKind(outcome);
  }
}

/** The toast of the customer's message after a change; null once it went out. */
function messageText(outcome: MessageOutcome | null, notSent: string): string | null {
  if (outcome === null) {
    return null;
  }
  switch (outcome.kind) {
    case 'sent':
      return null;
    case 'not-sent':
      return notSent;
    case 'refused':
      return outcome.message || Texts.messageRefused;
    default:
      return unhandledKind(outcome);
  }
}

/**
 * One dealer work list: its date range and pickers, "GO", the loads (creation, entry, the
 * refresh every 90 s), paging by five, and the dealer's actions on its orders. What differs from
 * list to list is its profile. An answer older than the one shown is dropped, so an older
 * refresh never overwrites the list that a newer update returned.
 */
export class DealerListController {
  private readonly flow = inject(DealerOrderFlowService);
  private readonly loader = inject(LoaderService);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertController);

  /** Whether a list answer has arrived since the page was created. */
  readonly loaded = signal(false);
  readonly count = signal(0);
  readonly orders = signal<readonly DealerOrder[]>([]);
  /** The orders drawn as cards, five more at each scroll to the end of the list. */
  readonly paged = new PagedList(this.orders);

  /** Today, as of the last load: the pickers' upper bound follows it past midnight. */
  private readonly today = signal(today());
  /** The range the pickers show, and the one every load asks for from the moment it is picked. */
  readonly picked = signal<DayRange>(defaultRange(this.today()));
  readonly bounds = computed(() => pickerBounds(this.picked().end, this.today()));

  /** The actions under way, by order id: an order's buttons wait for its action. */
  private readonly actions = new PressGuard<string>();
  private recordedCount: number | null = null;
  /** Every load and update takes a ticket; an answer older than the one shown is dropped. */
  private lastTicket = 0;
  private shownTicket = 0;

  constructor(readonly profile: DealerListProfile) {
    const timer = setInterval(() => void this.load('refresh'), REFRESH_MS);
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
    void this.load('creation');
  }

  /** Each entry of the page loads the list again. */
  entered(): void {
    void this.load('refresh');
  }

  /** A day picked for one end of the range, loaded from the next load on; the other end stays. */
  pick(edge: keyof DayRange, day: Day): void {
    this.picked.update((range) => ({ ...range, [edge]: day }));
  }

  /** "GO": loads the picked range when it spans at most 30 days, else says why not. */
  async go(): Promise<void> {
    if (!isRangeAllowed(this.picked())) {
      const alert = await this.alerts.create({
        header: Texts.rangeHeader,
        message: Texts.rangeMessage,
        buttons: [Texts.ok],
        backdropDismiss: this.profile.alertsCloseOutside.range,
      });
      await alert.present();
      return;
    }
    await this.load('go');
  }

  isBusy(order: DealerOrder): boolean {
    return this.actions.busy(textOf(order.id_order));
  }

  approve(order: DealerOrder): Promise<void> {
    return this.working(order, () => this.sendStatus(order, 'ACCEPTED'));
  }

  /** Rejecting asks first; the question is part of the press, so a double press asks once. */
  reject(order: DealerOrder): Promise<void> {
    return this.working(order, async () => {
      const alert = await this.alerts.create({
        header: Texts.rejectHeader,
        message: Texts.rejectMessage(order.id_order),
        buttons: [
          { text: Texts.cancel, role: 'cancel' },
          { text: Texts.reject, role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      if (role === 'confirm') {
        await this.sendStatus(order, 'REJECTED');
      }
    });
  }

  /** Starts the delivery of the order (of one installment of a subscription). */
  startDelivery(order: DealerOrder, installmentId?: string | number): Promise<void> {
    return this.working(order, async () => {
      const ticket = ++this.lastTicket;
      const outcome = await this.loader.during(Texts.pleaseWait, () =>
        this.flow.startDelivery(this.scope(), order, installmentId),
      );
      this.applyUpdate(ticket, outcome);
      await this.toast(
        outcome.kind === 'started'
          ? messageText(outcome.message, Texts.checkConnection)
          : failureText(outcome, 'START_DELIVERY'),
      );
    });
  }

  /**
   * Asks for the customer's code and, when it matches, records the delivery. Once the code has
   * been confirmed, a delivery that did not get recorded is recorded without asking again.
   */
  completeDelivery(order: DealerOrder, installmentId?: string | number): Promise<void> {
    // the question is part of the press: a double press asks once
    return this.working(order, async () => {
      const confirmed = await this.flow.isCodeConfirmed(this.profile.kind, order, installmentId);
      const code = confirmed ? '' : await this.askCode();
      if (code === null) {
        return;
      }
      const ticket = ++this.lastTicket;
      const outcome = await this.loader.during(Texts.pleaseWait, () =>
        this.flow.completeDelivery(this.scope(), order, code, installmentId),
      );
      this.applyUpdate(ticket, outcome);
      if (outcome.kind !== 'delivered') {
        return this.toast(completionFailureText(outcome));
      }
      await this.toasts.middleToast(Texts.delivered);
      await this.toast(messageText(outcome.message, Texts.messageNotSent));
    });
  }

  /** Sends the status for the order; the caller holds the order's press guard. */
  private async sendStatus(order: DealerOrder, status: DealerOrderStatus): Promise<void> {
    const ticket = ++this.lastTicket;
    const outcome = await this.loader.during(Texts.pleaseWait, () =>
      this.flow.changeStatus(this.scope(), order.id_order, status),
    );
    this.applyUpdate(ticket, outcome);
    if (outcome.kind !== 'updated') {
      await this.toast(failureText(outcome, status));
    }
  }

  /** The list the actions work from: its kind of orders and the range on the pickers. */
  private scope(): DealerListScope {
    return { kind: this.profile.kind, range: this.picked() };
  }

  /** Runs one action on an order; its buttons stay disabled meanwhile, so a double press sends one. */
  private async working(order: DealerOrder, action: () => Promise<void>): Promise<void> {
    await this.actions.run(action, textOf(order.id_order));
  }

  private async askCode(): Promise<string | null> {
    const alert = await this.alerts.create({
      header: Texts.codeHeader,
      // wide enough for the whole placeholder
      cssClass: 'code-prompt',
      inputs: [{ name: 'OTP', type: 'tel', placeholder: Texts.codePlaceholder }],
      buttons: [
        { text: Texts.cancel, role: 'cancel' },
        { text: Texts.confirm, role: 'confirm' },
      ],
      backdropDismiss: this.profile.alertsCloseOutside.code,
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: { OTP?: unknown } }>();
    return role === 'confirm' ? textOf(data?.values?.OTP) : null;
  }

  private async load(occasion: LoadOccasion): Promise<void> {
    this.today.set(today());
    const ticket = ++this.lastTicket;
    const { start, end } = this.picked();
    const call = () => this.flow.loadList(this.profile.kind, this.profile.status, start, end);
    const outcome =
      occasion === 'creation' && this.profile.overlayOnCreation
        ? await this.loader.during(Texts.pleaseWait, call)
        : await call();
    const toasts = this.profile.failureToasts[occasion];
    switch (outcome.kind) {
      case 'signed-out':
        return this.toast(toasts.signedOut);
      case 'no-answer':
        return this.toast(toasts.noAnswer);
      case 'unreadable':
        return;
      case 'loaded':
        if (!this.show(ticket, outcome.list)) {
          return;
        }
        if (this.profile.tellsNewOrders && occasion !== 'creation') {
          const check = newOrderCheck(this.recordedCount, outcome.list.count);
          this.recordedCount = check.recorded;
          if (check.isNews) {
            await this.toasts.middleToast(Texts.newOrder);
          }
        }
    }
  }

  /** Shows the list that came with an action's outcome, when one came. */
  private applyUpdate(
    ticket: number,
    outcome: { readonly kind: string; readonly list?: DealerListContent | null },
  ): void {
    if (outcome.list) {
      this.show(ticket, outcome.list);
    }
  }

  /** Shows the list of the answer to call `ticket`, unless a newer answer is shown already. */
  private show(ticket: number, list: DealerListContent): boolean {
    if (ticket < this.shownTicket) {
      return false;
    }
    this.shownTicket = ticket;
    this.count.set(list.count);
    this.orders.set(list.orders);
    this.loaded.set(true);
    return true;
  }

  private toast(message: string | null): Promise<void> | void {
    return message === null ? undefined : this.toasts.middleToast(message);
  }
}

/** The list of a page, made in its field initialisers. */
export function injectDealerList(profile: DealerListProfile): DealerListController {
  return new DealerListController(profile);
}
