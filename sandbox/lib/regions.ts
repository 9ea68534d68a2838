import type { RegionNode } from './fixture-types';

/** One level of the tree as the app's region picker reads it: records keyed by id. */
export interface RegionTreeEntry {
  id: number;
  name: string;
  childs?: Record<string, RegionTreeEntry>;
}

export type RegionTree = Record<string, RegionTreeEntry>;

/** The nested fixture lists turned into the keyed records of "/site/get-regions". */
export function toRegionTree(nodes: readonly RegionNode[]): RegionTree {
  const out: RegionTree = {};
  for (const node of nodes) {
    const entry: RegionTreeEntry = { id: node.id, name: node.name };
    if (node.childs) entry.childs = toRegionTree(node.childs);
    out[String(node.id)] = entry;
  }
  return out;
}

export interface RegionPath {
  province: RegionNode;
  city: RegionNode;
  district: RegionNode;
}

/** Province, city and district of a district id, or null when the id is not a district. */
export function findDistrict(nodes: readonly RegionNode[], districtId: number | string): RegionPath | null {
  const id = Number(districtId);
  for (const province of nodes) {
    for (const city of province.childs ?? []) {
      for (const district of city.childs ?? []) {
        if (district.id === id) return { province, city, district };
      }
    }
  }
  return null;
}

/** "广东省/广州市/天河区" style label of a district (the platform's own form), or "" when unknown. */
export function districtLabel(nodes: readonly RegionNode[], districtId: number | string, separator = '/'): string {
  const path = findDistrict(nodes, districtId);
  return path ? [path.province.name, path.city.name, path.district.name].join(separator) : '';
}
