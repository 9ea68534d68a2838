import { Injectable, inject } from '@angular/core';
import { GeolocationProvider, LOCATION_REFUSED } from '@providers/device/geolocation.provider';
import { MapPoint, gpsToMap, mapDistance } from '@providers/map/map-geometry';
import { LOCATION_REFUSED_TEXT } from '@providers/map/pinned-map';

/** The outcome of a range check: the phone's position in map coordinates and its distance. */
interface RangeCheckResult {
  phone: MapPoint;
  distance: number;
  inside: boolean;
}

/** The message of a failed location, as the task and photo pages show it. */
export function locationFailureText(message: string): string {
  return message === LOCATION_REFUSED ? LOCATION_REFUSED_TEXT : '获取定位失败!';
}

/** Whether a distance is within the radius: exactly at the radius counts as inside. */
export function isInside(distance: number, radius: number): boolean {
  return Number.isFinite(distance) && distance <= Number(radius);
}

/**
 * Whether the phone is within a garage's sign-in radius: the phone's GPS position, converted to
 * the map service's coordinates, measured against the garage's stored position. A garage without
 * a position (0, 0) lies far beyond any radius.
 */
@Injectable({ providedIn: 'root' })
export class SignInRangeCheck {
  private readonly geolocation = inject(GeolocationProvider);

  /** Fails with the geolocation's own message ("Illegal Access" when refused). */
  async check(garage: MapPoint, radius: number): Promise<RangeCheckResult> {
    const phone = gpsToMap(await this.geolocation.getCurrentPosition());
    const distance = mapDistance(phone, { lng: Number(garage.lng) || 0, lat: Number(garage.lat) || 0 });
    return { phone, distance, inside: isInside(distance, radius) };
  }
}
