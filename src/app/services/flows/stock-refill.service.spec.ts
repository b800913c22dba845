/*
 * Drives a refill from the code request through the code check to the booking, with the inventory,
 * SMS and history calls replaced by mocks. A raw answer queued on a mock passes through
 * givingOutcomes, so the flow receives the outcome kinds it switches on. The booking tests first
 * ask for a code, because a successful request is what creates the booking here, and then queue
 * the history lists that book() compares before and after sending. Queued answers are used up in
 * order, so the number and order of reads matter as much as their content.
 */
import { TestBed } from '@angular/core/testing';

import type { StockRefillItem, StockTransaction } from '../../models/stock';
import { InventoryService } from '../api/inventory.service';
import { SmsService } from '../api/sms.service';
import { ServerCallError } from '../http/server-call-error';
import { currentUserOf } from '../../models/user-record';
import { GlobalStorageService } from '../storage/global-storage.service';
import { CodeCheckOutcome, RefillBooking, StockRefillService } from './stock-refill.service';
import { StockReadsService } from './stock-reads.service';
import { givingOutcomes, INVENTORY_OUTCOMES, SMS_OUTCOMES } from '../testing/outcome-mocks';

const dealers = [
  { user_name: '9123456780', name: 'Ravi Kumar' },
  { user_name: '9812345670', name: 'Suma Devi' },
];
/**
 * Leaves dealer_name and transactor blank, so that values found there later can only have come
 * from the code request.
 */
const line = (product_id: string, quantity: number | null): StockRefillItem => ({
  product_name: `product ${product_id}`,
  product_id,
  quantity,
  dealer_name: '',
  transactor: '',
});
/**
 * One quantity above 0 is enough for the request to go out, and the line at 0 travels along with
 * it.
 */
const lines = [line('1', 0), line('2', 10)];

