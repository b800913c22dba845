import { TestBed } from '@angular/core/testing';

import type { StockRefillItem } from '../../models/stock';
import { InventoryService } from '../api/inventory.service';
import { SmsService } from '../api/sms.service';
import { NoDataAnswer } from '../http/answers';
import { GlobalStorageService } from '../storage/global-storage.service';
import { StockRefillService } from './stock-refill.service';

const dealers = [
  { user_name: '9123456780', name: 'Ravi Kumar' },
  { user_name: '9812345670', name: 'Suma Devi' },
];
const line = (product_id: string, quantity: number | null): StockRefillItem => ({
  product_name: `product ${product_id}`,
  product_id,
  quantity,
  dealer_name: '',
  transactor: '',
});
const lines = [line('1', 0), line('2', 10)];

describe('StockRefillService', () => {
  const inventory = {
    sendSMSdetailsForInventory: vi.fn<(...args: unknown[]) => Promise<unknown>>(),
    updateInventoryDetails: vi.fn<(...args: unknown[]) => Promise<unknown>>(),
  };
  const sms = { sendConfirmationOTP: vi.fn<(...args: unknown[]) => Promise<unknown>>() };

  beforeEach(() => {
    vi.resetAllMocks();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: InventoryService, useValue: inventory },
        { provide: SmsService, useValue: sms },
        {
          provide: GlobalStorageService,
          useValue: { getUserdetails: async () => ['9000000001'], fullName: 'Brimora Plant' },
        },
      ],
    });
  });

  const flow = () => TestBed.inject(StockRefillService);

  describe('the code request', () => {
    it("texts the chosen dealer a code for the lines, which carry the dealer and the manufacturer's name", async () => {
      inventory.sendSMSdetailsForInventory.mockResolvedValue({ result: 0 });
      const outcome = await flow().requestCode(lines, '9812345670', dealers);
      const sent = lines.map((l) => ({
        ...l,
        dealer_name: '9812345670',
        transactor: 'Brimora Plant',
      }));
      expect(outcome).toEqual({ kind: 'sent', lines: sent });
      expect(inventory.sendSMSdetailsForInventory).toHaveBeenCalledWith(
        '9812345670',
        'Suma Devi',
        sent,
      );
    });

    it('asks for nothing without a dealer record or without quantities that can go out', async () => {
      const cases: [string, StockRefillItem[], string | null, unknown][] = [
        ['no dealer chosen', lines, '', { kind: 'noDealer' }],
        ['a number without a dealer record', lines, '9000000009', { kind: 'noDealer' }],
        ['all at 0', [line('1', 0)], '9123456780', { kind: 'badQuantities', problem: 'nothing' }],
        [
          'a negative line',
          [line('1', 3), line('2', -1)],
          '9123456780',
          { kind: 'badQuantities', problem: 'notWhole' },
        ],
      ];
      for (const [label, refill, dealerId, outcome] of cases) {
        expect(await flow().requestCode(refill, dealerId, dealers), label).toEqual(outcome);
      }
      expect(inventory.sendSMSdetailsForInventory).not.toHaveBeenCalled();
    });

    it('reports an empty answer, a failed call and a refusal as not sent', async () => {
      const cases: [() => Promise<unknown>, unknown][] = [
        [async () => null, { kind: 'noConnection' }],
        [async () => Promise.reject(new Error('timeout')), { kind: 'noConnection' }],
        [
          async () => ({ result: 1, message: 'No such dealer' }),
          { kind: 'refused', message: 'No such dealer' },
        ],
        [async () => ({ result: '0' }), { kind: 'sent', lines: expect.any(Array) }],
        [async () => ({}), { kind: 'sent', lines: expect.any(Array) }],
      ];
      for (const [answer, outcome] of cases) {
        inventory.sendSMSdetailsForInventory.mockImplementationOnce(answer);
        expect(await flow().requestCode(lines, '9123456780', dealers)).toEqual(outcome);
      }
    });
  });

  describe('the code check', () => {
    it('sends the typed code as text, blanks around it dropped, and reads the result by value', async () => {
      const cases: [unknown, string][] = [
        [{ result: 0 }, 'confirmed'],
        [{ result: '0' }, 'confirmed'],
        [{ result: -1 }, 'mismatch'],
        [{ result: '-1', message: 'Invalid OTP' }, 'mismatch'],
        [{ result: 5 }, 'noConnection'],
        [NoDataAnswer, 'noConnection'],
        [undefined, 'noConnection'],
      ];
      for (const [answer, outcome] of cases) {
        sms.sendConfirmationOTP.mockResolvedValueOnce(answer);
        expect(await flow().checkCode('9123456780', ' 0123 '), JSON.stringify(answer)).toBe(
          outcome,
        );
      }
      expect(sms.sendConfirmationOTP).toHaveBeenCalledWith('INVENTORY', '9123456780', '0123', '');
    });

    it('never sends an empty code', async () => {
      expect(await flow().checkCode('9123456780', '   ')).toBe('noCode');
      expect(sms.sendConfirmationOTP).not.toHaveBeenCalled();
    });
  });

  it('books the lines, and tells an empty answer from a failed call', async () => {
    const cases: [() => Promise<unknown>, string][] = [
      [async () => [{ result: 0 }], 'booked'],
      [async () => null, 'notBooked'],
      [async () => Promise.reject(new Error('500')), 'noConnection'],
    ];
    for (const [answer, outcome] of cases) {
      inventory.updateInventoryDetails.mockImplementationOnce(answer);
      expect(await flow().book(lines)).toBe(outcome);
    }
    expect(inventory.updateInventoryDetails).toHaveBeenCalledWith(lines);
  });
});
