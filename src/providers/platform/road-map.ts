import { Injectable, inject } from '@angular/core';
import { Requester } from '../msg/request';
import { APP_SETTINGS } from '../settings/settings';
import { AddressResult } from './address-result';
import { MAP_SCRIPT, MapsScript } from './map-script';
import { recordsOf } from '../msg/list-reply';

export interface LatLng {
  lat: number;
  lng: number;
}

/** A reverse-geocoding answer in the geocoder's own shape; `status` "OK" means `results` holds at least one. */
export interface GeocodeAnswer {
  status: string;
  results: AddressResult[];
}

/** One road map with its single draggable marker. */
export interface RoadMapView {
  remove(): void;
}

export interface RoadMapOptions {
  centre: LatLng;
  zoom: number;
  /** The marker's place when the user lets go of it. */
  dragEnd(position: LatLng): void;
}

/**
 * Road maps and reverse geocoding: with a map key, the maps script's once it has loaded (nothing when it could not);
 * without one, a small stand-in drawn in the page that geocodes through the product host.
 */
@Injectable({ providedIn: 'root' })
export class RoadMaps {
  private readonly requester = inject(Requester);
  private readonly settings = inject(APP_SETTINGS);
  private readonly script = inject(MAP_SCRIPT);

  /** With a key the map is drawn when the script has loaded, unless the view was removed before. */
  create(element: HTMLElement, options: RoadMapOptions): RoadMapView {
    if (!this.settings.MapScriptKey) return standInMap(element, options);
    let view: RoadMapView | undefined;
    let removed = false;
    void this.script
      .then((maps) => {
        if (maps && !removed) view = scriptMap(maps, element, options);
      })
      .catch((err) => console.log('the map could not be drawn', err));
    return {
      remove: () => {
        removed = true;
        view?.remove();
      },
    };
  }

  /** Never rejects: a failure is an answer whose status is not "OK". */
  async geocode(position: LatLng): Promise<GeocodeAnswer> {
    try {
      if (this.settings.MapScriptKey) {
        const maps = await this.script;
        return maps ? await scriptGeocode(maps, position) : { status: 'ERROR', results: [] };
      }
      const reply = await this.requester.get(`${this.requester.productOrigin}/`, 'geocode', [
        ['latlng', `${position.lat},${position.lng}`],
      ]);
      return answerOf(reply);
    } catch (err) {
      console.log('address lookup failed', err);
      return { status: 'ERROR', results: [] };
    }
  }
}

/** Only the status and well-formed results of a reply are kept. */
function answerOf(reply: unknown): GeocodeAnswer {
  const given = (reply ?? {}) as { status?: unknown; results?: unknown };
  const results = recordsOf<AddressResult>(given.results);
  return { status: typeof given.status === 'string' ? given.status : 'ERROR', results };
}

function scriptMap(maps: MapsScript, element: HTMLElement, options: RoadMapOptions): RoadMapView {
  const box = document.createElement('div');
  box.className = 'road-map';
  box.style.cssText = 'position: absolute; inset: 0;';
  element.appendChild(box);
  const map = new maps.Map(box, {
    center: options.centre,
    zoom: options.zoom,
    mapTypeId: maps.MapTypeId.ROADMAP,
    mapTypeControl: false,
    streetViewControl: false,
  });
  const marker = new maps.Marker({
    map,
    position: options.centre,
    draggable: true,
    animation: maps.Animation.DROP,
  });
  marker.addListener('dragend', () => {
    const at = marker.getPosition();
    if (at) options.dragEnd({ lat: at.lat(), lng: at.lng() });
  });
  return {
    remove: () => {
      marker.setMap(null);
      box.remove();
    },
  };
}

function scriptGeocode(maps: MapsScript, position: LatLng): Promise<GeocodeAnswer> {
  return new Promise((resolve) => {
    const answered = new maps.Geocoder().geocode({ location: position }, (results, status) =>
      resolve({ status, results: results ?? [] }),
    );
    // the callback has told the failure already
    Promise.resolve(answered).catch(() => undefined);
  });
}

/** Degrees of longitude per screen pixel at a zoom level (256-pixel world at zoom 0). */
function degreesPerPixel(zoom: number): number {
  return 360 / (256 * 2 ** zoom);
}

/**
 * The stand-in: a plain road-map picture with a pin in the middle that the user can drag.
 * Letting go turns the pin's offset from the centre into a position.
 */
