/*
 * Draws a stand-alone map out of plain page elements: a repeating grid, a label with the centre's
 * coordinates, marker dots and a locate button. The state is the centre and the zoom; whatever
 * changes them calls `redraw`, which works out the grid's shift and the marker positions afresh.
 * Pointer events run from `onDown` through `onMove` to `onUp`, which tells the drag-end handlers
 * the new centre. Locating and address lookups go outside, to the geolocation provider and the
 * configured geocoder.
 */
import type { GeolocationProvider } from '@providers/device/geolocation.provider';
import { AppMap, GEOCODE_FAILED, GEOCODER_MISSING, GeolocationControl, GeolocationControlOptions, MapAddress, MAP_ZOOM } from './app-map';
import { MapPoint, degreesPerPixel, gpsToMap } from './map-geometry';

/**
 * The map of development and test builds, which have no key for the map service: a drawn grid
 * that shows the centre's coordinates, panned by dragging at the scale of the zoom level, with
 * the phone's position as its geolocation control and reverse geocoding from a configured address.
 */
export class DrawnMap implements AppMap {
  private readonly root: HTMLDivElement;
  private readonly label: HTMLDivElement;
  private readonly markers: { point: MapPoint; element: HTMLElement }[] = [];
  private readonly dragEnd: ((center: MapPoint) => void)[] = [];
  /**
   * Shown until the first `centerAndZoom`, since the constructor already draws.
   */
  private center: MapPoint = { lng: 113.3245, lat: 23.1064 };
  private zoom = MAP_ZOOM;
  /**
   * The pointer that is dragging and where it was last seen; null when no drag is on.
   */
  private drag: { x: number; y: number; pointer: number } | null = null;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    host: HTMLElement,
    private readonly geolocation: GeolocationProvider,
    private readonly geocoderUrl: string,
  ) {
    this.root = document.createElement('div');
    this.root.className = 'drawn-map';
    this.root.setAttribute('data-testid', 'drawn-map');
    // `touchAction: 'none'` keeps the browser from taking a touch drag as scrolling, which would
    // cancel the pointer events. The 40px grid size has to agree with the remainder taken in
    // `redraw`.
    Object.assign(this.root.style, {
      position: 'absolute',
      inset: '0',
      overflow: 'hidden',
      touchAction: 'none',
      cursor: 'grab',
      backgroundColor: '#eef2e6',
      backgroundImage: 'linear-gradient(#d7dccb 1px, transparent 1px), linear-gradient(90deg, #d7dccb 1px, transparent 1px)',
      backgroundSize: '40px 40px',
    });
    this.label = document.createElement('div');
    Object.assign(this.label.style, { position: 'absolute', left: '8px', bottom: '8px', padding: '2px 6px', font: '12px monospace', color: '#555', background: 'rgba(255,255,255,.8)', borderRadius: '3px' });
    this.label.className = 'drawn-map-center';
    this.root.appendChild(this.label);
    host.appendChild(this.root);
    this.listen('pointerdown', (e) => this.onDown(e as PointerEvent));
    this.listen('pointermove', (e) => this.onMove(e as PointerEvent));
    this.listen('pointerup', (e) => this.onUp(e as PointerEvent));
    this.listen('pointercancel', (e) => this.onUp(e as PointerEvent));
    this.redraw();
  }

  centerAndZoom(point: MapPoint, zoom: number): void {
    this.center = { ...point };
    this.zoom = zoom;
    this.redraw();
  }

  addMarker(point: MapPoint): void {
    const element = document.createElement('div');
    element.className = 'drawn-map-marker';
    Object.assign(element.style, { position: 'absolute', width: '14px', height: '14px', margin: '-7px 0 0 -7px', borderRadius: '50%', background: '#3880ff', border: '2px solid #fff', boxShadow: '0 0 2px #000' });
    this.root.appendChild(element);
    // The point is copied, so a caller changing its object later does not move the marker. It must
    // be in the list before `redraw`, which gives the element its position.
    this.markers.push({ point: { ...point }, element });
    this.redraw();
  }

  getCenter(): MapPoint {
    return { ...this.center };
  }

  onDragEnd(handler: (center: MapPoint) => void): void {
    this.dragEnd.push(handler);
  }

  addGeolocationControl(options: GeolocationControlOptions): GeolocationControl {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = '定位';
    button.className = 'drawn-map-locate';
    // The parentheses make the numbers add up before `px` is appended: an offset of 10 gives
    // `18px`.
    Object.assign(button.style, { position: 'absolute', right: 8 + (options.offset?.x ?? 0) + 'px', bottom: 8 + (options.offset?.y ?? 0) + 'px', padding: '6px 10px', background: '#fff', border: '1px solid #ccc', borderRadius: '4px' });
    const control: GeolocationControl = {
      locate: () => {
        // The position is converted to map coordinates by `gpsToMap` before it is handed on. With
        // both callbacks in one `then`, an error thrown by `onLocated` is not reported through
        // `onError`.
        this.geolocation.getCurrentPosition().then(
          (gps) => options.onLocated(gpsToMap(gps)),
          (e: unknown) => options.onError(e instanceof Error ? e.message : String(e)),
        );
      },
    };
    button.addEventListener('click', () => control.locate());
    this.root.appendChild(button);
    // Waits for the current code to finish, so the caller already holds the returned control when
    // locating starts.
    if (options.autoLocate) setTimeout(() => control.locate(), 0);
    return control;
  }

  /** Fails with `GEOCODER_MISSING` when the build names no geocoder, else with `GEOCODE_FAILED`. */
  async reverseGeocode(point: MapPoint): Promise<MapAddress> {
    // Checked outside the `try`, or the catch below would turn this message into `GEOCODE_FAILED`.
    if (!this.geocoderUrl.trim()) throw new Error(GEOCODER_MISSING);
    try {
      // The `await` is needed: a promise returned without it would reject past the catch.
      return await this.askGeocoder(point);
    } catch {
      throw new Error(GEOCODE_FAILED);
    }
  }

  private async askGeocoder(point: MapPoint): Promise<MapAddress> {
    const separator = this.geocoderUrl.includes('?') ? '&' : '?';
    const response = await fetch(`${this.geocoderUrl}${separator}lng=${encodeURIComponent(point.lng)}&lat=${encodeURIComponent(point.lat)}`, { credentials: 'same-origin' });
    const reply = (await response.json()) as { code?: number; data?: Partial<MapAddress> };
    // The HTTP status is not looked at; the body's `code` and `data` decide. A body that is not
    // JSON makes the line above throw, and the caller sees the same failure.
    if (reply?.code !== 1000 || !reply.data) throw new Error(GEOCODE_FAILED);
    const d = reply.data;
    return { province: d.province ?? '', city: d.city ?? '', district: d.district ?? '', street: d.street ?? '', streetNumber: d.streetNumber ?? '' };
  }

  destroy(): void {
    this.cleanups.forEach((fn) => fn());
    this.root.remove();
  }

  private listen(type: string, handler: (e: Event) => void): void {
    this.root.addEventListener(type, handler);
    this.cleanups.push(() => this.root.removeEventListener(type, handler));
  }

  private onDown(e: PointerEvent): void {
    // A press on the locate button must not start a drag, or its release would be reported as a
    // drag end.
    if ((e.target as HTMLElement).closest('button')) return;
    this.drag = { x: e.clientX, y: e.clientY, pointer: e.pointerId };
    // Capture keeps the moves and the release coming to the root when the pointer leaves it; the
    // call is skipped where the DOM lacks it.
    this.root.setPointerCapture?.(e.pointerId);
  }

  private onMove(e: PointerEvent): void {
    if (!this.drag || e.pointerId !== this.drag.pointer) return;
    const step = degreesPerPixel(this.zoom, this.center.lat);
    // The map follows the finger, so the centre goes the other way: 10px to the right takes it 10
    // steps west, 10px down takes it 10 steps north.
    this.center = { lng: this.center.lng - (e.clientX - this.drag.x) * step.lng, lat: this.center.lat + (e.clientY - this.drag.y) * step.lat };
    // Each move is measured from the one before; keeping the starting point would count the same
    // distance again.
    this.drag = { ...this.drag, x: e.clientX, y: e.clientY };
    this.redraw();
  }

  private onUp(e: PointerEvent): void {
    if (!this.drag || e.pointerId !== this.drag.pointer) return;
    // Also reached by a cancelled pointer, which leaves the centre where the drag had brought it.
    // A press released without moving is reported too.
    this.drag = null;
    const center = this.getCenter();
    this.dragEnd.forEach((handler) => handler(center));
  }

  private redraw(): void {
    const step = degreesPerPixel(this.zoom, this.center.lat);
    const width = this.root.clientWidth || 0;
    const height = this.root.clientHeight || 0;
    // The grid repeats every 40px, so only the remainder counts: a shift of -95 becomes -15, which
    // looks the same as 25.
    const offsetX = (-this.center.lng / step.lng) % 40;
    const offsetY = (this.center.lat / step.lat) % 40;
    this.root.style.backgroundPosition = `${offsetX}px ${offsetY}px`;
    this.label.textContent = `${this.center.lng.toFixed(6)}, ${this.center.lat.toFixed(6)}`;
    for (const marker of this.markers) {
      // In a root 360px wide, a marker 100 steps east of the centre lands at 180 + 100 = 280px.
      // The vertical offset below is subtracted, because latitude grows upwards and `top` grows
      // downwards.
      marker.element.style.left = width / 2 + (marker.point.lng - this.center.lng) / step.lng + 'px';
      marker.element.style.top = height / 2 - (marker.point.lat - this.center.lat) / step.lat + 'px';
    }
  }
}
