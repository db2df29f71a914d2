/** The consultation site's reply to every route. */
export interface SiteResult {
  resultStatus?: unknown;
  resultMessage?: unknown;
  other?: { user_current_balance?: unknown; [field: string]: unknown };
  data?: { url?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

function asResult(reply: unknown): SiteResult {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as SiteResult) : {};
}

function field(record: unknown, key: string): unknown {
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;
}

/** The site said no: false, or 0 as a number or text. A missing status is no refusal. */
export function siteRefused(reply: unknown): boolean {
  const status = asResult(reply).resultStatus;
  return status === false || status === 0 || status === '0';
}

/** The site said yes: true, or 1 as a number or text. A missing status is no acceptance. */
export function siteAccepted(reply: unknown): boolean {
  const status = asResult(reply).resultStatus;
  return status === true || status === 1 || status === '1';
}

/** The site's message as text; absent gives the empty text. */
export function siteMessage(reply: unknown): string {
  const message = asResult(reply).resultMessage;
  return typeof message === 'string' || typeof message === 'number' ? String(message) : '';
}

/** The balance after the request, as text, or null when the reply carries none. */
export function siteBalance(reply: unknown): string | null {
  const balance = field(asResult(reply).other, 'user_current_balance');
  return typeof balance === 'string' || typeof balance === 'number' ? String(balance) : null;
}

/** The payment page of an accepted top-up, unchecked. */
export function sitePaymentPage(reply: unknown): unknown {
  return field(asResult(reply).data, 'url');
}
