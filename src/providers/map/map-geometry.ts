import gcoord from 'gcoord';

/** A point in the map service's own coordinates (BD-09): longitude first, as the map takes it. */
export interface MapPoint {
  lng: number;
  lat: number;
}

/** The radius of the map service's sphere, in metres. */
const MAP_EARTH_RADIUS = 6370996.81;

/** GPS coordinates (WGS-84, as the phone reports them) to the map service's coordinates. */
export function gpsToMap(point: MapPoint): MapPoint {
  const [lng, lat] = gcoord.transform([point.lng, point.lat], gcoord.WGS84, gcoord.BD09) as [number, number];
  return { lng, lat };
}

/** The distance in metres between two points, by the haversine formula on the service's sphere. */
export function mapDistance(a: MapPoint, b: MapPoint): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * MAP_EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Degrees per screen pixel at a zoom level (256-pixel tiles), longitude and latitude. */
export function degreesPerPixel(zoom: number, lat: number): { lng: number; lat: number } {
  const lng = 360 / (256 * 2 ** zoom);
  return { lng, lat: lng * Math.cos((lat * Math.PI) / 180) };
}

/** Whether a stored position is a position: both values numbers whose absolute value is above 0. */
export function isStoredPosition(lat: unknown, lng: unknown): boolean {
  const a = Number(lat);
  const b = Number(lng);
  return lat !== null && lng !== null && lat !== '' && lng !== '' && Number.isFinite(a) && Number.isFinite(b) && Math.abs(a) > 0 && Math.abs(b) > 0;
}
