const UNRESERVED = /[A-Za-z0-9\-._~]/;

/** Percent-encodes a value as a URI query component: every UTF-8 byte but the unreserved ones as upper-case %XX. */
export function encodeQueryValue(value: string): string {
  let out = '';
  for (const ch of value) {
    if (UNRESERVED.test(ch)) {
      out += ch;
      continue;
    }
    for (const byte of new TextEncoder().encode(ch)) out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

export type QueryPairs = readonly (readonly [key: string, value: string])[];

/** "k1=v1&k2=v2" in the given order; keys go out as written, values strictly encoded. */
export function buildQuery(pairs: QueryPairs): string {
  return pairs.map(([key, value]) => `${key}=${encodeQueryValue(value)}`).join('&');
}

/** The address of a request: base + path, and "?" + query only when there are keys. */
export function buildAddress(base: string, path: string, pairs: QueryPairs): string {
  return pairs.length ? `${base}${path}?${buildQuery(pairs)}` : `${base}${path}`;
}
