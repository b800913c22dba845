import type { Mock } from 'vitest';

import { changeOutcome } from '../http/answers';

/**
 * The fakes of `names` as their service hands the answers on (`callOutcome`): a fake's answer,
 * null or failure (a `ServerCallError` for a refusal) becomes its outcome; the other fakes
 * answer as they are.
 */
export function asOutcomes(fakes: Record<string, Mock>, names: readonly string[]): object {
  return new Proxy(fakes, {
    get: (target, name: string) =>
      names.includes(name)
        ? (...args: unknown[]) => changeOutcome(Promise.resolve().then(() => target[name](...args)))
        : target[name],
  });
}
