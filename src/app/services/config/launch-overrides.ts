/**
 * Overrides that a browser-test harness can place on `window` before the app's scripts run
 * (a Playwright init script does). No URL, link or stored value can set them, so a user of the
 * production build never meets them; without them the app behaves as built.
 */
export interface LaunchOverrides {
  /** Platform name to report instead of Capacitor's, e.g. "android" for the phone layout. */
  readonly platform?: string;
  /** A shorter time limit for server calls, so that a time-out can be tested quickly. */
  readonly httpTimeLimitMs?: number;
}

export const LAUNCH_OVERRIDES_GLOBAL = '__BRIMORA_LAUNCH__';

export function launchOverrides(): LaunchOverrides {
  const value = (globalThis as Record<string, unknown>)[LAUNCH_OVERRIDES_GLOBAL];
  if (!value || typeof value !== 'object') {
    return {};
  }
  const { platform, httpTimeLimitMs } = value as Record<string, unknown>;
  return {
    platform: typeof platform === 'string' ? platform : undefined,
    httpTimeLimitMs:
      typeof httpTimeLimitMs === 'number' && httpTimeLimitMs > 0 ? httpTimeLimitMs : undefined,
  };
}
