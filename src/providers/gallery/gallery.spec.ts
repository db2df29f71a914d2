/*
 * Pins down the exact HTTP request that `Gallery.upload` makes, using Angular's mock backend, and
 * then the parsed reply.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PositionService } from '../platform/position';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../settings/settings';
import { Gallery } from './gallery';

describe('Gallery.upload', () => {
  it('posts the fields in the query and the raw base64 in the body, with Accept and Content-Type only', async () => {
    // The stubbed position never settles, so an upload that waited for it would never send its
    // request and the test would fail.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_SETTINGS, useValue: DEFAULT_SETTINGS },
        { provide: PositionService, useValue: { getCurrentPosition: () => new Promise(() => undefined) } },
      ],
    });
    const gallery = TestBed.inject(Gallery);
    const http = TestBed.inject(HttpTestingController);
    // Kept as a promise, since it cannot settle until the reply is flushed below.
    const sent = gallery.upload(
      'addpaintingsApi.aspx',
      [
        ['userid', '1'],
        ['title', 'A&B #1'],
      ],
      'ab+/=',
    );
    // Runs without an await in between, so the request must go out synchronously. In the title,
    // "&" becomes %26, the blank %20 and "#" %23; left raw, "&" would start a new parameter and
    // "#" would end the query.
    const req = http.expectOne('https://api.qirvana.example/api/addpaintingsApi.aspx?userid=1&title=A%26B%20%231');
    expect(req.request.method).toBe('POST');
    // The "+", "/" and "=" of the picture data stay unescaped, unlike the query values.
    expect(req.request.body).toBe('base64String=ab+/=');
    // the one header a form post needs, beside the Accept every request names
    expect(req.request.headers.keys()).toEqual(['Accept', 'Content-Type']);
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(req.request.headers.get('Accept')).toBe('*/*');
    expect(req.request.withCredentials).toBe(false);
    // The reply is flushed as text, yet the promise must resolve to a parsed empty array.
    req.flush('[]');
    await expect(sent).resolves.toEqual([]);
    http.verify();
  });
});
