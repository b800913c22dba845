/*
 * Sends requests to the order history and text-message routes as one demo customer and checks the
 * JSON that comes back. The requests go through a small helper that adds the customer's bearer
 * token, so the tests run as a signed-in caller. They lean on fixed order numbers and statuses in
 * the fixture, so a change to that data can break them. The receipt test starts a server of its
 * own on an altered fixture, apart from the one the other requests use.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';

import { EndpointName, EndpointTable } from '../../../src/app/services/http/endpoints';
import { loadFixture } from '../state';
import { StandInClient, useStandIn } from '../testing/stand-in-client';

/** The customer of the self-service demo data: twelve one-off orders of every status. */
const MEERA = { loginId: '9876500012', token: 'demo-token-customer-12' };

async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  endpoint: EndpointName,
  suffix = '',
  body?: Record<string, unknown>,
) {
  // Fastify's `inject` runs the request through the routes without opening a network port.
  const response = await app.inject({
    method,
    url: `/api/${EndpointTable[endpoint]}${suffix}`,
    headers: { authorization: `Bearer ${MEERA.token}` },
    ...(body ? { payload: body } : {}),
  });
  // An empty body becomes null, since parsing it as JSON would throw.
  return { status: response.statusCode, json: response.body ? response.json() : null };
}

describe("the stand-in's self-service answers", () => {
  const standIn = useStandIn();

  it('lists the demo customer’s twelve orders, newest first, with their items side by side', async () => {
    const { json } = await call(standIn().app, 'GET', 'getMyOrdersURL', MEERA.loginId);
    const orders = json[1].orderInfo as Record<string, unknown>[];
    // The ids run from 1112 (i = 0) down to 1101 (i = 11), as strings because the order view
    // answers them so; `toEqual` on a list checks the order too.
    expect(orders.map((order) => order['id_order'])).toEqual(
      Array.from({ length: 12 }, (_, i) => String(1112 - i)),
    );
    expect(json[2].itemdetails).toHaveLength(12);
    expect(new Set(orders.map((order) => order['status_desc']))).toEqual(
      new Set([
        'Ordered',
        'Dealer Assigned',
        'Dealer Accepted',
        'Order Shipped',
        'Delivered',
        'Order Cancelled',
        'System Cancelled',
      ]),
    );
    expect(orders.some((order) => order['delivery_time_slot'] === '')).toBe(true);
    const delivered = orders.find((order) => order['id_order'] === '1101');
    expect(delivered).toMatchObject({ invoice_number: 'INV-1101', feedback: 'Y' });
  });

  it('loads the fixture and each of its parts once', () => {
    const fixture = loadFixture();
    const ids = fixture.orders.map((order) => order.id_order);
    // A set drops repeats, so an order loaded twice would make it smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toEqual(expect.arrayContaining([1001, 1006, 1101, 1112]));
    expect(fixture.accounts.filter((a) => a.user_name === '9876543210')).toHaveLength(1);
    expect(Object.keys(fixture.wallets)).toEqual(
      expect.arrayContaining(['9876543210', '9876500012']),
    );
  });

  it('escapes every value its receipts insert', async () => {
    const fixture = loadFixture();
    const order = fixture.orders.find((o) => o.id_order === 1101)!;
    order.delivery_address = '<img src=x onerror="alert(1)">';
    order.lines[0].product_name = '<script>alert(1)</script> & "jars"';
    // The changed fixture is handed over at the start, so the edits come first. Order 1101 suits
    // because it is delivered: other statuses have a null receipt.
    const own = await StandInClient.start({ fixture });
    try {
      const { json } = await call(own.app, 'GET', 'getMyOrdersURL', MEERA.loginId);
      const receipt = (json[1].orderInfo as Record<string, string>[]).find(
        (o) => o['id_order'] === '1101',
      )!['invoice_text'];
      // The receipt has tags of its own, such as its table, so only the inserted ones are looked
      // for.
      expect(receipt).not.toMatch(/<script|<img/);
      expect(receipt).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;');
      expect(receipt).toContain('&lt;script&gt;alert(1)&lt;/script&gt; &amp; &quot;jars&quot;');
    } finally {
      await own.close();
    }
  });

  it('cancels an open order once, and never one already cancelled', async () => {
    const cancel = (order_id: string) =>
      call(standIn().app, 'POST', 'sendSMSURL', '', {
        user_name: MEERA.loginId,
        mobileNumber: MEERA.loginId,
        SMS_for: 'CANCEL_ORDER',
        order_id,
      });
    // The rows run one after another against the same server: 1111 is cancelled by its first
    // request (0), which is why the second is turned down (1).
    for (const [orderId, result] of [
      ['1104', 1],
      ['1103', 1],
      ['1101', 1],
      ['1111', 0],
      ['1111', 1],
    ] as const) {
      expect((await cancel(orderId)).json).toMatchObject({ result });
    }
  });
});
