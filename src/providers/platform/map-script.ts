import { InjectionToken } from '@angular/core';
import { AppSettings } from '../settings/settings';
import { AddressResult } from './address-result';

// The few members of the maps script that are used here.
export interface ScriptLatLng {
  lat(): number;
  lng(): number;
}
export interface ScriptMarker {
  getPosition(): ScriptLatLng | null | undefined;
  addListener(event: string, handler: () => void): unknown;
  setMap(map: unknown): void;
}
export interface MapsScript {
  Map: new (element: HTMLElement, options: object) => unknown;
  Marker: new (options: object) => ScriptMarker;
  Geocoder: new () => {
    /** Newer scripts also answer by a promise, which rejects on any status but "OK". */
    geocode(request: object, done: (results: AddressResult[] | null, status: string) => void): unknown;
  };
  MapTypeId: { ROADMAP: unknown };
  Animation: { DROP: unknown };
}

/** The maps script once it has called back; undefined when there is no key or it could not load. */
export const MAP_SCRIPT = new InjectionToken<Promise<MapsScript | undefined>>('MapScript');

/** The global the maps script calls once it is complete; its load event can come before its classes. */
export const MAP_SCRIPT_READY = 'qirvanaMapsReady';

/** Adds the maps script, only when a key is configured (the app calls it once, at start). Never rejects. */
export function loadMapScript(settings: AppSettings): Promise<MapsScript | undefined> {
  if (!settings.MapScriptKey) return Promise.resolve(undefined);
  const w = window as unknown as Record<string, unknown> & { google?: { maps?: MapsScript } };
  return new Promise((resolve) => {
    w[MAP_SCRIPT_READY] = () => {
      delete w[MAP_SCRIPT_READY];
      resolve(w.google?.maps);
    };
    const script = document.createElement('script');
    script.async = true;
    script.src =
      `https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(settings.MapScriptKey)}` +
      `&libraries=places&callback=${MAP_SCRIPT_READY}`;
    script.onerror = () => {
      console.log('the maps script could not load');
      delete w[MAP_SCRIPT_READY];
      resolve(undefined);
    };
    document.head.appendChild(script);
  });
}
