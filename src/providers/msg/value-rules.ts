/** A scalar of a server record or of a request field: the servers send ids, numbers and flags as either. */
export type Value = string | number;

// Flags: each page reads its own flag its own way; the names say what counts as off.

/** Off only for 0 or "0"; absent, empty and any other value are on. */
export function onUnlessZero(flag: unknown): boolean {
  return !(flag === 0 || flag === '0');
}

/** Off for 0, "0", false or "false"; absent is on. */
export function onUnlessZeroOrFalse(flag: unknown): boolean {
  return !(flag === false || flag === 0 || flag === '0' || flag === 'false');
}

/** Off for 0, "0", "", null or absent. */
export function onUnlessZeroOrEmpty(flag: unknown): boolean {
  return onUnlessZero(flag) && flag !== null && flag !== undefined && flag !== '';
}

// Given or not: a field is shown or used only when it holds something.

/** Anything but null, absent or ""; blanks count. */
export function nonEmpty(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

/** Anything but null, absent, "" or blanks. */
export function nonBlank(value: unknown): boolean {
  return nonEmpty(value) && String(value).trim() !== '';
}

/** Anything but null, absent, "" or the number 0 (the text "0" counts). */
export function nonEmptyNorZero(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

// A provider's place.

/** A `Lat` that is not "", null or absent marks a place; `Long` and what the text says are not looked at. */
export function latGiven(row: { Lat?: unknown }): boolean {
  return nonEmpty(row.Lat);
}

/** Both degrees, when both are given and both are numbers; else null. */
export function numericPlace(row: { Lat?: unknown; Long?: unknown }): [number, number] | null {
  if (!nonBlank(row.Lat) || !nonBlank(row.Long)) return null;
  const lat = Number(row.Lat);
  const lng = Number(row.Long);
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : null;
}
