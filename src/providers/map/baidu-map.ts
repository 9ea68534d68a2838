/*
 * Loads the Baidu map script on demand and adapts its global API to the app's `AppMap`.
 * `loadBaiduScript` yields the namespace that `BaiduMap` needs in its constructor, so the script
 * must have loaded before a map can be built. From there the class turns the app's points into the
 * service's own point objects on the way in, and hands back plain `lng`/`lat` objects and address
 * records on the way out.
 */
import { AppMap, GEOCODE_FAILED, GeolocationControl, GeolocationControlOptions, MapAddress } from './app-map';
import type { MapPoint } from './map-geometry';

/** The few parts of the Baidu map JS API (v2.0) that the app uses, written by hand. */
interface BPoint {
  lng: number;
  lat: number;
}
interface BMapInstance {
  centerAndZoom(point: BPoint, zoom: number): void;
  addControl(control: unknown): void;
  addOverlay(overlay: unknown): void;
  enableScrollWheelZoom(enable?: boolean): void;
  getCenter(): BPoint;
  addEventListener(event: string, handler: () => void): void;
  destroy?(): void;
}
interface BGeolocationControl {
  addEventListener(event: 'locationSuccess', handler: (e: { point: BPoint }) => void): void;
  addEventListener(event: 'locationError', handler: (e: { message: string }) => void): void;
  location(): void;
}
interface BMapNamespace {
  Point: new (lng: number, lat: number) => BPoint;
  Size: new (width: number, height: number) => unknown;
  Map: new (container: HTMLElement) => BMapInstance;
  MapTypeControl: new () => unknown;
  Marker: new (point: BPoint) => unknown;
  GeolocationControl: new (options: { showAddressBar?: boolean; enableAutoLocation?: boolean; anchor?: number; offset?: unknown }) => BGeolocationControl;
  Geocoder: new () => { getLocation(point: BPoint, done: (result: { addressComponents?: Partial<MapAddress> } | null) => void): void };
}

/**
 * The load shared by callers that arrive while the script is on its way; a failure sets it back to
 * null, which is what makes a retry possible.
 */
let loading: Promise<BMapNamespace> | null = null;

/** Loads the map service's script once; a failure lets a later page try again. */
export function loadBaiduScript(scriptUrl: string, key: string, timeoutMs = 15000): Promise<BMapNamespace> {
  const w = window as unknown as { BMap?: BMapNamespace; __bmapReady?: () => void };
  if (w.BMap) return Promise.resolve(w.BMap);
  // While a load is pending, a further call gets the same promise and its own address, key and
  // timeout are ignored.
  loading ??= new Promise<BMapNamespace>((resolve, reject) => {
    const script = document.createElement('script');
    // The arrow delays the lookup of `fail`, which is declared below; naming it directly here
    // would throw.
    const timer = setTimeout(() => fail(), timeoutMs);
    const fail = () => {
      clearTimeout(timer);
      script.remove();
      loading = null;
      reject(new Error('map script'));
    };
    // The script calls this global by name, so it must match the `callback` parameter below. The
    // call alone is not enough: without `BMap` on the window the load counts as failed.
    w.__bmapReady = () => {
      clearTimeout(timer);
      if (w.BMap) resolve(w.BMap);
      else fail();
    };
    // An address that already carries a query, such as one ending in `?v=2`, is continued with
    // `&ak=`; a bare one gets `?ak=`.
    const separator = scriptUrl.includes('?') ? '&' : '?';
    script.src = `${scriptUrl}${separator}ak=${encodeURIComponent(key)}&callback=__bmapReady`;
    script.onerror = fail;
    document.head.appendChild(script);
  });
  return loading;
}

/** The Baidu map in a page element. */
export class BaiduMap implements AppMap {
  private readonly map: BMapInstance;

  constructor(
    private readonly api: BMapNamespace,
    host: HTMLElement,
  ) {
    this.map = new api.Map(host);
    this.map.addControl(new api.MapTypeControl());
    this.map.enableScrollWheelZoom(true);
  }

  centerAndZoom(point: MapPoint, zoom: number): void {
    this.map.centerAndZoom(new this.api.Point(point.lng, point.lat), zoom);
  }

  addMarker(point: MapPoint): void {
    this.map.addOverlay(new this.api.Marker(new this.api.Point(point.lng, point.lat)));
  }

  getCenter(): MapPoint {
    const c = this.map.getCenter();
    return { lng: c.lng, lat: c.lat };
  }

  onDragEnd(handler: (center: MapPoint) => void): void {
    // The handler gets the centre read at the moment the drag ends, as a plain copy and not the
    // service's point.
    this.map.addEventListener('dragend', () => handler(this.getCenter()));
  }

  addGeolocationControl(options: GeolocationControlOptions): GeolocationControl {
    // Leaving `autoLocate` unset counts as true here, and a missing offset as 0, 0.
    const control = new this.api.GeolocationControl({
      showAddressBar: true,
      enableAutoLocation: options.autoLocate ?? true,
      anchor: 1,
      offset: new this.api.Size(options.offset?.x ?? 0, options.offset?.y ?? 0),
    });
    // Both listeners are in place before the control joins the map, so an automatic location finds
    // them ready.
    control.addEventListener('locationSuccess', (e) => options.onLocated({ lng: e.point.lng, lat: e.point.lat }));
    control.addEventListener('locationError', (e) => options.onError(e.message));
    this.map.addControl(control);
    return { locate: () => control.location() };
  }

  reverseGeocode(point: MapPoint): Promise<MapAddress> {
    return new Promise((resolve, reject) => {
      new this.api.Geocoder().getLocation(new this.api.Point(point.lng, point.lat), (result) => {
        // A null result or one without components rejects; components with parts missing still
        // resolve, each missing part as an empty string.
        const a = result?.addressComponents;
        if (!a) reject(new Error(GEOCODE_FAILED));
        else resolve({ province: a.province ?? '', city: a.city ?? '', district: a.district ?? '', street: a.street ?? '', streetNumber: a.streetNumber ?? '' });
      });
    });
  }

  destroy(): void {
    this.map.destroy?.();
  }
}
