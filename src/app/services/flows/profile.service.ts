import { inject, Injectable } from '@angular/core';

import type { ProfileUpdateRequest } from '../../models/account';
import type { CurrentUser } from '../../models/user-record';
import { LoginService } from '../api/login.service';
import { unhandledKind } from '../rules/answer-readers';
import { isSaved, profileHolds } from '../rules/account-rules';
import { ProfileDetails, profileDetailsOf } from '../rules/account-readers';
import { GlobalStorageService } from '../storage/global-storage.service';

/** How the read of the signed-in user's profile ended; all but `signedOut` name the user. */
export type ProfileLoad =
  | { readonly kind: 'loaded'; readonly user: CurrentUser; readonly details: ProfileDetails }
  /** An answer without a profile in it. */
  | { readonly kind: 'noProfile'; readonly user: CurrentUser }
  /** The call failed; it has been logged. */
  | { readonly kind: 'unanswered'; readonly user: CurrentUser }
  | { readonly kind: 'signedOut' };

/** How a profile save ended. */
export type ProfileSave =
  | { readonly kind: 'saved' }
  /** The server answered without saying the profile was saved. */
  | { readonly kind: 'notSaved' }
  /** The server refused it: its message, or "" without one. */
  | { readonly kind: 'refused'; readonly message: string }
  /** No usable answer, and the profile read back does not show the save. */
  | { readonly kind: 'unanswered' };

/** The signed-in user's profile as the server keeps it: its read and its save. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly login = inject(LoginService);
  private readonly globalStorage = inject(GlobalStorageService);

  async load(): Promise<ProfileLoad> {
    const user = await this.globalStorage.getUserdetails();
    if (!user) {
      return { kind: 'signedOut' };
    }
    const answer = await this.login.getUserDetails(user.loginId);
    if (answer === undefined) {
      return { kind: 'unanswered', user };
    }
    const details = profileDetailsOf(answer);
    return details ? { kind: 'loaded', user, details } : { kind: 'noProfile', user };
  }

  /**
   * Saves the profile. Without a usable answer (none, or an empty one) the save may have gone
   * through all the same: the profile is read back, and counts as saved when it holds what was
   * sent.
   */
  async save(request: ProfileUpdateRequest): Promise<ProfileSave> {
    const outcome = await this.login.updateUserDetails(request);
    switch (outcome.kind) {
      case 'answered':
        return isSaved(outcome.answer) ? { kind: 'saved' } : { kind: 'notSaved' };
      case 'refused':
        return outcome;
      case 'unknown':
        break;
      default:
        return unhandledKind(outcome);
    }
    const readBack = await this.load();
    return readBack.kind === 'loaded' && profileHolds(readBack.details.profile, request)
      ? { kind: 'saved' }
      : { kind: 'unanswered' };
  }
}
