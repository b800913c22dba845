/** Zones east and west of Greenwich in which the device's calendar day is checked. */
export const EAST_AND_WEST = ['Asia/Kolkata', 'America/Los_Angeles'] as const;

/**
 * Runs `check` with the process's time zone set to `zone`, then puts the old one back. Dates
 * that the check needs must be made inside it, where the zone holds.
 */
export async function inTimeZone<T>(zone: string, check: () => T | Promise<T>): Promise<T> {
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    return await check();
  } finally {
    if (before === undefined) {
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = before;
    }
  }
}
