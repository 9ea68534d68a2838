import type { CartGroupView, CartLine } from './cart.logic';
import type { ChannelList, StorehouseChannel } from './cart.types';

/** What the cart takes of the channel-list answer; an id the answer leaves out keeps the one the cart had. */
interface ChannelChoice {
  storehouses: StorehouseChannel[];
  parentDistribution: string;
  channelId?: ChannelList['channelId'];
  channelType?: ChannelList['channelType'];
}

const present = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

export function readChannelList(data: Partial<ChannelList> | null | undefined): ChannelChoice {
  return {
    storehouses: Array.isArray(data?.storehouses) ? data.storehouses : [],
    parentDistribution: typeof data?.parentDistribution === 'string' ? data.parentDistribution : '',
    ...(present(data?.channelId) ? { channelId: data.channelId } : {}),
    ...(present(data?.channelType) ? { channelType: data.channelType } : {}),
  };
}

/** The cart's groups from the list answer; a group without a list of lines has none. */
export function readCartGroups(data: { cartItems?: unknown } | null | undefined): CartGroupView[] | null {
  // an answer without its list of groups cannot be read: a failure, not an empty cart
  if (!Array.isArray(data?.cartItems)) return null;
  return data.cartItems
    .filter((g): g is CartGroupView => typeof g === 'object' && g !== null && !Array.isArray(g))
    .map((g) => (Array.isArray(g.items) ? g : { ...g, items: [] }));
}

/** One replacement product as its action-sheet button reads. */
export function alternateText(candidate: NonNullable<CartLine['alternates']>[number]): string {
  return String(candidate.supplierNumber ?? '') + '  加盟价:' + String(candidate.joinPrice ?? '');
}

/** What a typed quantity asks of a line: nothing readable, its deletion, or a change by `by`. */
export type QuantityEntry = { kind: 'unreadable' } | { kind: 'delete' } | { kind: 'change'; by: number };

export function quantityEntry(entered: number | null, current: number): QuantityEntry {
  if (entered === null) return { kind: 'unreadable' };
  if (entered < 1) return { kind: 'delete' };
  return { kind: 'change', by: entered - current };
}
