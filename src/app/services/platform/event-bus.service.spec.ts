/*
 * Checks that a bus subscription hears its own topic alone and ends with its owner, which is a
 * hand-made DestroyRef the test destroys when it likes.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EventBusService, Topics } from './event-bus.service';

/**
 * takeUntilDestroyed registers its callback through `onDestroy`; running the callbacks in
 * `destroy` is what ends the subscription.
 */
class Owner implements DestroyRef {
  private callbacks: (() => void)[] = [];
  destroyed = false;
  onDestroy(callback: () => void) {
    this.callbacks.push(callback);
    return () => (this.callbacks = this.callbacks.filter((c) => c !== callback));
  }
  destroy() {
    this.destroyed = true;
    this.callbacks.forEach((c) => c());
  }
}

describe('EventBusService', () => {
  it('delivers each topic with its arguments until the owner is destroyed', () => {
    const bus = TestBed.inject(EventBusService);
    const owner = new Owner();
    const heard: unknown[][] = [];
    bus.subscribe(Topics.userLoggedIn, owner, (...args) => heard.push(args));

    bus.publish(Topics.userLoggedIn, 'User', 'Asha Rao');
    bus.publish(Topics.cartUpdated, 3);
    owner.destroy();
    bus.publish(Topics.userLoggedIn, 'Dealer', 'Ravi Kumar');

    // One of three messages remains: the cart update is another topic, and the dealer login came
    // after the destroy.
    expect(heard).toEqual([['User', 'Asha Rao']]);
  });
});
