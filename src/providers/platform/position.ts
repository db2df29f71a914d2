import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  timeout?: number;
  enableHighAccuracy?: boolean;
}

/** The device position; Capacitor's implementation also works in a browser. */
@Injectable({ providedIn: 'root' })
export class PositionService {
  /** Without options the platform's defaults apply. */
  async getCurrentPosition(options?: PositionOptions): Promise<DevicePosition> {
    const { coords } = await Geolocation.getCurrentPosition(options);
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
