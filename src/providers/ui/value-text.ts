/** A server value or control value as the text that is sent; null and undefined are empty. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
