import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';

/** A position as the phone reports it: GPS coordinates (WGS-84). */
interface GpsPosition {
  lng: number;
  lat: number;
}

/** The message of a refused location permission, as the pages test it. */
export const LOCATION_REFUSED = 'Illegal Access';

const OPTIONS = { enableHighAccuracy: true, timeout: 5000, maximumAge: 3000 };

/**
 * The phone's position: the Capacitor geolocation plugin on a phone, the browser's geolocation
 * elsewhere. A refused permission fails with the message "Illegal Access"; anything else fails
 * with the reason's own message.
 */
@Injectable({ providedIn: 'root' })
export class GeolocationProvider {
  private readonly platform = inject(PlatformService);

  getCurrentPosition(): Promise<GpsPosition> {
    return this.platform.isNative() ? this.native() : this.browser();
  }

  private async native(): Promise<GpsPosition> {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      const position = await Geolocation.getCurrentPosition(OPTIONS);
      return { lng: position.coords.longitude, lat: position.coords.latitude };
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      throw new Error(/denied|permission/i.test(message) ? LOCATION_REFUSED : message);
    }
  }

  private browser(): Promise<GpsPosition> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject(new Error('定位不可用'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ lng: p.coords.longitude, lat: p.coords.latitude }),
        (error) => reject(new Error(error.code === error.PERMISSION_DENIED ? LOCATION_REFUSED : error.message || '定位失败')),
        OPTIONS,
      );
    });
  }
}
