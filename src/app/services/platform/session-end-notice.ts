import { Injectable } from '@angular/core';

import { AppTexts } from '../config/texts';

/**
 * A session the server has ended is told once: from the refusal that ends it until its own
 * message has left the screen, the app's other messages (the page's "no connection", the
 * server's refusal of the same call) are not shown.
 */
@Injectable({ providedIn: 'root' })
export class SessionEndNotice {
  private ending = false;

  /** A refusal ended the session of the call's token. */
  begin(): void {
    this.ending = true;
  }

  /** The session's end has been told (its message has gone), or was none of this user's. */
  settle(): void {
    this.ending = false;
  }

  /** Whether `message` is to be held back now. */
  silences(message: string): boolean {
    return this.ending && message !== AppTexts.sessionEnded;
  }

  /** Whether `message` is the one that tells the end. */
  tellsEnd(message: string): boolean {
    return message === AppTexts.sessionEnded;
  }
}
