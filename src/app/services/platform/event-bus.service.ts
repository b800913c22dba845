import { DestroyRef, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, map, Observable, Subject } from 'rxjs';

/** The topics of the app's publish/subscribe bus. */
export const Topics = {
  userLoggedIn: 'user:loggedIn',
  userLoggedOut: 'user:loggedOut',
  userLoggedInHeader: 'user:loggedIn:header',
  userLoggedOutHeader: 'user:loggedOut:header',
  webUser: 'webuser',
  cartUpdated: 'cart:updated',
  /** The user type chosen on the welcome screen. */
  userTypeOnSplash: 'USERTYPEONSPLASH',
} as const;

export type Topic = (typeof Topics)[keyof typeof Topics];

interface Message {
  readonly topic: string;
  readonly args: readonly unknown[];
}

/** One app-wide bus of named topics carrying any arguments. */
@Injectable({ providedIn: 'root' })
export class EventBusService {
  private readonly messages = new Subject<Message>();

  publish(topic: Topic, ...args: unknown[]): void {
    this.messages.next({ topic, args });
  }

  /** The arguments of every message on `topic`, from now on. */
  on(topic: Topic): Observable<readonly unknown[]> {
    return this.messages.pipe(
      filter((message) => message.topic === topic),
      map((message) => message.args),
    );
  }

  /** Calls `handler` for each message on `topic` until the owner (page or component) is destroyed. */
  subscribe(topic: Topic, owner: DestroyRef, handler: (...args: unknown[]) => void): void {
    this.on(topic)
      .pipe(takeUntilDestroyed(owner))
      .subscribe((args) => handler(...args));
  }
}
