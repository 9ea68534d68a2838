import { Injectable, inject } from '@angular/core';
import { environment } from '@env/environment';
import { GeolocationProvider } from '@providers/device/geolocation.provider';
import { toWebAddress } from '@providers/utils/web-address';
import { AppMap, MAP_LOAD_FAILED } from './app-map';

/**
 * Maps for the pages that pick a position. With a key for the map service in the build
 * configuration the service's own map is loaded (once, by the first map page); without one (the
 * development, sandbox and test builds) a drawn map of ours stands in, with the phone's position
 * and a configured reverse geocoder. A map that cannot be loaded fails with "地图加载失败".
 */
@Injectable({ providedIn: 'root' })
export class MapService {
  private readonly geolocation = inject(GeolocationProvider);
  private readonly config = environment.map;

  async create(host: HTMLElement): Promise<AppMap> {
    try {
      if (this.config.baiduKey) {
        const script = toWebAddress(this.config.baiduScriptUrl);
        if (!script || !script.startsWith('https:')) throw new Error('map script address');
        const [{ loadBaiduScript, BaiduMap }] = await Promise.all([import('./baidu-map')]);
        const api = await loadBaiduScript(script, this.config.baiduKey);
        return new BaiduMap(api, host);
      }
      const { DrawnMap } = await import('./drawn-map');
      return new DrawnMap(host, this.geolocation, this.config.geocoderUrl);
    } catch {
      throw new Error(MAP_LOAD_FAILED);
    }
  }
}
