import type { MapPoint } from './map-geometry';

/** An address as reverse geocoding gives it. */
export interface MapAddress {
  province: string;
  city: string;
  district: string;
  street: string;
  streetNumber: string;
}

/** The address of a point as the map pages show it: the five parts joined without separators. */
export function addressText(address: MapAddress | null | undefined): string {
  if (!address) return '';
  return [address.province, address.city, address.district, address.street, address.streetNumber].map((p) => p ?? '').join('');
}

export interface GeolocationControlOptions {
  /** Where the control sits, from its corner. */
  offset?: { x: number; y: number };
  /** Locates by itself once it is on the map. */
  autoLocate?: boolean;
  onLocated: (point: MapPoint) => void;
  onError: (message: string) => void;
}

export interface GeolocationControl {
  /** Locates the phone now; the answer comes through the control's callbacks. */
  locate(): void;
}

/** What the map pages need of a map, whichever service draws it. */
export interface AppMap {
  /** Centres the map on the point at the zoom level. */
  centerAndZoom(point: MapPoint, zoom: number): void;
  addMarker(point: MapPoint): void;
  getCenter(): MapPoint;
  /** Called with the centre each time a drag of the map ends. */
  onDragEnd(handler: (center: MapPoint) => void): void;
  addGeolocationControl(options: GeolocationControlOptions): GeolocationControl;
  reverseGeocode(point: MapPoint): Promise<MapAddress>;
  destroy(): void;
}

export const MAP_LOAD_FAILED = '地图加载失败';
/** A build that has no reverse geocoder cannot look addresses up at all. */
export const GEOCODER_MISSING = '此版本未配置地址查询服务，无法查询地址';
/** A reverse geocoding that failed or answered nothing usable. */
export const GEOCODE_FAILED = '地址查询失败';
export const MAP_ZOOM = 18;
