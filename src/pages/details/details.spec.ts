/*
 * Checks the painting page against stubbed services: the view report sent on opening, the two ways
 * to the artist, and what the photo viewer is given. `open` builds a fresh page for a test and
 * returns the handles to act on it; calls to the viewer stub pile up in `shown`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';
import { provideIonic } from '../../app/ionic';
import { PAGE_LOADER, PageNav } from '../../app/page-nav';
import { PositionService } from '../../providers/platform/position';
import { PhotoViewer } from '../../providers/platform/photo-viewer';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../../providers/settings/settings';
import { DetailsPage } from './details';

/**
 * `%41` is a valid escape for "A". The viewer test expects it unchanged in the address, so
 * decoding it to `aA.png` or encoding it again to `a%2541.png` would fail.
 */
const RECORD = { ID: '12', Title: 'بحر', Pic: 'a%41.png', UserId: 9, UserRegName: 'خالد', UserImage: 'k.png' };

/**
 * The position stub never settles and the page loader rejects, so no test depends on a device
 * position or on loading another page.
 */
function open() {
  const shown: unknown[][] = [];
  TestBed.configureTestingModule({
    imports: [DetailsPage],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideIonic({ useSetInputAPI: true }),
      { provide: APP_SETTINGS, useValue: DEFAULT_SETTINGS },
      { provide: PositionService, useValue: { getCurrentPosition: () => new Promise(() => undefined) } },
      { provide: IonNav, useValue: {} },
      { provide: PAGE_LOADER, useValue: () => Promise.reject(new Error('no pages here')) },
      { provide: PhotoViewer, useValue: { show: async (...args: unknown[]) => void shown.push(args) } },
    ],
  });
  const fixture = TestBed.createComponent(DetailsPage);
  // The inputs must be set before `detectChanges`: the first detection runs `ngOnInit`, which
  // reads the required `id`, and a required input throws when read unset.
  fixture.componentRef.setInput('id', RECORD.ID);
  fixture.componentRef.setInput('name', 'عنوان');
  fixture.componentRef.setInput('data', RECORD);
  fixture.detectChanges();
  const click = (selector: string) => (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
  return { fixture, shown, click, http: TestBed.inject(HttpTestingController) };
}

describe('DetailsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports the view under its id once, without waiting for it', () => {
    const { http, fixture } = open();
    // `expectOne` fails on no match as well as on two. The 500 reply also shows that a failed
    // report leaves the heading in place.
    http.expectOne('https://api.qirvana.example/api/paintview.aspx?id=12').flush('', { status: 500, statusText: 'x' });
    expect(fixture.nativeElement.querySelector('h1').textContent).toBe('بحر');
    http.verify();
  });

  it.each([
    ['.artist', 'ArtistPage'],
    ['ion-button:first-of-type', 'PersonPage'],
  ])('%s pushes %s with the artist id and name', async (selector, name) => {
    // The spy sits on the prototype because the page gets its own `PageNav` inside `open`, and it
    // must be in place before the click.
    const push = vi.spyOn(PageNav.prototype, 'push').mockResolvedValue();
    open().click(selector);
    expect(push.mock.calls).toEqual([[name, { id: 9, name: 'خالد' }]]);
  });

  it('opens the viewer on the full picture with the page title, share, close and copy-to-reference', () => {
    const { shown, click } = open();
    click('.picture');
    // The outer array is the list of calls, so a second call would fail too. The expected title is
    // the `name` input, not the record's `Title`.
    expect(shown).toEqual([
      [
        'https://api.qirvana.example/images/news/a%41.png',
        'عنوان',
        { share: true, closeButton: true, copyToReference: true },
      ],
    ]);
  });
});
