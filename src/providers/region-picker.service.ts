import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { AnswerShape, id, keyed, optional, record, text } from '@providers/api/answer-shape';

/** A district of the region tree (at least its name). */
interface RegionDistrictEntry {
  id?: number | string;
  name: string;
}

interface RegionCityEntry {
  id: number | string;
  name: string;
  childs?: Record<string, RegionDistrictEntry>;
}

interface RegionProvinceEntry {
  id: number | string;
  name: string;
  childs?: Record<string, RegionCityEntry>;
}

/** The data of "/site/get-regions": provinces keyed by id, each with its cities and their districts. */
export type RegionTree = Record<string, RegionProvinceEntry>;

const REGION_DISTRICT = record({ id: optional(id()), name: text() });
const REGION_CITY = record({ id: id(), name: text(), childs: optional(keyed(REGION_DISTRICT)) });
const REGION_PROVINCE = record({ id: id(), name: text(), childs: optional(keyed(REGION_CITY)) });

const REGION_TREE: AnswerShape<RegionTree> = keyed(REGION_PROVINCE);

/** One entry of a picker column: the key it stands under in its record, and its name. */
export interface RegionItem {
  id: string;
  name: string;
}

/**
 * The region choice of a form, owned by the host page: the picker shows while `display` is true,
 * and a district tap writes `districtId` and `districtName` ("省 - 市 - 区").
 */
export interface RegionPickerData {
  display: boolean;
  districtId: string | number | null;
  districtName: string;
}

/** How a form starts its region choice. */
export function newRegionPickerData(): RegionPickerData {
  return { display: false, districtId: null, districtName: '请选择' };
}

/** Whole-number keys first in ascending numeric order, then the other keys as they arrived. */
export function orderedKeys(record: object): string[] {
  const keys = Object.keys(record);
  const numeric = keys.filter((k) => /^\d+$/.test(k));
  const others = keys.filter((k) => !/^\d+$/.test(k));
  numeric.sort((a, b) => {
    const diff = Number(a) - Number(b);
    return diff !== 0 ? diff : a.length - b.length;
  });
  return [...numeric, ...others];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record's own entry under the key, when it is a record. */
function own(record: unknown, key: string): Record<string, unknown> | undefined {
  if (!isRecord(record) || !Object.hasOwn(record, key)) return undefined;
  const entry = record[key];
  return isRecord(entry) ? entry : undefined;
}

/** One column item per key of a record, in key order; entries without a name are skipped. */
function toRegionItems(record: unknown): RegionItem[] {
  if (!isRecord(record)) return [];
  const items: RegionItem[] = [];
  for (const key of orderedKeys(record)) {
    const entry = record[key];
    if (!isRecord(entry)) continue;
    const name = entry['name'];
    if (typeof name !== 'string' && typeof name !== 'number') continue;
    items.push({ id: key, name: String(name) });
  }
  return items;
}

/** The region tree of the platform (cached on the phone for three days) and the picker's columns. */
@Injectable({ providedIn: 'root' })
export class RegionPickerService {
  protected readonly http = inject(ApiHttpClient);

  /** The last tree loaded. */
  regions: RegionTree | null = null;
  /** The province column, built once from the first tree loaded. */
  provinces: RegionItem[] = [];

  /** Loads the tree; a failure takes the app-wide road and the callback never runs. */
  getRegions(callback: (regions: RegionTree) => void): void {
    this.http.get('/site/get-regions', REGION_TREE, true).subscribe((reply) => {
      // a tree that cannot be read has failed (the app-wide road), never an empty picker
      const tree = reply.data ?? {};
      this.regions = tree;
      callback(tree);
    });
  }

  getProvinces(): RegionItem[] {
    if (this.provinces.length === 0) this.provinces = toRegionItems(this.regions);
    return this.provinces;
  }

  getCities(provinceId: string | null | undefined): RegionItem[] {
    if (!this.regions || provinceId === null || provinceId === undefined) return [];
    const province = own(this.regions, provinceId);
    return isRecord(province) ? toRegionItems(province['childs']) : [];
  }

  getDistricts(provinceId: string | null | undefined, cityId: string | null | undefined): RegionItem[] {
    if (!this.regions || provinceId === null || provinceId === undefined || cityId === null || cityId === undefined) return [];
    const city = own(own(this.regions, provinceId)?.['childs'], cityId);
    return isRecord(city) ? toRegionItems(city['childs']) : [];
  }
}
