import { Injectable, inject } from '@angular/core';
import * as L from 'leaflet';
import { APP_SETTINGS } from '../settings/settings';

/** A marker picture with where it stands on its position and where its popup opens, in pixels. */
export interface MarkerIcon {
  url: string;
  size: [number, number];
  anchor: [number, number];
  popupAnchor: [number, number];
}

export interface MarkerOptions {
  label: string;
  popup?: string;
  onTap?: () => void;
}

export interface FoundPosition {
  latitude: number;
  longitude: number;
}

/** Leaflet's own style sheet, built as its own file and attached only when a map is first shown. */
let styleSheet: Promise<void> | undefined;

function attachStyleSheet(): Promise<void> {
  return (styleSheet ??= new Promise<void>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = 'leaflet.css';
    // A sheet that fails to load leaves the map plain, not absent.
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  }));
}

/**
 * One tile map on an element of the page, with markers and locating. Leaflet is imported only by this file,
 * so it travels with the pages that show a map.
 */
export class TileMap {
  private readonly map: L.Map;
  private readonly container: HTMLElement;
  private readonly resized: ResizeObserver;
  private removed = false;

  constructor(
    private readonly area: HTMLElement,
    tiles: { url: string; attribution: string },
  ) {
    // A fresh element per map: a position that Leaflet reports late for a removed map finds no map on it.
    this.container = document.createElement('div');
    this.container.className = 'tile-map';
    area.replaceChildren(this.container);
    // Leaflet names its zoom buttons in English; the tiles' credit is English text
    this.map = L.map(this.container, { zoomControl: false });
    L.control.zoom({ zoomInTitle: 'تكبير', zoomOutTitle: 'تصغير' }).addTo(this.map);
    this.map.attributionControl.getContainer()?.setAttribute('lang', 'en');
    this.map.fitWorld();
    L.tileLayer(tiles.url, { attribution: tiles.attribution }).addTo(this.map);
    // A map made while its page was still hidden (a tab not yet chosen) takes its size when shown.
    this.resized = new ResizeObserver(() => this.map.invalidateSize());
    this.resized.observe(this.container);
  }

  /** The handlers for every locate of this map's life. */
  onLocate(found: (position: FoundPosition) => void, failed: (reason: string) => void): void {
    this.map.on('locationfound', (e: L.LocationEvent) => found({ latitude: e.latlng.lat, longitude: e.latlng.lng }));
    this.map.on('locationerror', (e: L.ErrorEvent) => failed(e.message));
  }

  /** Asks for the device position and centres the map on it, zoomed in no further than `maxZoom`. */
  locate(maxZoom: number): void {
    if (!this.removed) this.map.locate({ setView: true, maxZoom });
  }

  /**
   * A marker named `label` for assistive technology, with an optional popup (shown as text, never read as
   * markup) and tap handler; a marker without either lets taps through to the map.
   */
  addMarker(icon: MarkerIcon, latitude: number, longitude: number, how: MarkerOptions): void {
    if (this.removed) return;
    const tappable = !!how.onTap || how.popup !== undefined;
    const marker = L.marker([latitude, longitude], {
      icon: L.icon({
        iconUrl: icon.url,
        iconSize: icon.size,
        iconAnchor: icon.anchor,
        popupAnchor: icon.popupAnchor,
        shadowSize: [0, 0],
      }),
      alt: how.label,
      keyboard: tappable,
      interactive: tappable,
    });
    if (how.popup !== undefined) {
      const text = document.createElement('div');
      text.className = 'tile-map-popup';
      text.dir = 'auto';
      text.textContent = how.popup;
      marker.bindPopup(text);
      // Leaflet names the popup's close button in English
      marker.on('popupopen', (e: L.PopupEvent) =>
        e.popup.getElement()?.querySelector('.leaflet-popup-close-button')?.setAttribute('aria-label', 'إغلاق'),
      );
    }
    if (how.onTap) marker.on('click', how.onTap);
    marker.addTo(this.map);
  }

  /** Drops the handlers, then the map with its layers, and empties the page's area. */
  remove(): void {
    if (this.removed) return;
    this.removed = true;
    this.resized.disconnect();
    this.map.off();
    this.map.stopLocate();
    this.map.remove();
    this.area.replaceChildren();
  }
}

/** Opens tile maps on the configured tile server. */
@Injectable({ providedIn: 'root' })
export class TileMaps {
  private readonly settings = inject(APP_SETTINGS);

  /** Resolves once the map's style sheet is in; the caller then makes its map with `open`. */
  ready(): Promise<void> {
    return attachStyleSheet();
  }

  open(area: HTMLElement): TileMap {
    return new TileMap(area, { url: this.settings.MapTileUrl, attribution: this.settings.MapTileAttribution });
  }
}
