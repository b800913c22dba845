/*
 * Answers the app's catalogue questions from the state that state() returns on each call, so later
 * changes to that state show in the next answer. Stored entries pass through itemView, which turns
 * amounts and quantities into display values, before they are listed. The city listing also reads
 * the caller's orders and cart, so a user name given there is checked first. Pictures are drawn on
 * request from the same entries rather than read from disk.
 */
import type { FastifyInstance } from 'fastify';

import { answer } from '../api';
import { CatalogueEntry } from '../shop-state';
import { catalogueEntry, count, escaped, rupees } from '../shop';
import { signedInUser } from '../callers';
import { text } from '../readers';
import { State } from '../state';

/** Where the catalogue's pictures are served. */
export const PRODUCT_IMAGES = '/images/products/';

function itemView(entry: CatalogueEntry) {
  return {
    id_product: entry.id_product,
    product_name: entry.product_name,
    product_price: rupees(entry.product_price),
    product_photo: entry.product_photo,
    deposit: rupees(entry.deposit),
    quantity: String(entry.quantity),
  };
}

/** A picture of a water jar with the product's name under it. */
function productPicture(entry: CatalogueEntry): string {
  // The id picks the colour, so a product keeps its hue between requests: id 8 gives 376 % 360 =
  // 16.
  const hue = (Number(entry.id_product) * 47) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
<rect width="320" height="320" fill="hsl(${hue},70%,94%)"/>
<rect x="130" y="40" width="60" height="24" rx="6" fill="hsl(${hue},60%,35%)"/>
<rect x="95" y="62" width="130" height="180" rx="36" fill="hsl(${hue},70%,72%)" stroke="hsl(${hue},60%,35%)" stroke-width="6"/>
<text x="160" y="285" font-family="sans-serif" font-size="18" text-anchor="middle" fill="#1d3f68">${escaped(entry.product_name)}</text>
</svg>`;
}

export function catalogueRoutes(app: FastifyInstance, state: () => State): void {
  answer(app, 'getProductsAndPackages', 'GET', () => ({
    products: state().catalogue.products.map(itemView),
    packages: state().catalogue.packages.map(itemView),
  }));

  // The products or packages of the served city, whether the next order is the customer's
  // first, and the customer's cart lines. Visitors who are not signed in ask without a name.
  answer(app, 'getProductsURL', 'GET', (call) => {
    const userName = text(call.query['user_name']);
    // A name that is given must pass signedInUser before its orders and cart lines are read; an
    // empty one skips the check.
    if (userName !== '' && !signedInUser(state(), call, userName)) {
      return undefined;
    }
    const { catalogue, orders, carts } = state();
    // The city served, and one of its served pin codes.
    const served =
      text(call.query['city']).toLowerCase() === catalogue.city.toLowerCase() &&
      Object.hasOwn(state().delivery.schedules, text(call.query['zip']));
    // Any product_type other than 'package', a missing one included, lists the products.
    const entries =
      call.query['product_type'] === 'package' ? catalogue.packages : catalogue.products;
    const items = served ? entries.map(itemView) : [];
    // Cancelled orders do not count, so a customer whose orders were all cancelled still gets 'Y'.
    const firstOrder = !orders.some(
      (order) => order.user_name === userName && order.status_desc !== 'Order Cancelled',
    );
    const presentCart = (carts[userName]?.lines ?? []).map((line) => ({
      product_id: line.product_id,
      quantity: String(line.quantity),
    }));
    // Readers go by position, as the spec does with answer[1].products, so an empty list puts []
    // in the first place instead of leaving it out.
    return [
      items.length > 0 ? count(items.length) : [],
      { products: items },
      { city: catalogue.city },
      { zip: text(call.query['zip']) },
      { isFirstOrder: firstOrder ? 'Y' : 'N' },
      { presentCart },
    ];
  });

  answer(app, 'getFrequenciesURL', 'GET', () => {
    const frequencies = state().catalogue.frequencies;
    return [count(frequencies.length), { frequencies }];
  });

  app.get(`${PRODUCT_IMAGES}:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    const entry = catalogueEntry(state(), file.replace(/\.svg$/, ''));
    // The suffix is tested separately because replace leaves a name without .svg unchanged, and a
    // bare id would otherwise find its entry.
    if (!entry || !file.endsWith('.svg')) {
      return reply.code(404).send({ message: 'no such picture' });
    }
    return reply.type('image/svg+xml').send(productPicture(entry));
  });
}
