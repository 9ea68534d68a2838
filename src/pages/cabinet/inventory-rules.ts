import type { InventoryItem } from './cabinet-inventory.service';

/** A whole number read as a decimal integer parser reads its leading part ("2.5" → 2, "7kg" → 7). */
function leadingInteger(value: unknown): number {
  const match = /^\s*([+-]?\d+)/.exec(String(value ?? ''));
  return match ? Number(match[1]) : Number.NaN;
}

/** The count typed into the prompt, or the message that refuses it. */
export function parseCountEntry(text: unknown): { quantity: number } | { error: string } {
  const n = leadingInteger(text);
  if (Number.isNaN(n)) return { error: '请输入数字' };
  if (n < 0) return { error: '数量不能小于0' };
  return { quantity: n };
}

/** Counted minus held; negative for a shortage. */
export function itemDifference(item: Pick<InventoryItem, 'inventoryQuantity' | 'stockQuantity'>): number {
  const counted = leadingInteger(item.inventoryQuantity);
  const held = leadingInteger(item.stockQuantity);
  return (Number.isNaN(counted) ? 0 : counted) - (Number.isNaN(held) ? 0 : held);
}

export interface InventoryDifferenceGroup {
  sku: number;
  number: number;
  items: InventoryItem[];
  show: boolean;
}

/** The surplus and shortage groups of a report; lines without a difference join neither. */
export function groupReport(items: readonly InventoryItem[]): { profit: InventoryDifferenceGroup; loss: InventoryDifferenceGroup } {
  const profit: InventoryDifferenceGroup = { sku: 0, number: 0, items: [], show: true };
  const loss: InventoryDifferenceGroup = { sku: 0, number: 0, items: [], show: true };
  for (const item of items) {
    const diff = itemDifference(item);
    const group = diff > 0 ? profit : diff < 0 ? loss : null;
    if (!group) continue;
    group.sku++;
    group.number += diff;
    group.items.push(item);
  }
  return { profit, loss };
}

/** The search types of the count page, with the body field that carries the text. */
export const INVENTORY_SEARCH_TYPES = [
  { id: 1, name: '供应商编号', field: 'supplierNumber' },
  { id: 2, name: '产品编号', field: 'productNumber' },
  { id: 3, name: '库位', field: 'location' },
] as const;

/** The item query of the count page: the chosen type's field holds the text, the others are empty. */
export function countQuery(planId: number | string, searchType: number, text: string) {
  const query: { id: number | string; supplierNumber: string; productNumber: string; location: string } = { id: planId, supplierNumber: '', productNumber: '', location: '' };
  const type = INVENTORY_SEARCH_TYPES.find((t) => t.id === searchType) ?? INVENTORY_SEARCH_TYPES[0];
  query[type.field] = text;
  return query;
}
