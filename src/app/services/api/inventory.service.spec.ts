/*
 * Checks InventoryService through one table of calls, expected requests and outcome conventions.
 * The same refill lines are used for the stock booking and for the text message, so both bodies
 * are seen to carry them unchanged.
 */
import type { StockRefillItem } from '../../models/stock';
import { InventoryService } from './inventory.service';
import { AWKWARD, Conventions, describeServiceContract } from '../testing/service-contract';

/**
 * The second line has a `quantity` of null. It is expected in the body like the first, so the
 * service neither filters out lines without an amount nor turns null into 0.
 */
const refill: StockRefillItem[] = [
  {
    product_name: '20 litre jar',
    product_id: '2',
    quantity: 12,
    dealer_name: '9123456780',
    transactor: 'Brimora Plant',
  },
  {
    product_name: 'Refill of your own jar',
    product_id: '1',
    quantity: null,
    dealer_name: '9123456780',
    transactor: 'Brimora Plant',
  },
];

describeServiceContract(InventoryService, [
  {
    method: 'getInventoryDetails',
    call: (s) => s.getInventoryDetails(AWKWARD),
    request: { method: 'GET', endpoint: 'getInventory_DealerURL', appended: AWKWARD },
    outcomes: Conventions.nullFallback,
  },
  {
    method: 'getDealers',
    call: (s) => s.getDealers(),
    request: { method: 'GET', endpoint: 'getDealersURL' },
    outcomes: Conventions.nullFallback,
  },
  {
    method: 'updateInventoryDetails',
    // The lines are passed as a bare list but must be sent inside an object under `items`.
    call: (s) => s.updateInventoryDetails(refill),
    request: { method: 'POST', endpoint: 'updateInventory_DealerURL', body: { items: refill } },
    outcomes: Conventions.callOutcome,
  },
  {
    method: 'sendSMSdetailsForInventory',
    // Three arguments become five fields: '9123456780' fills both `dealer_id` and `mobileNumber`,
    // and `SMS_for` is set by the service.
    call: (s) => s.sendSMSdetailsForInventory('9123456780', 'Ravi Kumar', refill),
    request: {
      method: 'POST',
      endpoint: 'sendSMSURL',
      body: {
        SMS_for: 'INVENTORY',
        dealer_id: '9123456780',
        mobileNumber: '9123456780',
        dealer_name: 'Ravi Kumar',
        items: refill,
      },
    },
    outcomes: Conventions.callOutcome,
  },
  {
    method: 'getManufacturerDataDetails',
    call: (s) => s.getManufacturerDataDetails(AWKWARD),
    request: { method: 'GET', endpoint: 'getManufacturerDataDetailsURL', appended: AWKWARD },
    outcomes: Conventions.nullFallback,
  },
  {
    method: 'getProductsForManufacturerDetails',
    call: (s) => s.getProductsForManufacturerDetails(),
    request: { method: 'GET', endpoint: 'getProductsForManufacturerURL' },
    outcomes: Conventions.firstElementFallback,
  },
]);
