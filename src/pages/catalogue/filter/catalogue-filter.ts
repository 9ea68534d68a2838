import { CatalogueId, CatalogueOption, CategoryTreeAnswer, CategoryTreeNode } from '@shared/catalogue/product.service';
import { isTruthyFlag } from '@providers/utils/server-flag';

/** What a list hands its filter panel. */
export interface FilterPanelData {
  searchType: 'number' | 'engine' | 'chassis' | 'car' | 'new';
  productType?: CatalogueId;
  categories: CatalogueId[] | CatalogueId;
  brands: CatalogueId[] | CatalogueId;
}
export type CatalogueFilterParams = FilterPanelData;

/** What "确定" hands back. */
export interface FilterPanelResult {
  categories: CatalogueId[];
  brands: CatalogueId[];
  productType?: CatalogueId;
}
export type CatalogueFilterResult = FilterPanelResult;

/** A category or brand chip with its mark. */
export interface FilterChip extends CatalogueOption {
  checked?: boolean;
}

/** A category tree node with its open state. */
export interface FilterTreeNode extends CategoryTreeNode {
  expand?: boolean;
  children?: FilterTreeNode[];
}

/** Ids as a list: a single id becomes a list of one; absent or empty becomes empty. */
export function idList(ids: CatalogueId[] | CatalogueId | null | undefined): CatalogueId[] {
  if (Array.isArray(ids)) return ids.filter((id) => id !== '' && id !== null && id !== undefined);
  return ids === '' || ids === null || ids === undefined ? [] : [ids];
}

/** Ids are compared by value, whether the server sent numbers or texts. */
export const sameId = (a: CatalogueId | null | undefined, b: CatalogueId | null | undefined) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** Chips from the server's options, checked where their id is among the given ids. */
export function chipsOf(options: unknown, checkedIds: CatalogueId[] | CatalogueId = []): FilterChip[] {
  const checked = idList(checkedIds);
  const list = Array.isArray(options) ? (options as CatalogueOption[]) : [];
  return list.filter((o) => o && typeof o === 'object').map((o) => ({ ...o, checked: checked.some((id) => sameId(id, o.id)) }));
}

export const checkedIds = (chips: readonly FilterChip[]) => chips.filter((c) => c.checked === true).map((c) => c.id);

/** The open chip row: the same key closes it, another key opens that one. */
export const toggledTag = (tag: string, key: string) => (tag === key ? '' : key);

/** The category ids a tree node stands for: its catalogue's ids, or its own id. */
export function idsOfNode(node: CategoryTreeNode, catalogMap: CategoryTreeAnswer['catalogMap'] | undefined): CatalogueId[] {
  if (isTruthyFlag(node.catalog)) {
    const ids = catalogMap?.[String(node.id)];
    return Array.isArray(ids) ? [...ids] : [];
  }
  return [node.id];
}

/**
 * The tree with `node` opened when it was closed, or closed when it was open: the node and the
 * nodes above it are new records, every other node stays as it was.
 */
export function toggledNode(tree: readonly FilterTreeNode[], node: FilterTreeNode): FilterTreeNode[] {
  return tree.map((n) => {
    if (n === node) return { ...n, expand: !n.expand };
    if (!Array.isArray(n.children)) return n;
    const children = toggledNode(n.children, node);
    return children.every((c, i) => c === n.children?.[i]) ? n : { ...n, children };
  });
}

/** A tree answer with data, or null when nothing was found (or the answer is not a tree). */
export function treeOf(data: unknown): { categories: FilterTreeNode[]; catalogMap: CategoryTreeAnswer['catalogMap'] } | null {
  if (!data || typeof data !== 'object') return null;
  const answer = data as Partial<CategoryTreeAnswer>;
  if (!Array.isArray(answer.categories) || answer.categories.length === 0) return null;
  const map = answer.catalogMap && typeof answer.catalogMap === 'object' ? answer.catalogMap : {};
  return { categories: answer.categories as FilterTreeNode[], catalogMap: map };
}