function standInMap(element: HTMLElement, options: RoadMapOptions): RoadMapView {
  addStandInStyles();
  const box = document.createElement('div');
  box.className = 'road-map stand-in-map';
  box.dataset['lat'] = String(options.centre.lat);
  box.dataset['lng'] = String(options.centre.lng);
  box.dataset['zoom'] = String(options.zoom);
  const pin = document.createElement('div');
  pin.className = 'stand-in-marker';
  pin.setAttribute('role', 'img');
  pin.setAttribute('aria-label', 'العلامة');
  pin.innerHTML =
    '<svg viewBox="0 0 24 36" width="32" height="48" aria-hidden="true">' +
    '<path d="M12 0C5.4 0 0 5.4 0 12c0 9 12 24 12 24s12-15 12-24C24 5.4 18.6 0 12 0z" fill="#e53935"/>' +
    '<circle cx="12" cy="12" r="4.5" fill="#fff"/></svg>';
  box.appendChild(pin);
  element.appendChild(box);

  const step = degreesPerPixel(options.zoom);
  const cos = Math.cos((options.centre.lat * Math.PI) / 180);
  let offset = { x: 0, y: 0 };
  let grab: { x: number; y: number; from: { x: number; y: number } } | null = null;
  const place = () => (pin.style.translate = `${offset.x}px ${offset.y}px`);

  pin.addEventListener('pointerdown', (e) => {
    e.preventDefault();
    pin.setPointerCapture(e.pointerId);
    grab = { x: e.clientX, y: e.clientY, from: offset };
  });
  pin.addEventListener('pointermove', (e) => {
    if (!grab) return;
    offset = { x: grab.from.x + e.clientX - grab.x, y: grab.from.y + e.clientY - grab.y };
    place();
  });
  const letGo = (e: PointerEvent) => {
    if (!grab) return;
    const moved = offset.x !== grab.from.x || offset.y !== grab.from.y;
    grab = null;
    if (pin.hasPointerCapture(e.pointerId)) pin.releasePointerCapture(e.pointerId);
    if (!moved) return; // a tap on the marker does nothing
    const at = {
      lat: round(options.centre.lat - offset.y * step * cos),
      lng: round(options.centre.lng + offset.x * step),
    };
    pin.dataset['lat'] = String(at.lat);
    pin.dataset['lng'] = String(at.lng);
    options.dragEnd(at);
  };
  pin.addEventListener('pointerup', letGo);
  pin.addEventListener('pointercancel', letGo);
  return { remove: () => box.remove() };
}

function round(degrees: number): number {
  return Math.round(degrees * 1e6) / 1e6;
}

const STAND_IN_CSS = `
.stand-in-map {
  position: absolute; inset: 0; overflow: hidden; touch-action: none;
  background-color: #f2efe9;
  background-image:
    linear-gradient(90deg, transparent 46%, #fff 46%, #fff 54%, transparent 54%),
    linear-gradient(0deg, transparent 46%, #fff 46%, #fff 54%, transparent 54%),
    linear-gradient(90deg, transparent 48%, #fcd581 48%, #fcd581 52%, transparent 52%),
    repeating-linear-gradient(90deg, transparent 0 58px, #fff 58px 62px),
    repeating-linear-gradient(0deg, transparent 0 58px, #fff 58px 62px),
    radial-gradient(circle at 15% 85%, #aad3df 0 60px, transparent 61px),
    radial-gradient(circle at 80% 20%, #c8e6c0 0 45px, transparent 46px);
  background-size: 240px 240px, 240px 240px, 100% 100%, auto, auto, 100% 100%, 100% 100%;
  background-position: center;
}
.stand-in-marker {
  position: absolute; left: 50%; top: 50%; margin: -48px 0 0 -16px; width: 32px; height: 48px;
  cursor: grab; touch-action: none; filter: drop-shadow(0 2px 2px rgba(0, 0, 0, 0.35));
  animation: stand-in-drop 0.5s ease-in;
}
.stand-in-marker:active { cursor: grabbing; }
@keyframes stand-in-drop { from { transform: translateY(-300px); } to { transform: none; } }
`;

function addStandInStyles(): void {
  if (document.getElementById('stand-in-map-styles')) return;
  const style = document.createElement('style');
  style.id = 'stand-in-map-styles';
  style.textContent = STAND_IN_CSS;
  document.head.appendChild(style);
}
