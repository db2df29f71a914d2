/** Element [0] of an account write's reply. */
export interface StatusRecord {
  ID?: unknown;
  Message?: unknown;
  [field: string]: unknown;
}

/** Element [0] of a status reply; a reply without one is a failure, like a reply that is not JSON. */
export function statusOf(reply: unknown): StatusRecord {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  if (first === null || typeof first !== 'object') throw new Error('status reply without element [0]');
  return first as StatusRecord;
}

/** A refusal is `ID` "0" or 0: text compares as text, so "00" is no refusal. */
export function isRefusal(status: StatusRecord): boolean {
  return status.ID === '0' || status.ID === 0;
}

export function messageOf(status: StatusRecord): string {
  return status.Message === null || status.Message === undefined ? '' : String(status.Message);
}
