/*
 * Pins the wording shown when locating the phone fails or when the drawn map cannot look up an
 * address.
 */
import { describe, expect, it } from 'vitest';
import type { GeolocationProvider } from '@providers/device/geolocation.provider';
import { GEOCODE_FAILED, GEOCODER_MISSING } from './app-map';
import { DrawnMap } from './drawn-map';
import { mapLocationErrorText } from './pinned-map';

describe('map texts', () => {
  it.each([
    ['Illegal Access', '获取定位失败：请打开定位权限'],
    ['定位不可用', '定位不可用'],
  ])('a location failure %j shows %j', (message, shown) => {
    expect(mapLocationErrorText(message)).toBe(shown);
  });

  // An address of spaces only counts as no geocoder at all; a filled one is tried, and its failure
  // has a message of its own.
  it.each([
    ['', GEOCODER_MISSING],
    ['  ', GEOCODER_MISSING],
    ['/no-such-geocoder', GEOCODE_FAILED],
  ])('a drawn map with the geocoder %j fails a look-up with %j', async (url, message) => {
    const map = new DrawnMap(document.createElement('div'), {} as GeolocationProvider, url);
    await expect(map.reverseGeocode({ lng: 113.3, lat: 23.1 })).rejects.toThrow(message);
    map.destroy();
  });
});
