import { inject, Injectable } from '@angular/core';

import type { WalletSummary } from '../../models/account';
import { failuresToCaller } from '../http/answers';
import { EndpointTable } from '../http/endpoints';
import { HttpService } from '../http/http.service';
import { withValue } from '../http/request-address';

@Injectable({ providedIn: 'root' })
export class WalletService {
  private readonly http = inject(HttpService);

  /** The wallet of a login id, or null for an empty answer; a failed call fails the promise. */
  getWalletDetails(user_name: string): Promise<WalletSummary | null> {
    return failuresToCaller(
      this.http.get<WalletSummary>(withValue(EndpointTable.getWalletDetailsURL, user_name)),
    );
  }
}
