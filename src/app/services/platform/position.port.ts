import { inject, Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { BackgroundGeolocationPlugin } from '@capacitor-community/background-geolocation';

import { PlatformService } from './platform.service';

/** A position in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Ends a watch; settles quietly also when the watch is gone already. */
export type StopWatch = () => Promise<void>;

/** How often the position watch is asked to deliver, in milliseconds. */
export const WATCH_INTERVAL_MS = 30_000;
/** Metres the device must move before the background tracker reports again. */
export const BACKGROUND_DISTANCE_FILTER_M = 30;

/**
 * The device's position, as the dealer's screens need it: one reading, a watch, and on the phone
 * a tracker that goes on in the background. Behind it sit the Capacitor geolocation plugin (the
 * browser's position service on the website) and the community background-geolocation plugin.
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(DevicePositions) })
export abstract class PositionPort {
  /** Whether this web view offers a position service at all. */
  abstract isAvailable(): boolean;
  /** One reading; fails when the position is refused, times out or cannot be had. */
  abstract currentPosition(): Promise<GeoPoint>;
  /** Calls `onPosition` with every position of a high-accuracy watch. */
  abstract watch(onPosition: (point: GeoPoint) => void): Promise<StopWatch>;
  /** The phone's background tracker; fails where there is none (the website). */
  abstract watchInBackground(onPosition: (point: GeoPoint) => void): Promise<StopWatch>;
}

@Injectable({ providedIn: 'root' })
class DevicePositions extends PositionPort {
  private readonly platform = inject(PlatformService);
  private background: BackgroundGeolocationPlugin | undefined;

  isAvailable(): boolean {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async currentPosition(): Promise<GeoPoint> {
    // A fix of the running watch will do: it is at most one watch interval old.
    const { coords } = await Geolocation.getCurrentPosition({ maximumAge: WATCH_INTERVAL_MS });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async watch(onPosition: (point: GeoPoint) => void): Promise<StopWatch> {
    const id = await Geolocation.watchPosition(
      { enableHighAccuracy: true, minimumUpdateInterval: WATCH_INTERVAL_MS },
      (position) => {
        if (position) {
          onPosition({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
          });
        }
      },
    );
    return () => Geolocation.clearWatch({ id }).catch(() => undefined);
  }

  async watchInBackground(onPosition: (point: GeoPoint) => void): Promise<StopWatch> {
    if (!this.platform.isPhone) {
      throw new Error('no background tracker on the website');
    }
    this.background ??= registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation');
    const plugin = this.background;
    const id = await plugin.addWatcher(
      {
        backgroundTitle: 'Brimora',
        backgroundMessage: 'Sharing your position with your deliveries',
        requestPermissions: true,
        stale: false,
        distanceFilter: BACKGROUND_DISTANCE_FILTER_M,
      },
      (location) => {
        if (location) {
          onPosition({ latitude: location.latitude, longitude: location.longitude });
        }
      },
    );
    return () => plugin.removeWatcher({ id }).catch(() => undefined);
  }
}
