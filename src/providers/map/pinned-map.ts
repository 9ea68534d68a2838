import { LOCATION_REFUSED } from '@providers/device/geolocation.provider';
import { AppMap, MAP_ZOOM } from './app-map';
import { MapPoint } from './map-geometry';
import { MapService } from './map.service';

/**
 * Draws a new map in `host` in place of `previous` (destroyed first). A map that cannot be drawn
 * answers null after `onFail` has had the reason.
 */
export async function replaceMap(maps: MapService, host: HTMLElement, previous: AppMap | null, onFail: (message: string) => void): Promise<AppMap | null> {
  previous?.destroy();
  try {
    return await maps.create(host);
  } catch (e) {
    onFail(e instanceof Error ? e.message : String(e));
    return null;
  }
}

/** What a refused location permission says on screen. */
export const LOCATION_REFUSED_TEXT = '获取定位失败：请打开定位权限';

/** A location failure's message as the map pages show it: the refused permission in words, any other as it came. */
export function mapLocationErrorText(message: string): string {
  return message === LOCATION_REFUSED ? LOCATION_REFUSED_TEXT : message;
}

interface PinnedMapOptions {
  /** Where the geolocation control sits. */
  offset: { x: number; y: number };
  /** The stored position to start at (it gets a marker), or null to locate the phone. */
  start: MapPoint | null;
  /** The position under the fixed pin: started at, located or dragged to. */
  onPosition: (point: MapPoint) => void;
  /** The map has been centred on a started-at or located position. */
  onShown: () => void;
  /** Locating the phone failed, with the message to show. */
  onError: (message: string) => void;
}

/**
 * Sets up a map whose centre, under a pin fixed on the page, is the chosen position: it starts
 * at the stored position or at the phone's, and every drag chooses the new centre.
 */
export function setUpPinnedMap(map: AppMap, options: PinnedMapOptions): void {
  const show = (point: MapPoint) => {
    map.centerAndZoom(point, MAP_ZOOM);
    options.onPosition(point);
    options.onShown();
  };
  const control = map.addGeolocationControl({
    autoLocate: true,
    offset: options.offset,
    onLocated: show,
    onError: (message) => options.onError(mapLocationErrorText(message)),
  });
  map.onDragEnd((center) => options.onPosition(center));
  if (options.start) {
    map.addMarker(options.start);
    show(options.start);
  } else {
    control.locate();
  }
}
