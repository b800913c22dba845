import { inject, Injectable } from '@angular/core';

import type { InventoryItem, StockTransaction } from '../../models/stock';
import { InventoryService } from '../api/inventory.service';
import { inventoryOf, readOf, StockRead, transactionsOf } from '../rules/stock-rules';
import { GlobalStorageService } from '../storage/global-storage.service';

/** A read, or nothing at all while nobody is signed in. */
export type SignedInRead<T> = StockRead<T> | { readonly kind: 'signedOut' };

/** The stock pages' reads, for the signed-in dealer or manufacturer. */
@Injectable({ providedIn: 'root' })
export class StockReadsService {
  private readonly inventory = inject(InventoryService);
  private readonly globalStorage = inject(GlobalStorageService);

  /** The signed-in dealer's stock lines. */
  dealerStock(): Promise<SignedInRead<InventoryItem[]>> {
    return this.forLoginId(async (id) =>
      readOf(await this.inventory.getInventoryDetails(id), inventoryOf),
    );
  }

  /** The signed-in manufacturer's past refills, as the server orders them. */
  refillHistory(): Promise<SignedInRead<StockTransaction[]>> {
    return this.forLoginId(async (id) =>
      readOf(await this.inventory.getManufacturerDataDetails(id), transactionsOf),
    );
  }

  private async forLoginId<T>(
    read: (loginId: string) => Promise<StockRead<T>>,
  ): Promise<SignedInRead<T>> {
    const user = await this.globalStorage.getUserdetails();
    if (!user?.loginId) {
      return { kind: 'signedOut' };
    }
    const outcome = await read(user.loginId);
    if (outcome.kind === 'noData') {
      console.error('stock read: empty answer');
    }
    return outcome;
  }
}
