/*
 * Checks which map and which address lookup `RoadMaps` uses, depending on the map key and on how
 * the load of the maps script ends, and how `loadMapScript` reports that load. `setup` provides
 * the key and a promise standing for the load, while `fakeScript` supplies the script's classes
 * and records what they are given. Lookups on the product host are answered through Angular's HTTP
 * testing controller. The `loadMapScript` tests use the real page head and window, so they clean
 * up both after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../settings/settings';
import { MAP_SCRIPT, MAP_SCRIPT_READY, MapsScript, loadMapScript } from './map-script';
import { RoadMaps } from './road-map';

/** `script` stands for the settled load of the maps script; it is used only with a key. */
function setup(key = '', script: Promise<unknown> = Promise.resolve(undefined)) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_SETTINGS, useValue: { ...DEFAULT_SETTINGS, MapScriptKey: key } },
      { provide: MAP_SCRIPT, useValue: script },
    ],
  });
  return { maps: TestBed.inject(RoadMaps), http: TestBed.inject(HttpTestingController) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

/** Just enough of the maps script to see what the layer asks of it. */
function fakeScript() {
  const made: { map?: object; marker?: Record<string, unknown>; listeners: Record<string, () => void> } = {
    listeners: {},
  };
  // The answer until a test sets another: no results and a status other than "OK", so the promise
  // side of `geocode` rejects by default.
  let geocodeAnswer: [unknown, string] = [null, 'ZERO_RESULTS'];
  const asked: object[] = [];
  const maps = {
    MapTypeId: { ROADMAP: 'roadmap' },
    Animation: { DROP: 'drop' },
    Map: class {
      /**
       * The element is ignored and nothing is added to it, so children found in a host element
       * come from `RoadMaps` itself.
       */
      constructor(_el: HTMLElement, options: object) {
        made.map = options;
      }
    },
    Marker: class {
      constructor(options: Record<string, unknown>) {
        made.marker = options;
      }
      /**
       * Unlike any centre used in the tests, so a drag end reporting 23.61, 58.45 must have read
       * the marker and not the centre it started from.
       */
      position = { lat: () => 23.61, lng: () => 58.45 };
      getPosition() {
        return this.position;
      }
      addListener(event: string, handler: () => void) {
        made.listeners[event] = handler;
      }
      setMap() {}
    },
    Geocoder: class {
      geocode(request: object, done: (results: unknown, status: string) => void) {
        asked.push(request);
        // The callback gets the answer before the promise exists. A caller that uses only the
        // callback still has to handle the promise, or a status such as "ZERO_RESULTS" leaves an
        // unhandled rejection behind.
        done(...geocodeAnswer);
        // as the script does: it also answers by a promise, which rejects on any status but "OK"
        const [results, status] = geocodeAnswer;
        return status === 'OK' ? Promise.resolve({ results }) : Promise.reject(new Error(status));
      }
    },
  };
  return { maps, made, asked, answer: (a: [unknown, string]) => (geocodeAnswer = a) };
}

describe('RoadMaps picks its map by the key and the script load', () => {
  // The first case offers a loaded script without a key and expects it not to be asked: the key
  // decides, not the script. In the last case the key is there but the script is not, and neither
  // a map nor a lookup on the host takes its place.
  const cases = [
    { name: 'no key', key: '', loaded: true, drawn: 'stand-in-map', asksHost: true, scriptAsked: 0 },
    { name: 'key, script loaded', key: 'k', loaded: true, drawn: 'road-map', asksHost: false, scriptAsked: 1 },
    { name: 'key, script failed', key: 'k', loaded: false, drawn: undefined, asksHost: false, scriptAsked: 0 },
  ];
  for (const { name, key, loaded, drawn, asksHost, scriptAsked } of cases) {
    it(name, async () => {
      const script = fakeScript();
      script.answer([[{ formatted_address: 'x', address_components: [] }], 'OK']);
      const { maps, http } = setup(key, Promise.resolve(loaded ? script.maps : undefined));
      const host = document.createElement('div');
      maps.create(host, { centre: { lat: 24.7, lng: 46.7 }, zoom: 12, dragEnd: () => {} });
      // Not awaited yet: without a key the answer comes only once the request below is flushed, so
      // waiting here would hang.
      const answer = maps.geocode({ lat: 1.5, lng: 2.5 });
      await settle();
      if (asksHost) http.expectOne('https://api.qirvana.example/geocode?latlng=1.5%2C2.5').flush('{"status":"OK"}');
      // Fails on any request still open, which is how the two cases with a key show that the host
      // was not asked.
      http.verify();
      expect((await answer).status).toBe(loaded ? 'OK' : 'ERROR');
      expect(host.firstElementChild?.className.split(' ').at(-1)).toBe(drawn);
      expect(script.asked).toHaveLength(scriptAsked);
    });
  }

  it('waits for the script, and draws nothing into a view removed before it loaded', async () => {
    const script = fakeScript();
    // The promise runs its function at once, so `loaded` is set before `setup` is called; the `!`
    // tells the compiler so.
    let loaded!: (maps: unknown) => void;
    const { maps } = setup('k', new Promise((resolve) => (loaded = resolve)));
    const host = document.createElement('div');
    const early = maps.create(host, { centre: { lat: 1, lng: 2 }, zoom: 12, dragEnd: () => {} });
    const kept = maps.create(host, { centre: { lat: 3, lng: 4 }, zoom: 15, dragEnd: () => {} });
    const answer = maps.geocode({ lat: 3, lng: 4 });
    // Removed while the script is still pending. The load that follows must draw only the second
    // view, leaving one child in the host element.
    early.remove();
    await settle();
    expect(host.children).toHaveLength(0);
    loaded(script.maps);
    // The fake's default answer has null for its results, and the caller gets an empty list
    // instead.
    expect(await answer).toEqual({ status: 'ZERO_RESULTS', results: [] });
    expect(host.children).toHaveLength(1);
    // `made.map` holds the options of the last map made; centre 3, 4 and zoom 15 are those of the
    // view that was kept.
    expect(script.made.map).toMatchObject({ center: { lat: 3, lng: 4 }, zoom: 15 });
    kept.remove();
    expect(host.children).toHaveLength(0);
  });
});

describe('RoadMaps with the maps script', () => {
  it('draws a road map without type switch or street view, and one draggable marker that drops in', async () => {
    const script = fakeScript();
    const { maps } = setup('k', Promise.resolve(script.maps));
    const ends: unknown[] = [];
    const host = document.createElement('div');
    const view = maps.create(host, { centre: { lat: 24.7, lng: 46.7 }, zoom: 12, dragEnd: (at) => ends.push(at) });
    await settle();
    // Compared as a whole, so an additional option given to the map would fail here, while the
    // marker below is checked only for the options named.
    expect(script.made.map).toEqual({
      center: { lat: 24.7, lng: 46.7 },
      zoom: 12,
      mapTypeId: 'roadmap',
      mapTypeControl: false,
      streetViewControl: false,
    });
    expect(script.made.marker).toMatchObject({
      position: { lat: 24.7, lng: 46.7 },
      draggable: true,
      animation: 'drop',
    });
    expect(script.made.listeners['click']).toBeUndefined();
    // Calls the handler the view registered on the marker, as the script would after a drag. The
    // position arrives as plain numbers, although the marker gives it through `lat()` and `lng()`.
    script.made.listeners['dragend']();
    expect(ends).toEqual([{ lat: 23.61, lng: 58.45 }]);
    expect(host.children).toHaveLength(1);
    view.remove();
    expect(host.children).toHaveLength(0);
  });

  it('asks the geocoder for the position and hands its answer on, or an empty one', async () => {
    const script = fakeScript();
    const { maps } = setup('k', Promise.resolve(script.maps));
    const results = [{ formatted_address: 'x', address_components: [] }];
    script.answer([results, 'OK']);
    expect(await maps.geocode({ lat: 1.5, lng: 2.5 })).toEqual({ status: 'OK', results });
    script.answer([null, 'ZERO_RESULTS']);
    expect(await maps.geocode({ lat: 1.5, lng: 2.5 })).toEqual({ status: 'ZERO_RESULTS', results: [] });
    expect(script.asked).toEqual([{ location: { lat: 1.5, lng: 2.5 } }, { location: { lat: 1.5, lng: 2.5 } }]);
  });
});

describe('RoadMaps without a map key', () => {
  it('looks addresses up on the product host and keeps only well-formed results', async () => {
    const { maps, http } = setup();
    // All three lookups start before any is answered; each request is then found by its own
    // address, where the comma between the degrees is encoded as %2C.
    const answers = [
      maps.geocode({ lat: 24.774265, lng: 46.738586 }),
      maps.geocode({ lat: 1, lng: 2 }),
      maps.geocode({ lat: 3, lng: 4 }),
    ];
    const address = 'https://api.qirvana.example/geocode?latlng=';
    // The null entry is dropped, while the entry with an address but no components is kept.
    http
      .expectOne(`${address}24.774265%2C46.738586`)
      .flush('{"status":"OK","results":[null,{"formatted_address":"a"}]}');
    http.expectOne(`${address}1%2C2`).flush('oops', { status: 500, statusText: 'Server Error' });
    // Valid JSON sent with a success status, but a list without a `status` of its own, so it
    // counts as an error just like the failed request above.
    http.expectOne(`${address}3%2C4`).flush('[]');
    expect(await Promise.all(answers)).toEqual([
      { status: 'OK', results: [{ formatted_address: 'a' }] },
      { status: 'ERROR', results: [] },
      { status: 'ERROR', results: [] },
    ]);
  });
});

describe('loadMapScript', () => {
  const added = () => [...document.head.querySelectorAll<HTMLScriptElement>('script[src*="maps.googleapis.com"]')];
  // The scripts, the `google` namespace and the ready callback are global to the page; left
  // behind, they would change what the next test finds.
  afterEach(() => {
    added().forEach((s) => s.remove());
    delete (window as unknown as { google?: unknown }).google;
    delete (window as unknown as Record<string, unknown>)[MAP_SCRIPT_READY];
  });

  it('adds no script without a key', async () => {
    expect(await loadMapScript(DEFAULT_SETTINGS)).toBeUndefined();
    expect(added()).toHaveLength(0);
  });

  it('settles with the script once it calls back, not at its load event, and as unavailable on its error', async () => {
    const w = window as unknown as Record<string, unknown> & { google?: { maps?: unknown } };
    const loading = loadMapScript({ ...DEFAULT_SETTINGS, MapScriptKey: 'a b&c' });
    // The script element is added during the call itself, so it can be read before the promise
    // settles.
    const [script] = added();
    // The "&" in the key becomes %26; unencoded, it would end the key and start another parameter.
    expect(script.src).toBe(
      `https://maps.googleapis.com/maps/api/js?key=a%20b%26c&libraries=places&callback=${MAP_SCRIPT_READY}`,
    );
    expect(script.async).toBe(true);
    // the first file of the script sets up the namespace; the classes come with the files it adds
    w.google = { maps: {} };
    // The load event fires while `google.maps` is still an unfinished object. Had the promise
    // settled here, it would hold that object and the identity check on `maps` below would fail.
    script.dispatchEvent(new Event('load'));
    const maps = {} as MapsScript;
    w.google = { maps };
    (w[MAP_SCRIPT_READY] as () => void)();
    expect(await loading).toBe(maps);
    expect(w[MAP_SCRIPT_READY]).toBeUndefined();

    const failing = loadMapScript({ ...DEFAULT_SETTINGS, MapScriptKey: 'k' });
    // The first script is still in the head, so the second load's element is at index 1.
    added()[1].dispatchEvent(new Event('error'));
    expect(await failing).toBeUndefined();
    // The error path removes the global callback as well, so nothing remains on the window after a
    // failed load.
    expect(w[MAP_SCRIPT_READY]).toBeUndefined();
  });
});
