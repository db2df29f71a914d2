import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { APP_SETTINGS, secureOrigin } from '../settings/settings';
import { QueryPairs, buildAddress, buildQuery } from './query-encoding';

/** A request that ended without a usable JSON reply. No caller reads its contents. */
export class RequestFailure extends Error {
  constructor(
    readonly status: number,
    reason: string,
  ) {
    super(reason);
    this.name = 'RequestFailure';
  }
}

/** Body of a photo writer: "base64String=" and the picker's base64 as it came (not encoded). */
export function photoBody(base64: string): string {
  return `base64String=${base64}`;
}

// HttpClient adds its own Accept unless one is given; "*/*" is what a bare browser request sends.
const PLAIN_HEADERS = new HttpHeaders({ Accept: '*/*' });
const FORM_HEADERS = PLAIN_HEADERS.set('Content-Type', 'application/x-www-form-urlencoded');

/**
 * Parses a reply body as JSON. A body that does not parse (empty included) is a failure.
 */
export function parseReply(status: number, body: string | null): unknown {
  if (status < 200 || status > 299) throw new RequestFailure(status, `status ${status}`);
  try {
    return JSON.parse(body ?? '');
  } catch {
    throw new RequestFailure(status, 'reply is not JSON');
  }
}

/**
 * The one place that builds and sends every request of the app, in its four forms.
 * Replies are read as text and classified here: 2xx with a JSON body is a success.
 */
@Injectable({ providedIn: 'root' })
export class Requester {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(APP_SETTINGS);

  /** The product host, with no "/" at the end. */
  readonly productOrigin = secureOrigin(this.settings, this.settings.ProductHost);
  /** The legacy host, with no "/" at the end. */
  readonly legacyOrigin = secureOrigin(this.settings, this.settings.LegacyHost);
  /** Product server's API pages. */
  readonly url = `${this.productOrigin}/api/`;
  /** Product server's web-service methods. */
  readonly urlservice = `${this.productOrigin}/webservice.asmx/`;
  /** Legacy server's provider pages. */
  readonly legacyApi = `${this.legacyOrigin}/api/`;
  /** Legacy server's web-service methods. */
  readonly legacyService = `${this.legacyOrigin}/webservice.asmx/`;
  /** Consultation site's REST routes. */
  readonly siteRoutes = `${this.settings.urlwp}wp-json/wp/v2/`;

  /** GET with the values in the query string; no body, no header of our own. */
  get(base: string, path: string, pairs: QueryPairs = []): Promise<unknown> {
    return this.send('GET', buildAddress(base, path, pairs), null, PLAIN_HEADERS);
  }

  /** POST with the fields in the query string and a form-encoded body: empty, or a photo body. */
  queryPost(base: string, path: string, pairs: QueryPairs, body: string): Promise<unknown> {
    return this.send('POST', `${base}${path}?${buildQuery(pairs)}`, body, FORM_HEADERS);
  }

  /** POST with the fields form-encoded in the body; `rawLast` is appended unencoded (a photo). */
  formPost(base: string, path: string, pairs: QueryPairs, rawLast?: readonly [string, string]): Promise<unknown> {
    let body = buildQuery(pairs);
    if (rawLast) body += `${body ? '&' : ''}${rawLast[0]}=${rawLast[1]}`;
    return this.send('POST', `${base}${path}`, body, FORM_HEADERS);
  }

  /** POST to a consultation-site route: every field in the query, no body and no header of our own. */
  sitePost(route: string, pairs: QueryPairs): Promise<unknown> {
    return this.send('POST', buildAddress(this.siteRoutes, route, pairs), null, PLAIN_HEADERS);
  }

  private async send(
    method: 'GET' | 'POST',
    address: string,
    body: string | null,
    headers: HttpHeaders,
  ): Promise<unknown> {
    let status: number;
    let text: string | null;
    try {
      const reply = await firstValueFrom(
        this.http.request(method, address, {
          body,
          headers,
          observe: 'response',
          responseType: 'text',
        }),
      );
      status = reply.status;
      text = reply.body;
    } catch (err) {
      const status = (err as { status?: number }).status ?? 0;
      // The address may carry a password or a token: log the path only.
      console.log('request failed', status, pathOf(address));
      throw new RequestFailure(status, 'no usable reply');
    }
    console.log('res', pathOf(address));
    return parseReply(status, text);
  }
}

function pathOf(address: string): string {
  const query = address.indexOf('?');
  return query < 0 ? address : address.slice(0, query);
}
