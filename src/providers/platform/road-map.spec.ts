import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../settings/settings';
import { RoadMaps } from './road-map';

function setup() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_SETTINGS, useValue: DEFAULT_SETTINGS }],
  });
  return { maps: TestBed.inject(RoadMaps), http: TestBed.inject(HttpTestingController) };
}

/** Just enough of the maps script to see what the layer asks of it. */
function fakeScript() {
  const made: { map?: object; marker?: Record<string, unknown>; listeners: Record<string, () => void> } = {
    listeners: {},
  };
  let geocodeAnswer: [unknown, string] = [null, 'ZERO_RESULTS'];
  const asked: object[] = [];
  const maps = {
    MapTypeId: { ROADMAP: 'roadmap' },
    Animation: { DROP: 'drop' },
    Map: class {
      constructor(_el: HTMLElement, options: object) {
        made.map = options;
      }
    },
    Marker: class {
      constructor(options: Record<string, unknown>) {
        made.marker = options;
      }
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
        done(...geocodeAnswer);
      }
    },
  };
  (window as unknown as { google?: unknown }).google = { maps };
  return { made, asked, answer: (a: [unknown, string]) => (geocodeAnswer = a) };
}

describe('RoadMaps with the maps script', () => {
  afterEach(() => delete (window as unknown as { google?: unknown }).google);

  it('draws a road map without type switch or street view, and one draggable marker that drops in', () => {
    const script = fakeScript();
    const { maps } = setup();
    const ends: unknown[] = [];
    const host = document.createElement('div');
    const view = maps.create(host, { centre: { lat: 24.7, lng: 46.7 }, zoom: 12, dragEnd: (at) => ends.push(at) });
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
    script.made.listeners['dragend']();
    expect(ends).toEqual([{ lat: 23.61, lng: 58.45 }]);
    expect(host.children).toHaveLength(1);
    view.remove();
    expect(host.children).toHaveLength(0);
  });

  it('asks the geocoder for the position and hands its answer on, or an empty one', async () => {
    const script = fakeScript();
    const { maps } = setup();
    const results = [{ formatted_address: 'x', address_components: [] }];
    script.answer([results, 'OK']);
    expect(await maps.geocode({ lat: 1.5, lng: 2.5 })).toEqual({ status: 'OK', results });
    script.answer([null, 'ZERO_RESULTS']);
    expect(await maps.geocode({ lat: 1.5, lng: 2.5 })).toEqual({ status: 'ZERO_RESULTS', results: [] });
    expect(script.asked).toEqual([{ location: { lat: 1.5, lng: 2.5 } }, { location: { lat: 1.5, lng: 2.5 } }]);
  });
});

describe('RoadMaps without the maps script', () => {
  it('looks addresses up on the product host and keeps only well-formed results', async () => {
    const { maps, http } = setup();
    const answers = [
      maps.geocode({ lat: 24.774265, lng: 46.738586 }),
      maps.geocode({ lat: 1, lng: 2 }),
      maps.geocode({ lat: 3, lng: 4 }),
    ];
    const address = 'https://api.qirvana.example/geocode?latlng=';
    http
      .expectOne(`${address}24.774265%2C46.738586`)
      .flush('{"status":"OK","results":[null,{"formatted_address":"a"}]}');
    http.expectOne(`${address}1%2C2`).flush('oops', { status: 500, statusText: 'Server Error' });
    http.expectOne(`${address}3%2C4`).flush('[]');
    expect(await Promise.all(answers)).toEqual([
      { status: 'OK', results: [{ formatted_address: 'a' }] },
      { status: 'ERROR', results: [] },
      { status: 'ERROR', results: [] },
    ]);
  });
});
