/*
 * Checks that the wallet call appends the login id to its address and hands on the answer by the
 * `callOutcome` convention.
 */
import { AWKWARD, Conventions, describeServiceContract } from '../testing/service-contract';
import { WalletService } from './wallet.service';

describeServiceContract(WalletService, [
  {
    method: 'getWalletDetails',
    call: (s) => s.getWalletDetails(AWKWARD),
    request: { method: 'GET', endpoint: 'getWalletDetailsURL', appended: AWKWARD },
    answer: { wallet_balance: '150', wallet_details: [] },
    outcomes: Conventions.callOutcome,
  },
]);
