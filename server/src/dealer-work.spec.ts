import { describe, expect, it, vi } from 'vitest';

import { EndpointName } from '../../src/app/services/http/endpoints';
import { CODE_LIFETIME_MS } from './codes';
import type { FaultKind } from './faults';
import { dayFromToday, Demo, Json, q, useStandIn, value } from './testing/stand-in-client';

const { customer, dealer, manufacturer } = Demo;

/** Orders of the fixture: one-off accepted and assigned, subscription accepted and assigned. */
const ACCEPTED_ORDER = '1003';
const ASSIGNED_ORDER = '1004';
const ACCEPTED_SUBSCRIPTION = '1005';
/** The installment of the accepted subscription that is ready to start. */
const READY_INSTALLMENT = 103;
const ASSIGNED_SUBSCRIPTION = '1006';
const CODE = expect.stringMatching(/^\d{4}$/);

/**
 * The dealer's and the manufacturer's changes as the stand-in answers them, on a fake clock: a
 * change that comes again after its answer was lost is answered as done and done once, a code
 * check says why it cannot be made, and the customer is texted each thing once and truly.
 */
describe("the dealer's and the manufacturer's changes", () => {
  const standIn = useStandIn({ clock: new Date(2026, 5, 1, 9, 0) });

  const later = (ms: number) => vi.setSystemTime(Date.now() + ms);
  // With the kind 'lost' the change is carried out, but the caller gets a 502 in place of the
  // answer. The tests clear the fault before trying again, so that the repeat is answered
  // normally.
  const fault = (endpoint: EndpointName, kind: FaultKind) =>
    standIn().fetch('POST', '/__test/fault', { body: { endpoint, kind } });
  const clearFaults = () => standIn().fetch('DELETE', '/__test/faults');

  // An installment number, even 0, picks the subscription endpoint. The comparison is with
  // undefined because accepting a subscription passes 0, which a plain truth test would send to
  // the endpoint for one-off orders.
  const update = (order_id: string, order_status: string, installment_id?: number) =>
    installment_id === undefined
      ? standIn().call('POST', 'updateOrder_DealerURL', {
          token: dealer.token,
          body: { dealer_name: dealer.loginId, order_id, order_status },
        })
      : standIn().call('POST', 'updateSubscription_DealerURL', {
          token: dealer.token,
          body: { dealer_name: dealer.loginId, order_id, order_status, installment_id },
        });
  // The request names the order but not its code, so a code found in the text must have been put
  // there by the server.
  const dealerMessage = (SMS_for: string, order_id: string) =>
    standIn().call('POST', 'sendSMSURL', {
      token: dealer.token,
      body: { SMS_for, order_id, user_name: customer.loginId, mobileNumber: customer.loginId },
    });
  const check = (order_id: string, OTP: string) =>
    standIn().call('GET', 'confirmOTPURL', {
      token: dealer.token,
      suffix: q({ OTP_For: 'DELIVERY', user_name: '', OTP, order_id }),
    });
  const codeOf = (orderId: string) => standIn().codeOf('DELIVERY', orderId);
  /** The order as the dealer's list of `list` shows it, if it is there. */
  const listed = async (orderId: string, list: string, flag: 1 | 2): Promise<Json> => {
    const answer = await standIn().ok('GET', 'getOrders_DealerURL', {
      token: dealer.token,
      suffix: q({
        dealer_name: dealer.loginId,
        order_status: list,
        order_flag: flag,
        orderFromStartDate: dayFromToday(-30),
        orderFromEndDate: dayFromToday(0),
      }),
    });
    return answer[2].orderInfo.find((o: Json) => o.id_order === orderId);
  };
  // Read from the customer's history rather than the dealer's lists, so it still finds an order
  // that a rejection has taken away from the dealer.
  const statusOf = async (orderId: string) => {
    const history = await standIn().ok('GET', 'getMyOrdersURL', {
      suffix: value(customer.loginId),
    });
    return history[1].orderInfo.find((o: Json) => o.id_order === orderId).status_desc;
  };
  // An order missing from the list comes back as undefined and makes this throw, so it works only
  // for a subscription the dealer has accepted.
  const installmentOf = async (orderId: string) =>
    (await listed(orderId, 'ACCEPTED', 2)).items[0].currentInstallment;
  /** The texts to the customer, in order. */
  const texts = () =>
    vi
      .mocked(console.log)
      .mock.calls.map(([line]) => String(line))
      .filter((line) => line.startsWith(`[text message to ${customer.loginId}]`));

  // Each row holds the change, a way to read its effect, and the effect expected. The change is a
  // function because the test sends it twice. For starts the reading includes the code, so a
  // repeat that made a new one would show.
  describe('a change that comes again after its answer was lost', () => {
    it.each<[string, () => Promise<unknown>, () => Promise<unknown>, unknown]>([
      [
        'accepting an order',
        () => update(ASSIGNED_ORDER, 'ACCEPTED'),
        () => statusOf(ASSIGNED_ORDER),
        'Dealer Accepted',
      ],
      [
        'rejecting an order',
        () => update(ASSIGNED_ORDER, 'REJECTED'),
        () => statusOf(ASSIGNED_ORDER),
        'Ordered',
      ],
      [
        'starting a delivery',
        () => update(ACCEPTED_ORDER, 'START_DELIVERY'),
        async () => [await statusOf(ACCEPTED_ORDER), await codeOf(ACCEPTED_ORDER)],
        ['Order Shipped', CODE],
      ],
      [
        'accepting a subscription',
        () => update(ASSIGNED_SUBSCRIPTION, 'ACCEPTED', 0),
        async () => (await installmentOf(ASSIGNED_SUBSCRIPTION)).deliver_status,
        '4',
      ],
      [
        "starting an installment's delivery",
        () => update(ACCEPTED_SUBSCRIPTION, 'START_DELIVERY', READY_INSTALLMENT),
        async () => [
          (await installmentOf(ACCEPTED_SUBSCRIPTION)).deliver_status,
          await codeOf(ACCEPTED_SUBSCRIPTION),
        ],
        ['6', CODE],
      ],
    ])('%s is answered as done, and done once', async (_what, change, held, expected) => {
      // A row uses one endpoint or the other, so the fault is set on both.
      await fault('updateOrder_DealerURL', 'lost');
      await fault('updateSubscription_DealerURL', 'lost');
      expect(((await change()) as { status: number }).status).toBe(502);
      await clearFaults();
      // Read before the repeat, to show that the lost request did the work. A reading taken only
      // afterwards could not tell it from work done by the repeat.
      const first = await held();
      const again = (await change()) as { status: number; json: Json };
      expect(again.status).toBe(200);
      expect(again.json[1]).toEqual({ message: 'Order updated' });
      expect(first).toEqual(expected);
      // nothing is done again: a start keeps the code it made
      expect(await held()).toEqual(first);
    });

    it('a rejection comes back as done only to the dealer who rejected it', async () => {
      // The second rejection is still answered as done although the first has already taken
      // effect. Accepting afterwards gets a 404, so the remembered rejection gives the dealer no
      // hold on the order.
      expect((await update(ASSIGNED_ORDER, 'REJECTED')).status).toBe(200);
      expect((await update(ASSIGNED_ORDER, 'REJECTED')).status).toBe(200);
      expect((await update(ASSIGNED_ORDER, 'ACCEPTED')).status).toBe(404);
    });
  });

  describe("the customer's texts", () => {
    it("a start texts no code itself: its message carries the start's code, once", async () => {
      expect((await update(ACCEPTED_ORDER, 'START_DELIVERY')).status).toBe(200);
      // issueCode logs a line for every code it texts, so an empty list here, with a code to read
      // on the next line, means that the code was made without texting it.
      expect(texts()).toEqual([]);
      const code = await codeOf(ACCEPTED_ORDER);
      for (let i = 0; i < 2; i++) {
        expect((await dealerMessage('START_DELIVERY', ACCEPTED_ORDER)).json).toEqual({ result: 0 });
      }
      expect(texts()).toHaveLength(1);
      expect(texts()[0]).toContain(`Give the delivery code ${code} at the door`);

      // each installment's start has its own code, texted once
      for (const installment of [READY_INSTALLMENT, READY_INSTALLMENT + 1]) {
        await update(ACCEPTED_SUBSCRIPTION, 'START_DELIVERY', installment);
        await dealerMessage('START_DELIVERY', ACCEPTED_SUBSCRIPTION);
        await dealerMessage('START_DELIVERY', ACCEPTED_SUBSCRIPTION);
        expect(
          (await check(ACCEPTED_SUBSCRIPTION, await codeOf(ACCEPTED_SUBSCRIPTION))).json,
        ).toMatchObject({ result: 0 });
        // Completion has to drop the code before the loop goes on. Delivery codes do not expire,
        // and ensureDeliveryCode returns a live one as it stands, so installment 104 would
        // otherwise get the code of 103.
        await update(ACCEPTED_SUBSCRIPTION, 'COMPLETED', installment);
      }
      // One text for the one-off order and one for each of the two installments.
      expect(texts()).toHaveLength(3);
    });

    it('"… is delivered" goes only for an order or installment that is delivered', async () => {
      const delivered = () => texts().filter((line) => line.includes('is delivered'));
      await update(ACCEPTED_ORDER, 'START_DELIVERY');
      expect((await dealerMessage('COMPLETE_ORDER', ACCEPTED_ORDER)).json).toEqual({
        result: 1,
        message: 'The order is not delivered',
      });
      await check(ACCEPTED_ORDER, await codeOf(ACCEPTED_ORDER));
      await update(ACCEPTED_ORDER, 'COMPLETED');
      expect((await dealerMessage('COMPLETE_ORDER', ACCEPTED_ORDER)).json).toEqual({ result: 0 });
      expect(delivered()).toHaveLength(1);

      await update(ACCEPTED_SUBSCRIPTION, 'START_DELIVERY', READY_INSTALLMENT);
      expect((await dealerMessage('COMPLETE_ORDER', ACCEPTED_SUBSCRIPTION)).json.result).toBe(1);
      await check(ACCEPTED_SUBSCRIPTION, await codeOf(ACCEPTED_SUBSCRIPTION));
      await update(ACCEPTED_SUBSCRIPTION, 'COMPLETED', READY_INSTALLMENT);
      expect((await dealerMessage('COMPLETE_ORDER', ACCEPTED_SUBSCRIPTION)).json.result).toBe(0);
      expect(delivered()).toHaveLength(2);
    });
  });

  // What each row does between the start and the check is its second entry. Status 200 marks the
  // row where the delivery is still open and only the digits are wrong; a 409 means there is no
  // delivery left to confirm.
  describe('a delivery code check', () => {
    it.each<[string, (code: string) => Promise<unknown>, number, unknown]>([
      [
        'a wrong code',
        async () => undefined,
        200,
        { result: '-1', message: 'Invalid OTP, please try again' },
      ],
      [
        'an order the customer cancelled',
        () => standIn().customerMessage('CANCEL_ORDER', ACCEPTED_ORDER),
        409,
        { message: 'The customer has cancelled this order' },
      ],
      [
        'an order delivered from another screen',
        async (code) => {
          await check(ACCEPTED_ORDER, code);
          await update(ACCEPTED_ORDER, 'COMPLETED');
        },
        409,
        { message: 'This delivery is recorded already' },
      ],
    ])('of %s says why it cannot be made', async (_what, meanwhile, status, answer) => {
      await update(ACCEPTED_ORDER, 'START_DELIVERY');
      const code = await codeOf(ACCEPTED_ORDER);
      await meanwhile(code);
      const wrong = code === '1000' ? '1001' : '1000';
      // The 409 rows send the right code, so the refusal can only come from the state of the
      // order. checkCode alone would answer 'none' for a dropped code, which does not give the
      // reason.
      const checked = await check(ACCEPTED_ORDER, status === 200 ? wrong : code);
      expect([checked.status, checked.json]).toEqual([status, answer]);
    });

    it('of an installment delivered from another screen, or of a delivery not started, says so', async () => {
      expect((await check(ASSIGNED_ORDER, '1234')).json).toEqual({
        message: 'The delivery of this order has not started',
      });
      // The subscription goes on after this delivery, so a repeated check cannot be recognised by
      // the whole order being finished.
      await update(ACCEPTED_SUBSCRIPTION, 'START_DELIVERY', READY_INSTALLMENT);
      const code = await codeOf(ACCEPTED_SUBSCRIPTION);
      await check(ACCEPTED_SUBSCRIPTION, code);
      await update(ACCEPTED_SUBSCRIPTION, 'COMPLETED', READY_INSTALLMENT);
      const again = await check(ACCEPTED_SUBSCRIPTION, code);
      expect([again.status, again.json]).toEqual([
        409,
        { message: 'This delivery is recorded already' },
      ]);
    });
  });

  describe('a refill code', () => {
    const items = [
      { product_id: '2', quantity: 4, dealer_name: dealer.loginId, transactor: 'Brimora Plant' },
    ];
    const askForCode = () =>
      standIn().ok('POST', 'sendSMSURL', {
        token: manufacturer.token,
        body: { SMS_for: 'INVENTORY', dealer_id: dealer.loginId, dealer_name: dealer.name, items },
      });
    const guess = (OTP: string) =>
      standIn().call('GET', 'confirmOTPURL', {
        token: manufacturer.token,
        suffix: q({ OTP_For: 'INVENTORY', user_name: dealer.loginId, OTP, order_id: '' }),
      });
    // The booking carries no code. It rests on the confirmation held for the dealer, and a 409
    // means there is none to use.
    const book = async () =>
      (
        await standIn().call('POST', 'updateInventory_DealerURL', {
          token: manufacturer.token,
          body: { items },
        })
      ).status;

    it('whose confirmation was lost confirms again, until its refill is booked, once', async () => {
      await askForCode();
      const code = await standIn().codeOf('INVENTORY', dealer.loginId);
      await fault('confirmOTPURL', 'lost');
      expect((await guess(code)).status).toBe(502);
      await clearFaults();
      expect((await guess(code)).json).toEqual({ result: 0, message: 'OTP verified' });
      expect((await guess(code)).json).toMatchObject({ result: 0 });
      expect(await book()).toBe(200);
      // useConfirmedCode deletes the code as it accepts it, so the second booking finds no
      // confirmation and is refused.
      expect(await book()).toBe(409);
      expect((await guess(code)).json).toEqual({
        result: 1,
        message: 'The code is no longer valid, please ask for a new one',
      });
    });

    it('is good for a booking within ten minutes of its confirmation', async () => {
      await askForCode();
      const code = await standIn().codeOf('INVENTORY', dealer.loginId);
      // Confirmed at minute 9, the code has its expiry moved from minute 10 to minute 19, so the
      // booking at minute 18 is in time.
      later(CODE_LIFETIME_MS - 60_000);
      expect((await guess(code)).json).toMatchObject({ result: 0 });
      later(CODE_LIFETIME_MS - 60_000);
      expect(await book()).toBe(200);

      await askForCode();
      await guess(await standIn().codeOf('INVENTORY', dealer.loginId));
      // Confirmed at once and booked exactly ten minutes later is too late: the expiry must lie
      // after the present moment, not on it.
      later(CODE_LIFETIME_MS);
      expect(await book()).toBe(409);
    });
  });
});
