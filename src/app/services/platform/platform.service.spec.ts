/*
 * Checks that the platform name comes from a launch override when a valid one is set and from
 * Capacitor otherwise, and that the name decides between phone and website.
 */
import { TestBed } from '@angular/core/testing';

import { LAUNCH_OVERRIDES_GLOBAL, launchOverrides } from '../config/launch-overrides';
import { PlatformService } from './platform.service';

describe('phone or website', () => {
  afterEach(() => delete (globalThis as Record<string, unknown>)[LAUNCH_OVERRIDES_GLOBAL]);

  it.each([
    ['android', true],
    ['ios', true],
    ['web', false],
    ['electron', false],
  ])('platform %s is the phone app: %s', (platform, isPhone) => {
    // Set before the inject, because the service reads the overrides in its field initialisers,
    // when it is created; a later change would not reach `name` or `isPhone`.
    (globalThis as Record<string, unknown>)[LAUNCH_OVERRIDES_GLOBAL] = { platform };
    expect(TestBed.inject(PlatformService).isPhone).toBe(isPhone);
  });

  it('without overrides follows Capacitor, which says "web" in a browser', () => {
    expect(TestBed.inject(PlatformService).name).toBe('web');
  });

  it('ignores overrides of the wrong shape', () => {
    (globalThis as Record<string, unknown>)[LAUNCH_OVERRIDES_GLOBAL] = {
      platform: 7,
      httpTimeLimitMs: -5,
    };
    expect(launchOverrides()).toEqual({ platform: undefined, httpTimeLimitMs: undefined });
  });
});
