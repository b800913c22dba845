/*
 * Checks how the stock and refill reads turn inventory answers into outcomes, and that they need a
 * signed-in user. The inventory calls are mocks and the signed-in user is built from a record that
 * each test can change.
 */
import { TestBed } from '@angular/core/testing';

import { InventoryService } from '../api/inventory.service';
import { NoDataAnswer } from '../rules/answer-readers';
import { currentUserOf } from '../../models/user-record';
import { GlobalStorageService } from '../storage/global-storage.service';
import { StockReadsService } from './stock-reads.service';

describe('StockReadsService', () => {
  // Read at each getUserdetails call, so a test can sign the user out by setting null after the
  // setup has run.
  let record: unknown[] | null;
  const inventory = {
    getInventoryDetails: vi.fn<(id: string) => Promise<unknown>>(),
    getManufacturerDataDetails: vi.fn<(id: string) => Promise<unknown>>(),
  };

  // The inventory mocks are shared by the tests, so their calls and queued answers are cleared
  // first; otherwise the not-called checks would see calls from an earlier test.
  beforeEach(() => {
    vi.resetAllMocks();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    record = ['9123456780'];
    TestBed.configureTestingModule({
      providers: [
        { provide: InventoryService, useValue: inventory },
        {
          provide: GlobalStorageService,
          useValue: { getUserdetails: async () => record && currentUserOf(record) },
        },
      ],
    });
  });

  const reads = () => TestBed.inject(StockReadsService);

  it("reads the signed-in user's stock and refills, and tells their outcomes apart", async () => {
    // The rows sit in the second element of the answer, under its inventory key.
    const stock = [{}, { inventory: [{ product_name: 'Refill', quantity: '40' }] }];
    // An empty list is still a load, with no rows; it must stay distinct from the no-data answer
    // and from a missing one.
    const cases: [unknown, unknown][] = [
      [stock, { kind: 'loaded', value: stock[1].inventory }],
      [[{}, { inventory: [] }], { kind: 'loaded', value: [] }],
      [NoDataAnswer, { kind: 'noData' }],
      [undefined, { kind: 'failed' }],
    ];
    for (const [answer, outcome] of cases) {
      inventory.getInventoryDetails.mockResolvedValueOnce(answer);
      expect(await reads().dealerStock()).toEqual(outcome);
    }
    // The id asked for is the first entry of the signed-in user's record.
    expect(inventory.getInventoryDetails).toHaveBeenCalledWith('9123456780');
    inventory.getManufacturerDataDetails.mockResolvedValueOnce([
      {},
      { transaction_details: [{ quantity: '30' }] },
    ]);
    expect(await reads().refillHistory()).toEqual({ kind: 'loaded', value: [{ quantity: '30' }] });
  });

  it('loads nothing while nobody is signed in', async () => {
    record = null;
    expect(await reads().dealerStock()).toEqual({ kind: 'signedOut' });
    expect(await reads().refillHistory()).toEqual({ kind: 'signedOut' });
    expect(inventory.getInventoryDetails).not.toHaveBeenCalled();
    expect(inventory.getManufacturerDataDetails).not.toHaveBeenCalled();
  });
});