describe('StockRefillService', () => {
  const inventory = {
    sendSMSdetailsForInventory: vi.fn<(...args: unknown[]) => Promise<unknown>>(),
    updateInventoryDetails: vi.fn<(...args: unknown[]) => Promise<unknown>>(),
  };
  const sms = { sendConfirmationOTP: vi.fn<(...args: unknown[]) => Promise<unknown>>() };
  const reads = { refillHistory: vi.fn<() => Promise<unknown>>() };

  beforeEach(() => {
    // Drops the calls and queued answers of the previous test. It has to run before the console
    // spy is set up, since a reset would also take away the spy's silent implementation.
    vi.resetAllMocks();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: InventoryService,
          // the writes as the service hands them on: the outcome of the server's answer
          useValue: givingOutcomes(inventory, INVENTORY_OUTCOMES),
        },
        { provide: SmsService, useValue: givingOutcomes(sms, SMS_OUTCOMES) },
        { provide: StockReadsService, useValue: reads },
        {
          provide: GlobalStorageService,
          useValue: {
            // The third entry becomes the full name, which requestCode writes into each line as
            // its transactor.
            getUserdetails: async () => currentUserOf(['9000000001', '', 'Brimora Plant']),
          },
        },
      ],
    });
  });

  // Injects on call rather than at load time, because the providers exist only after beforeEach.
  // Within one test repeated calls give the same root instance.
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
      expect(outcome.kind).toBe('sent');
      // The kind test narrows the union so that the booking can be read; for another kind the
      // expression is false and the comparison fails.
      expect(outcome.kind === 'sent' && outcome.booking.lines).toEqual(sent);
      // The caller passes just the number 9812345670; the name comes from the dealer record found
      // under it.
      expect(inventory.sendSMSdetailsForInventory).toHaveBeenCalledWith(
        '9812345670',
        'Suma Devi',
        sent,
      );
    });

    it('asks for nothing without a dealer record or without quantities that can go out', async () => {
      // The dealer is looked up before the quantities are judged, so the first two cases end at
      // noDealer with lines that could go out. In the last case the good line of 3 does not make
      // up for the line at -1.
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
      // Checked once after the loop, so it covers all four cases together.
      expect(inventory.sendSMSdetailsForInventory).not.toHaveBeenCalled();
    });

    it("tells the server's refusal, in its answer or its status, from an answer that never came", async () => {
      // A refusal can arrive as result 1 in a normal answer or as a 429 carrying the server's
      // words, and both keep the message. The bare 502, the timeout and the null answer end as
      // noConnection. Result "0" as text and an answer without a result both count as sent.
      const cases: [() => Promise<unknown>, unknown][] = [
        [async () => null, { kind: 'noConnection' }],
        [async () => Promise.reject(new Error('timeout')), { kind: 'noConnection' }],
        [
          async () => Promise.reject(new ServerCallError('POST', 'sendSMSURL', 502)),
          { kind: 'noConnection' },
        ],
        [
          async () => ({ result: 1, message: 'No such dealer' }),
          { kind: 'refused', message: 'No such dealer' },
        ],
        [
          async () =>
            Promise.reject(new ServerCallError('POST', 'sendSMSURL', 429, 'Too many codes')),
          { kind: 'refused', message: 'Too many codes' },
        ],
        [async () => ({ result: '0' }), { kind: 'sent', booking: expect.any(RefillBooking) }],
        [async () => ({}), { kind: 'sent', booking: expect.any(RefillBooking) }],
      ];
      for (const [answer, outcome] of cases) {
        inventory.sendSMSdetailsForInventory.mockImplementationOnce(answer);
        expect(await flow().requestCode(lines, '9123456780', dealers)).toEqual(outcome);
      }
    });
  });

  describe('the code check', () => {
    it('sends the typed code as text, blanks around it dropped, and reads the result by value', async () => {
      // Numbers and their text forms read alike: 0 and "0" match, -1 and "-1" mismatch. Result 5
      // is neither, so it is unanswered rather than a wrong code. A mismatch without a message
      // gives "" and not undefined.
      const cases: [string, () => Promise<unknown>, CodeCheckOutcome][] = [
        ['result 0', async () => ({ result: 0 }), { kind: 'matched' }],
        ['result "0"', async () => ({ result: '0' }), { kind: 'matched' }],
        ['result -1', async () => ({ result: -1 }), { kind: 'mismatch', message: '' }],
        [
          'result "-1" with a message',
          async () => ({ result: '-1', message: 'Invalid OTP' }),
          { kind: 'mismatch', message: 'Invalid OTP' },
        ],
        [
          'a refusal status',
          () => Promise.reject(new ServerCallError('GET', 'confirmOTPURL', 403, 'Not yours')),
          { kind: 'refused', message: 'Not yours' },
        ],
        ['result 5', async () => ({ result: 5 }), { kind: 'unanswered' }],
        ['an empty answer', async () => null, { kind: 'unanswered' }],
        [
          'an error status',
          () => Promise.reject(new ServerCallError('GET', 'confirmOTPURL', 500)),
          { kind: 'unanswered' },
        ],
      ];
      for (const [what, answer, outcome] of cases) {
        sms.sendConfirmationOTP.mockImplementationOnce(answer);
        // The leading zero shows that the code stays text: as a number, 0123 would be sent as 123.
        expect(await flow().checkCode('9123456780', ' 0123 '), what).toEqual(outcome);
      }
      expect(sms.sendConfirmationOTP).toHaveBeenCalledWith('INVENTORY', '9123456780', '0123', '');
    });

    it('never sends an empty code', async () => {
      // Three blanks trim down to "", which ends the check before the SMS service is called.
      expect(await flow().checkCode('9123456780', '   ')).toEqual({ kind: 'noCode' });
      expect(sms.sendConfirmationOTP).not.toHaveBeenCalled();
    });
  });

  describe('the booking', () => {
    // The cast lets a row carry just the fields these histories need.
    const row = (product_name: string, quantity: number) =>
      ({ product_name, quantity, transaction_date: '', transactor: '' }) as StockTransaction;
    const before = [row('product 1', 4)];
    // The history after a successful booking: one new row for product 2 at 10, ahead of the old
    // one. Product 1 was asked for at 0 and adds no row.
    const booked = [row('product 2', 10), ...before];
    /** The history reads answer these in turn: a list, or null for a read that fails. */
    const histories = (...answers: (StockTransaction[] | null)[]) => {
      // book() takes the first queued answer before it sends; a later one serves the look after a
      // lost answer or on the next press.
      for (const answer of answers) {
        reads.refillHistory.mockResolvedValueOnce(
          answer ? { kind: 'loaded', value: answer } : { kind: 'failed' },
        );
      }
    };
    // Goes through requestCode instead of the constructor, so the booking sends and reads through
    // the same mocks as the real flow. The throw narrows the outcome and names the kind if no code
    // went out.
    const booking = async () => {
      inventory.sendSMSdetailsForInventory.mockResolvedValue({ result: 0 });
      const outcome = await flow().requestCode(lines, '9123456780', dealers);
      if (outcome.kind !== 'sent') {
        throw new Error(`no code sent: ${outcome.kind}`);
      }
      return outcome.booking;
    };
    const noAnswer = () => Promise.reject(new ServerCallError('POST', 'x', 'timeout'));

    it('books the lines the code went out with, once', async () => {
      const refill = await booking();
      // One history is enough: an answered booking is settled without a second look.
      histories(before);
      inventory.updateInventoryDetails.mockResolvedValue([{ result: 0 }]);
      expect(await refill.book()).toEqual({ kind: 'booked' });
      // The second press returns from the booked state, with neither a history read nor another
      // send.
      expect(await refill.book()).toEqual({ kind: 'booked' });
      expect(inventory.updateInventoryDetails).toHaveBeenCalledTimes(1);
      expect(inventory.updateInventoryDetails).toHaveBeenCalledWith(refill.lines);
    });

    it('without a usable answer, tells what happened from the refill history read again', async () => {
      // The third column is the history read after the send, null for a failed read. A new row of
      // product 2 at 3 does not fit the 10 asked for, yet the history has changed, so the result
      // is unknown and not notBooked. The refusal is settled by the server's answer, without
      // looking at the history again.
      const cases: [string, () => Promise<unknown>, StockTransaction[] | null, unknown][] = [
        ['an empty answer, nothing booked', async () => null, before, { kind: 'notBooked' }],
        ['a lost answer, booked', noAnswer, booked, { kind: 'booked' }],
        ['no answer and no history', noAnswer, null, { kind: 'unknown' }],
        [
          'no answer and another refill',
          noAnswer,
          [row('product 2', 3), ...before],
          { kind: 'unknown' },
        ],
        [
          'a refusal',
          () => Promise.reject(new ServerCallError('POST', 'x', 409, 'confirm the code first')),
          null,
          { kind: 'refused', message: 'confirm the code first' },
        ],
      ];
      for (const [label, answer, after, outcome] of cases) {
        const refill = await booking();
        // Clears what an earlier case left in the queue, so that this case's first read gets its
        // own starting history.
        reads.refillHistory.mockReset();
        histories(before, after);
        inventory.updateInventoryDetails.mockImplementationOnce(answer);
        expect(await refill.book(), label).toEqual(outcome);
      }
    });

    it('after a booking it could not tell about, looks again before it sends another', async () => {
      const refill = await booking();
      // The three reads in order: the baseline before the send, the failed look after the lost
      // answer, and the look at the start of the second press.
      histories(before, null, booked);
      inventory.updateInventoryDetails.mockImplementationOnce(noAnswer);
      expect(await refill.book()).toEqual({ kind: 'unknown' });
      expect(await refill.book()).toEqual({ kind: 'booked' });
      // The second press found the booking in the history, so the first send remains the sole one.
      expect(inventory.updateInventoryDetails).toHaveBeenCalledTimes(1);

      // found not booked on the second look, it is sent again
      const again = await booking();
      // The second press compares its look with the first baseline, which it does not read again.
      // An unchanged history means notBooked, so this press goes on to send.
      histories(before, null, before);
      inventory.updateInventoryDetails.mockImplementationOnce(noAnswer);
      inventory.updateInventoryDetails.mockResolvedValueOnce([{ result: 0 }]);
      expect(await again.book()).toEqual({ kind: 'unknown' });
      expect(await again.book()).toEqual({ kind: 'booked' });
      // One send from the first booking and two from this one, since the mock keeps counting
      // through the test.
      expect(inventory.updateInventoryDetails).toHaveBeenCalledTimes(3);
    });

    it('sends nothing while the refill history cannot be read first', async () => {
      const refill = await booking();
      // Without a baseline a lost answer could not be resolved later, so book() stops before
      // sending.
      histories(null);
      expect(await refill.book()).toEqual({ kind: 'noConnection' });
      expect(inventory.updateInventoryDetails).not.toHaveBeenCalled();
    });
  });
});
