import { CHECK_INPUT } from '../ui/ui';

/** First element of an account reply: `ID` "0" (or 0) refuses, `Message` is the server's text. */
export interface StatusReply {
  ID: string | number;
  Message?: unknown;
  [field: string]: unknown;
}

export type StatusOutcome<T extends StatusReply = StatusReply> =
  | { kind: 'accepted'; element: T }
  | { kind: 'refused'; message: string }
  /** No element [0] with an id: an empty array, an object, a bare value. */
  | { kind: 'none' };

/** Element [0] of a reply, when the reply is an array whose first element is an object. */
export function firstElement(reply: unknown): Record<string, unknown> | null {
  if (!Array.isArray(reply)) return null;
  const first: unknown = reply[0];
  return first !== null && typeof first === 'object' && !Array.isArray(first)
    ? (first as Record<string, unknown>)
    : null;
}

/** A text is compared as text and a number as a number: "00" is no refusal. */
export function isRefusal(id: unknown): boolean {
  return id === '0' || id === 0;
}

/** The server's `Message` as text; empty when it sent none. */
export function messageOf(element: Record<string, unknown> | null): string {
  const message = element?.['Message'];
  return typeof message === 'string' || typeof message === 'number' ? String(message) : '';
}

/** A sign-up keeps nothing of the reply: any element [0] that is no refusal accepts it, with or without an id. */
export function readSignUp(reply: unknown): StatusOutcome {
  const element = firstElement(reply);
  if (!element) return { kind: 'none' };
  if (isRefusal(element['ID'])) return { kind: 'refused', message: messageOf(element) || CHECK_INPUT };
  return { kind: 'accepted', element: element as StatusReply };
}

/** Classifies an account reply by the refusal rule. */
export function readStatus<T extends StatusReply = StatusReply>(reply: unknown): StatusOutcome<T> {
  const status = readSignUp(reply);
  if (status.kind !== 'accepted') return status;
  const id = status.element.ID as unknown;
  // An element without an id names nobody; signing in on it would store an empty user id.
  if (typeof id !== 'string' && typeof id !== 'number') return { kind: 'none' };
  return { kind: 'accepted', element: status.element as T };
}

/** Element [0] of a status reply for pages that treat a reply without one as a failure, like a reply that is not JSON. */
export function statusOf(reply: unknown): Record<string, unknown> {
  const element = firstElement(reply);
  if (!element) throw new Error('status reply without element [0]');
  return element;
}
