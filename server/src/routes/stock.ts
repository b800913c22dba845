import type { FastifyInstance } from 'fastify';

import { answer } from '../api';
import { catalogueEntry, count, nameOf, now, rupees } from '../shop';
import { isRefillAskedFor, refillLinesOf, refillProblem } from '../refills';
import { refuse } from '../replies';
import { signedInAs, signedInUser } from '../callers';
import { State, findAccount } from '../state';
import { useConfirmedCode } from '../codes';

export function stockRoutes(app: FastifyInstance, state: () => State): void {
  answer(app, 'getInventory_DealerURL', 'GET', (call) => {
    const dealer = signedInUser(state(), call, call.value);
    if (!dealer) {
      return undefined;
    }
    const inventory = (state().stock[dealer.user_name] ?? []).map((line) => {
      const entry = catalogueEntry(state(), line.product_id);
      return {
        product_photo: entry?.product_photo ?? '',
        product_name: entry?.product_name ?? '',
        quantity: String(line.quantity),
        product_price: rupees(entry?.product_price ?? 0),
      };
    });
    return [count(inventory.length), { inventory }];
  });

  // The dealers a manufacturer can refill, with their numbers for the search.
  answer(app, 'getDealersURL', 'GET', (call) => {
    if (!signedInAs(state(), call, 'Manufacturer')) {
      return undefined;
    }
    const dealers = state().accounts.filter((account) => account.userType === 'Dealer');
    return [
      count(dealers.length),
      { dealers: dealers.map(({ user_name, name }) => ({ user_name, name })) },
      { dealersNumbers: dealers.map((dealer) => dealer.user_name) },
    ];
  });

  answer(app, 'getProductsForManufacturerURL', 'GET', () => {
    const products = state().catalogue.products.map(({ product_name, id_product }) => ({
      product_name,
      id_product,
    }));
    return [products.length > 0 ? count(products.length) : [], { products }];
  });

  // A refill is booked by the manufacturer, for a dealer whose refill code has been confirmed,
  // with the lines that the code was asked for.
  answer(app, 'updateInventory_DealerURL', 'POST', (call) => {
    const manufacturer = signedInAs(state(), call, 'Manufacturer');
    if (!manufacturer) {
      return undefined;
    }
    const lines = refillLinesOf(state(), call.body['items']);
    const problem = refillProblem(lines);
    const dealer = lines[0]?.dealer ?? '';
    if (problem || findAccount(state(), dealer)?.userType !== 'Dealer') {
      return refuse(call, 400, problem ?? 'refill lines for a dealer, please');
    }
    if (!isRefillAskedFor(state(), dealer, lines)) {
      return refuse(call, 409, "the dealer's refill code was asked for another refill");
    }
    if (!useConfirmedCode(state(), 'INVENTORY', dealer)) {
      return refuse(call, 409, "confirm the dealer's refill code first");
    }
    const stock = (state().stock[dealer] ??= []);
    for (const { entry, quantity, transactor } of lines) {
      if (!entry || !quantity) {
        continue;
      }
      let held = stock.find((line) => line.product_id === entry.id_product);
      if (!held) {
        held = { product_id: entry.id_product, quantity: 0 };
        stock.push(held);
      }
      held.quantity += quantity;
      state().refills.push({
        manufacturer: manufacturer.user_name,
        dealer,
        product_id: entry.id_product,
        quantity,
        transaction_date: now().slice(0, 16),
        transactor,
      });
    }
    return [{ result: 0 }, { message: 'Stock updated' }];
  });

  // The manufacturer's refills, newest first: `transactor` names the dealer who got the stock,
  // `name` the manufacturer's name that the refill carried.
  answer(app, 'getManufacturerDataDetailsURL', 'GET', (call) => {
    const manufacturer = signedInUser(state(), call, call.value);
    if (!manufacturer) {
      return undefined;
    }
    const transaction_details = state()
      .refills.filter((refill) => refill.manufacturer === manufacturer.user_name)
      .reverse()
      .map((refill) => ({
        product_name: catalogueEntry(state(), refill.product_id)?.product_name ?? '',
        quantity: String(refill.quantity),
        transaction_date: refill.transaction_date,
        transactor: nameOf(state(), refill.dealer),
        name: refill.transactor,
      }));
    return [count(transaction_details.length), { transaction_details }];
  });
}
