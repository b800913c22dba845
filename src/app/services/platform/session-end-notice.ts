import { Injectable } from '@angular/core';

import { AppTexts } from '../config/texts';

/**
 * A session the server has ended is told once: from the refusal that ends it until its own
 * message has left the screen, the app's other messages (the page's "no connection", the
 * server's refusal of the same call) are not shown. Calls refused together each begin an end and
 * each settle theirs: the first to settle (one that found its user gone already) does not lift
 * the hold while another's message is still due.
 */
@Injectable({ providedIn: 'root' })
export class SessionEndNotice {
  /** The ends begun and not yet settled. */
  private ending = 0;

  /** A refusal ended the session of the call's token. */
  begin(): void {
    this.ending++;
  }

  /** The session's end has been told (its message has gone), or was none of this user's. */
  settle(): void {
    this.ending = Math.max(0, this.ending - 1);
  }

  /** Whether `message` is to be held back now. */
  silences(message: string): boolean {
    return this.ending > 0 && message !== AppTexts.sessionEnded;
  }

  /** Whether `message` is the one that tells the end. */
  tellsEnd(message: string): boolean {
    return message === AppTexts.sessionEnded;
  }
}
