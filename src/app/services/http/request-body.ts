/**
 * A request body with its keys in the order the server expects, whatever order the caller
 * gave them in; the key lists live beside the request types in models/. A key whose value is
 * undefined is left out of the body, or sent as `missingAs` where the server wants every key.
 */
export function inKeyOrder<T extends object>(
  keys: readonly (keyof T)[],
  values: Partial<T>,
  options: { missingAs?: T[keyof T] } = {},
): T {
  const body: Partial<T> = {};
  for (const key of keys) {
    const value = values[key] === undefined ? options.missingAs : values[key];
    if (value !== undefined) {
      body[key] = value as T[keyof T];
    }
  }
  return body as T;
}
