import { Component, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/lazy';

import { FunctionsService } from '../../services/ui/functions.service';
import { ToastService } from '../../services/ui/toast.service';
import { PressGuard } from '../../services/ui/press-guard';
import {
  passwordChangeText,
  PasswordChangeService,
} from '../../services/flows/password-change.service';
import { typedText } from '../../services/rules/typed-input';

/** The signed-in user's password change as a form: the old password, then the new one. */
@Component({
  selector: 'app-changepassword',
  standalone: false,
  templateUrl: './changepassword.page.html',
})
export class ChangepasswordPage {
  private readonly passwordChange = inject(PasswordChangeService);
  private readonly fun = inject(FunctionsService);
  private readonly toast = inject(ToastService);
  private readonly menuCtrl = inject(MenuController);

  readonly old_password = signal('');
  readonly new_password = signal('');
  readonly typedText = typedText;
  /** "Save Changes" while the change is under way. */
  readonly saving = new PressGuard();

  /**
   * The side menu is off while this page shows, and on again as it leaves, so that no page
   * after it is left without one. (The app has only the start side's menu: asked for another
   * side, the framework would answer with that one.)
   */
  ionViewDidEnter(): void {
    void this.menuCtrl.enable(false, 'start');
  }

  ionViewWillLeave(): void {
    void this.menuCtrl.enable(true, 'start');
  }

  /** "Save Changes": the checked change; once the server has saved it, back where the user was. */
  async saveChanges(): Promise<void> {
    const old_password = this.old_password();
    const new_password = this.new_password();
    await this.saving.run(async () => {
      const outcome = await this.passwordChange.change(old_password, new_password, new_password);
      void this.toast.middleToast(passwordChangeText(outcome));
      if (outcome.kind === 'changed') {
        this.fun.back();
      }
    });
  }
}
