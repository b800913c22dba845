import { Component, computed, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/lazy';

import type { MenuEntry } from '../../models/menu-entry';
import { GlobalStorageService } from '../../services/storage/global-storage.service';
import { PopoverPages, staffPagesFor } from '../../services/rules/menu-entries';
import { SignOut } from '../../screen_controllers/sign-out/sign-out';
import { LogoutVariants } from '../../services/flows/session.service';
import { FunctionsService } from '../../services/ui/functions.service';

/**
 * The account menu in a pop-over: the signed-in user's pages (a dealer's and the manufacturer's
 * own, everybody else's the customer's) and the sign-out.
 */
@Component({
  selector: 'app-popover',
  standalone: false,
  template: `
    <ion-list lines="none">
      @for (entry of appPages(); track entry.url) {
        <ion-item button [detail]="false" (click)="open(entry)">
          <ion-icon slot="start" [name]="entry.icon" aria-hidden="true"></ion-icon>
          <ion-label> {{ entry.title }} </ion-label>
        </ion-item>
      }
      <ion-item button [detail]="false" (click)="logout()">
        <ion-icon slot="start" name="power" aria-hidden="true"></ion-icon>
        <ion-label> Logout </ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class PopoverComponent {
  private readonly fun = inject(FunctionsService);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly signOut = inject(SignOut);

  private readonly globalStorage = inject(GlobalStorageService);

  /** The signed-in user's pages; none while nobody is. */
  readonly appPages = computed(() => {
    const user = this.globalStorage.user();
    return user === null ? [] : (staffPagesFor(user.userType) ?? PopoverPages);
  });

  /** The entry's page as the new root; the pop-over closes. */
  open(entry: MenuEntry): void {
    void this.close();
    void this.fun.newRoot(entry.url);
  }

  async logout(): Promise<void> {
    await this.signOut.signOut(LogoutVariants.popover);
    await this.close();
  }

  private close(): Promise<boolean> {
    return this.popoverCtrl.dismiss().catch(() => false);
  }
}
