import { totalAmount } from '../product-list/product-list-logic';
import { CatalogueId, TransmissionOilPicture } from '../transmission-oil.service';

/** A service picture with its shown mark. */
export interface ShownPicture extends TransmissionOilPicture {
  show?: boolean;
}

const PICTURES_SHOWN_AT_FIRST = 2;

/** A picture list with its marks, and whether it is collapsed (its toggle offers the rest). */
export interface ShownPictures {
  pictures: ShownPicture[];
  collapsed: boolean;
}

/** The pictures marked: all, or the first two when `collapsed`; new records, the list given is not changed. */
const marked = (list: readonly ShownPicture[], collapsed: boolean): ShownPicture[] => list.map((p, i) => ({ ...p, show: !collapsed || i < PICTURES_SHOWN_AT_FIRST }));

/** Shows the first two pictures; collapsed when the list holds more. */
export function initPictures(list: readonly TransmissionOilPicture[]): ShownPictures {
  const collapsed = list.length > PICTURES_SHOWN_AT_FIRST;
  return { pictures: marked(list, collapsed), collapsed };
}

/** The toggle: collapsed shows all, open shows the first two again, and the flag turns. */
export function togglePictures(list: readonly ShownPicture[], collapsed: boolean): ShownPictures {
  return { pictures: marked(list, !collapsed), collapsed: !collapsed };
}

/** The toggle's text; none for two pictures or fewer. */
export function toggleText(count: number, collapsed: boolean): string | null {
  if (count <= PICTURES_SHOWN_AT_FIRST) return null;
  return collapsed ? '查看剩余' + (count - PICTURES_SHOWN_AT_FIRST) + '张' : '隐藏';
}

/** An oil or filter entry as the basket keeps it. */
export interface OilBasketEntry {
  productId?: CatalogueId;
  number?: string;
  supplierNumbers?: string;
  selfProduct?: boolean;
  selfPrice?: unknown;
  salePrice?: unknown;
  id?: CatalogueId;
  saleQuantity?: number;
  /** The rest of the product's fields, as sent. */
  [field: string]: unknown;
}

/** An entry of the basket: its `id` is its product id. */
export type BasketEntry = OilBasketEntry & { id: CatalogueId };

/**
 * "开单": the basket is keyed by product id. Returns the basket's entry of the tapped entry's
 * product and the basket holding it: a product not in the basket enters at the end as a copy of the
 * tapped entry with `id` = its `productId`; the basket given is not changed.
 */
export function basketEntryOf(basket: readonly BasketEntry[], entry: OilBasketEntry): { basket: readonly BasketEntry[]; entry: BasketEntry } {
  const found = basket.find((e) => String(e.id) === String(entry.productId));
  if (found) return { basket, entry: found };
  const added: BasketEntry = { ...entry, id: entry.productId ?? '' };
  return { basket: [...basket, added], entry: added };
}

/** The own price counts when present and neither the number 0 nor an empty text ("0" counts). */
const oilUnitPrice = (entry: OilBasketEntry): unknown =>
  entry.selfPrice !== undefined && entry.selfPrice !== null && entry.selfPrice !== 0 && entry.selfPrice !== '' ? entry.selfPrice : entry.salePrice;

export const basketAmount = (basket: readonly OilBasketEntry[]) =>
  totalAmount(
    basket.map((e) => ({ ...e, id: e.id ?? e.productId ?? '' })),
    oilUnitPrice,
  );

/**
 * The letter of the brand index for a scroll position: the group before the first one (from the
 * second on) whose top lies below the position; null (no change) above the first group or past the
 * last group's top.
 */
export function letterBefore(tops: readonly number[], letters: readonly string[], scrollTop: number): string | null {
  if (!tops.length || scrollTop < tops[0]) return null;
  for (let k = 1; k < tops.length; k++) {
    if (tops[k] > scrollTop) return letters[k - 1] ?? null;
  }
  return null;
}
