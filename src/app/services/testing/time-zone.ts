/** Zones east and west of Greenwich in which the device's calendar day is checked. */
export const EAST_AND_WEST = ['Asia/Kolkata', 'America/Los_Angeles'] as const;

/** The test runner's environment; its `TZ` sets the zone that local dates are read in. */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

/**
 * Runs `check` with the process's time zone set to `zone`, then puts the old one back. Dates
 * that the check needs must be made inside it, where the zone holds.
 */
export async function inTimeZone<T>(zone: string, check: () => T | Promise<T>): Promise<T> {
  const before = env['TZ'];
  env['TZ'] = zone;
  try {
    return await check();
  } finally {
    if (before === undefined) {
      delete env['TZ'];
    } else {
      env['TZ'] = before;
    }
  }
}
