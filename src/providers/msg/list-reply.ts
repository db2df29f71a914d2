/** The records of a list reply; a reply that is not an array holds none, and entries that are no object are left out. */
export function recordsOf<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply.filter((r) => r !== null && typeof r === 'object') as T[]) : [];
}

/** A list, or null when the reply is no list at all: pages that keep what they show then tell the two apart. */
export function listOrNull<T>(reply: unknown): T[] | null {
  return Array.isArray(reply) ? recordsOf<T>(reply) : null;
}

/** Reply envelope of the web-service methods that return a list. */
export interface ResultReply<T = unknown> {
  result: T[];
}

/** The `result` list of a web-service reply, its elements as they came; a reply without one holds none. */
export function resultOf(reply: unknown): unknown[] {
  const result = reply !== null && typeof reply === 'object' ? (reply as Partial<ResultReply>).result : undefined;
  return Array.isArray(result) ? result : [];
}
