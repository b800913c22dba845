/*
 * Checks the wallet page's read: its outcome for each kind of answer, the overlay around the call,
 * and its separation from the shared balance. Each test sets `answer` and `signedIn`, which the
 * fakes consult when called, so they can change after the providers are configured. The overlay
 * fake writes to `overlays`, which shows both that it opened and that it closed.
 */
import { TestBed } from '@angular/core/testing';

import { givingOutcomes, WALLET_OUTCOMES } from '../testing/outcome-mocks';

import { currentUserOf } from '../../models/user-record';
import { WalletService } from '../api/wallet.service';
import { ServerCallError } from '../http/server-call-error';
import { GlobalStorageService } from '../storage/global-storage.service';
import { LoaderService } from '../ui/loader.service';
import { WalletBalanceService, WalletRead } from './wallet-balance.service';

const USER = currentUserOf(['9876543210', 'tok', 'Asha Rao', '', '', '', '', 'User']);
const entry = { transaction_date: '2020-03-05', Credit: 50, Debit: 0, order_id: 7 };

describe("WalletBalanceService's read for the wallet page", () => {
  let answer: () => Promise<unknown>;
  let signedIn: boolean;
  let overlays: string[];
  const wallet = { getWalletDetails: vi.fn(() => answer()) };

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementation given to the wallet mock, which the
    // tests rely on throughout.
    vi.clearAllMocks();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    signedIn = true;
    overlays = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: WalletService, useValue: givingOutcomes(wallet, WALLET_OUTCOMES) },
        {
          provide: GlobalStorageService,
          useValue: {
            getUserdetails: async () => (signedIn ? USER : null),
            // The service's balance and details compare the wallet's owner with this user, while
            // read() asks getUserdetails.
            user: () => (signedIn ? USER : null),
          },
        },
        {
          provide: LoaderService,
          useValue: {
            during: async (message: string, call: () => Promise<unknown>) => {
              overlays.push(message);
              try {
                return await call();
              } finally {
                // Recorded in a finally block, so a call that throws would also leave its closing
                // mark.
                overlays.push('closed');
              }
            },
          },
        },
      ],
    });
  });

  const read = () => TestBed.inject(WalletBalanceService).read();

  // The balance is handed on as text, 150 becoming "150", and a missing one stays undefined
  // instead of turning into 0. A refusal keeps the server's words.
  it.each<[string, () => Promise<unknown>, WalletRead]>([
    [
      'a wallet',
      async () => ({ wallet_balance: 150, wallet_details: [entry] }),
      { kind: 'loaded', wallet: { balance: '150', details: [entry] } },
    ],
    [
      'a wallet without a balance',
      async () => ({ wallet_details: [] }),
      { kind: 'loaded', wallet: { balance: undefined, details: [] } },
    ],
    ['an empty answer', async () => null, { kind: 'unanswered' }],
    [
      'a failed call',
      () => Promise.reject(new ServerCallError('GET', 'getWalletDetailsURL', 500)),
      { kind: 'unanswered' },
    ],
    [
      'a refused call',
      () => Promise.reject(new ServerCallError('GET', 'getWalletDetailsURL', 429, 'Slow down')),
      { kind: 'refused', message: 'Slow down' },
    ],
  ])('%s, under the overlay', async (_case, given, outcome) => {
    answer = given;
    expect(await read()).toEqual(outcome);
    expect(wallet.getWalletDetails).toHaveBeenCalledWith(USER.loginId);
    expect(overlays).toEqual(['Please wait....', 'closed']);
  });

  it('leaves the balance of the side menu and the profile page as it was', async () => {
    answer = async () => ({ wallet_balance: 150, wallet_details: [entry] });
    const service = TestBed.inject(WalletBalanceService);
    await service.read();
    // read() does not store its wallet, so the balance is still the 0 that stands before a
    // refresh, although 150 was just read.
    expect(service.balance()).toBe(0);
    expect(service.details()).toEqual([]);
  });

  it('asks nothing without a signed-in user', async () => {
    signedIn = false;
    expect(await read()).toEqual({ kind: 'signedOut' });
    expect(wallet.getWalletDetails).not.toHaveBeenCalled();
    // The user is checked before the overlay opens, so a signed-out visitor does not see it flash.
    expect(overlays).toEqual([]);
  });
});
