import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { encodeQueryValue } from '../msg/query-encoding';
import { SystemBrowser } from './browser';
import { PositionService } from './position';

/** Directions in the phone's maps app, from the device's position to a place. */
@Injectable({ providedIn: 'root' })
export class MapsApp {
  private readonly platform = inject(Platform);
  private readonly position = inject(PositionService);
  private readonly browser = inject(SystemBrowser);

  /** The maps-app link for a platform, or null where there is none. The title is encoded: it comes from a server. */
  static link(
    platform: string,
    title: string,
    from: { latitude: number; longitude: number },
    lat: unknown,
    lng: unknown,
  ): string | null {
    const name = encodeQueryValue(String(title ?? ''));
    const to = `${encodeQueryValue(String(lat ?? ''))},${encodeQueryValue(String(lng ?? ''))}`;
    if (platform === 'ios') return `maps://?q=${name}&saddr=${from.latitude},${from.longitude}&daddr=${to}`;
    if (platform === 'android') return `geo://${from.latitude},${from.longitude}?q=${to}(${name})`;
    return null;
  }

  /** Opens nothing when the position does not come or the platform has no maps app. */
  async startExternalMap(title: string, lat: unknown, lng: unknown): Promise<void> {
    await this.platform.ready();
    let from;
    try {
      from = await this.position.getCurrentPosition();
    } catch (err) {
      console.log('no position for directions', err);
      return;
    }
    const link = MapsApp.link(Capacitor.getPlatform(), title, from, lat, lng);
    if (link) this.browser.openApp(link);
  }
}
