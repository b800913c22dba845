/**
 * A request body with its keys in the order the server expects, whatever order the caller
 * gave them in. A key whose value is undefined is left out of the body.
 */
export function inKeyOrder<T extends object>(keys: readonly (keyof T)[], values: T): T {
  const body: Partial<T> = {};
  for (const key of keys) {
    if (values[key] !== undefined) {
      body[key] = values[key];
    }
  }
  return body as T;
}
