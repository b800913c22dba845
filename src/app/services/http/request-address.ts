/**
 * Builders of the relative address of a server call. Every value is percent-encoded with
 * `encodeURIComponent`, so that "&", "=", "#", "+" or a space inside a value can never add or
 * change a query key, and a "+" is not read as a space by the server.
 */
export type QueryValue = string | number | boolean | null | undefined;

function encoded(value: QueryValue): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

/** The stored path with one value appended. */
export function withValue(path: string, value: QueryValue): string {
  return path + encoded(value);
}

/** The stored path, "?" and the keys in the order given, each "=" its value, joined by "&". */
export function withQuery(path: string, query: Record<string, QueryValue>): string {
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encoded(value)}`);
  return `${path}?${pairs.join('&')}`;
}

/** Further query keys after a path that already holds a query, each "&key=value". */
export function andQuery(query: Record<string, QueryValue>): string {
  return Object.entries(query)
    .map(([key, value]) => `&${key}=${encoded(value)}`)
    .join('');
}
