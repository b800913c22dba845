// @vitest-environment node

import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';

import { EndpointTable } from '../../../src/app/services/http/endpoints';
import { useStandIn } from '../testing/stand-in-client';

const MAKER = { authorization: 'Bearer demo-token-manufacturer' };
const DEALER = '9123456780';

const line = (product_id: string, quantity: unknown) => ({
  product_name: `product ${product_id}`,
  product_id,
  quantity,
  dealer_name: DEALER,
  transactor: 'Brimora Plant',
});

/** The refill's three calls, as the manufacturer's app makes them. */
class Refill {
  constructor(private readonly app: FastifyInstance) {}

  async askForCode(items: unknown[]) {
    const reply = await this.app.inject({
      method: 'POST',
      url: `/api/${EndpointTable.sendSMSURL}`,
      headers: MAKER,
      payload: {
        SMS_for: 'INVENTORY',
        dealer_id: DEALER,
        mobileNumber: DEALER,
        dealer_name: 'Ravi Kumar',
        items,
      },
    });
    return reply.json<{ result: number; message?: string }>();
  }

  async confirmCode(): Promise<void> {
    const code = await this.app.inject({
      url: `/__test/otp?OTP_For=INVENTORY&key=${DEALER}`,
    });
    const check = await this.app.inject({
      url:
        `/api/${EndpointTable.confirmOTPURL}?OTP_For=INVENTORY&user_name=${DEALER}` +
        `&OTP=${code.json<{ OTP: string }>().OTP}&order_id=`,
      headers: MAKER,
    });
    expect(check.json()).toMatchObject({ result: 0 });
  }

  async book(items: unknown[]): Promise<number> {
    const reply = await this.app.inject({
      method: 'POST',
      url: `/api/${EndpointTable.updateInventory_DealerURL}`,
      headers: MAKER,
      payload: { items },
    });
    return reply.statusCode;
  }

  async stock(): Promise<Record<string, string>> {
    const reply = await this.app.inject({
      url: `/api/${EndpointTable.getInventory_DealerURL}${DEALER}`,
      headers: { authorization: 'Bearer demo-token-dealer' },
    });
    const inventory = reply.json()[1].inventory as { product_name: string; quantity: string }[];
    return Object.fromEntries(inventory.map((i) => [i.product_name, i.quantity]));
  }
}

describe("the stand-in's refill", () => {
  const standIn = useStandIn();
  let refill: Refill;
  beforeEach(() => {
    refill = new Refill(standIn().app);
  });

  it('sends no code for quantities that are not whole numbers of 0 or more adding up above 0', async () => {
    const cases: unknown[][] = [
      [line('1', 0), line('2', 0)],
      [line('1', 3), line('2', -3)],
      [line('1', 3), line('2', -1)],
      [line('1', 2.5)],
      [line('1', 'ten')],
      [line('1', 2), line('99', 1)],
      [line('1', 2), { ...line('2', 1), dealer_name: '9876543210' }],
      [],
    ];
    for (const items of cases) {
      expect((await refill.askForCode(items)).result, JSON.stringify(items)).toBe(1);
    }
    const code = await standIn().app.inject({ url: `/__test/otp?OTP_For=INVENTORY&key=${DEALER}` });
    expect(code.statusCode).toBe(404);
  });

  it('books, once, exactly the refill that the confirmed code was asked for', async () => {
    const asked = [line('1', 0), line('2', 10), line('3', null)];
    expect((await refill.askForCode(asked)).result).toBe(0);
    await refill.confirmCode();
    expect(await refill.book([line('1', 0), line('2', 100), line('3', 0)])).toBe(409);
    expect(await refill.book([line('2', -10), line('3', 0)])).toBe(400);
    expect(await refill.book(asked)).toBe(200);
    expect(await refill.book(asked)).toBe(409);
    expect(await refill.stock()).toMatchObject({ '20 L jar with a new can': '35' });
  });

  it('a new code voids the confirmation of the earlier one, whose refill then books nothing', async () => {
    await refill.askForCode([line('2', 1)]);
    await refill.confirmCode();
    await refill.askForCode([line('2', 500)]);
    expect(await refill.book([line('2', 500)])).toBe(409);
    expect(await refill.book([line('2', 1)])).toBe(409);
    await refill.confirmCode();
    expect(await refill.book([line('2', 500)])).toBe(200);
    expect(await refill.stock()).toMatchObject({ '20 L jar with a new can': '525' });
  });
});
