/*
 * Reads a customer's wallet from the server with a single GET request and keeps nothing of the
 * answer.
 */
import { inject, Injectable } from '@angular/core';

import type { WalletSummary } from '../../models/account';
import { callOutcome } from '../http/answers';
import type { ChangeOutcome } from '../rules/answer-readers';
import { EndpointTable } from '../http/endpoints';
import { HttpService } from '../http/http.service';
import { withValue } from '../http/request-address';

@Injectable({ providedIn: 'root' })
export class WalletService {
  private readonly http = inject(HttpService);

  /** The wallet of a login id, as the call's outcome. */
  getWalletDetails(user_name: string): Promise<ChangeOutcome<WalletSummary>> {
    // `withValue` puts the login id at the end of the address, so the endpoint's entry must be one
    // that takes an appended value.
    return callOutcome(
      this.http.get<WalletSummary>(withValue(EndpointTable.getWalletDetailsURL, user_name)),
    );
  }
}
