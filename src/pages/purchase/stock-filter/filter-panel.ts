import { signal } from '@angular/core';
import type { ApiResponse } from '@providers/api/api-types';
import type { CartId } from '../cart/cart.types';
import type { CategoryTreeData, CategoryTreeNode } from '../cart-sales.service';
import type { FilterOption } from '../cart-product.service';

export const ALL_BRANDS = '全部品牌';
export const ALL_CATEGORIES = '全部品类';
/** How long the category search waits after the last keystroke. */
const TREE_SEARCH_DELAY_MS = 300;

/** Ids compare by their text; a list by its ids joined with ",". */
function idText(value: unknown): string {
  if (Array.isArray(value)) return value.map((v) => String(v)).join(',');
  if (value === undefined || value === null) return '';
  return String(value);
}

export function sameId(a: unknown, b: unknown): boolean {
  return idText(a) === idText(b);
}

/** The category ids a tree node stands for: its catalogue list, or its own id alone. */
export function nodeCategoryIds(node: CategoryTreeNode, catalogMap: Record<string, CartId[]> | undefined): CartId[] {
  if (node.catalog) {
    const listed = catalogMap?.[String(node.id)];
    return Array.isArray(listed) ? [...listed] : [];
  }
  return [node.id];
}

/** A list answer as a list; anything else is empty. */
export function optionList(reply: ApiResponse<unknown>): FilterOption[] {
  return Array.isArray(reply.data) ? (reply.data as FilterOption[]) : [];
}

/** The ids of the checked options, in the order of the row. */
export function checkedIds(options: FilterOption[]): CartId[] {
  return options.filter((o) => o.check).map((o) => o.id);
}

/** Options with those whose ids are held checked. */
export function withChecks(options: FilterOption[], held: CartId[]): FilterOption[] {
  const keys = new Set(held.map((id) => String(id)));
  return options.map((o) => ({ ...o, check: keys.has(String(o.id)) }));
}

/** Hands only the answer of the latest of overlapping loads to `apply`. */
export class LatestOnly {
  private seq = 0;

  /** A callback for the load about to start; those of earlier loads are dropped from now on. */
  next<T>(apply: (value: T) => void): (value: T) => void {
    const mine = ++this.seq;
    return (value: T) => {
      if (mine === this.seq) apply(value);
    };
  }

  /** Drops every answer still on its way. */
  cancel(): void {
    this.seq++;
  }
}

/** A row of the tree as shown: the node and its depth. */
interface TreeLine {
  node: CategoryTreeNode;
  level: 1 | 2 | 3;
  hasChildren: boolean;
}

/** Loads the tree for a search text; the returned handle abandons the request. */
export type TreeLoader = (name: string, ok: (reply: ApiResponse<CategoryTreeData>) => void) => void;

/**
 * The category picker of the filter panels: the tree searched by name, the node chosen (at any
 * level) and the category ids it stands for.
 */
export class CategoryPicker {
  readonly pop = signal(false);
  /** Search text. */
  readonly name = signal('');
  readonly categories = signal<CategoryTreeNode[]>([]);
  private catalogMap: Record<string, CartId[]> = {};
  /** Expansion flags, kept per node id for the tree of the last answer. */
  readonly expanded = signal<ReadonlySet<string>>(new Set());
  /** Id (or list passed in) marking the chosen node. */
  readonly categoryId = signal<unknown>([]);
  /** Name of the node tapped last. */
  private categoryName: string | null = null;
  /** Category ids of the chosen node; empty for all categories. */
  newcatalogMap: CartId[] = [];
  /** Label of the category row. */
  readonly label = signal(ALL_CATEGORIES);

  private readonly latest = new LatestOnly();
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly loader: TreeLoader,
    initialCategoryId: unknown,
  ) {
    this.categoryId.set(initialCategoryId ?? []);
  }

  /** Shows the picker and asks for the tree of the current search text. */
  open(): void {
    this.pop.set(true);
    this.load();
  }

  /** Asks for the tree of the current search text (without showing the picker). */
  load(): void {
    clearTimeout(this.searchTimer);
    const name = this.name();
    this.loader(
      name,
      this.latest.next((reply: ApiResponse<CategoryTreeData>) => {
        const data = reply.data;
        if (!data || typeof data !== 'object') return;
        this.categories.set(Array.isArray(data.categories) ? data.categories : []);
        this.catalogMap = data.catalogMap && typeof data.catalogMap === 'object' ? data.catalogMap : {};
        this.expanded.set(new Set());
      }),
    );
  }

  /** The search text changed: asks again once typing pauses. */
  search(text: string): void {
    this.name.set(text ?? '');
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => this.load(), TREE_SEARCH_DELAY_MS);
  }

  /** The lines shown: first-level nodes, and the children of expanded nodes. */
  lines(): TreeLine[] {
    const open = this.expanded();
    const out: TreeLine[] = [];
    const kids = (n: CategoryTreeNode) => (Array.isArray(n.children) ? n.children : []);
    for (const first of this.categories()) {
      out.push({ node: first, level: 1, hasChildren: kids(first).length > 0 });
      if (!open.has(String(first.id))) continue;
      for (const second of kids(first)) {
        out.push({ node: second, level: 2, hasChildren: kids(second).length > 0 });
        if (!open.has(String(second.id))) continue;
        for (const third of kids(second)) out.push({ node: third, level: 3, hasChildren: false });
      }
    }
    return out;
  }

  isExpanded(node: CategoryTreeNode): boolean {
    return this.expanded().has(String(node.id));
  }

  isChosen(node: CategoryTreeNode): boolean {
    return sameId(this.categoryId(), node.id);
  }

  /** A tap on a node of any level: chosen, its expansion toggled, its category ids kept. */
  choose(node: CategoryTreeNode): void {
    this.categoryId.set(node.id);
    this.categoryName = node.name;
    const key = String(node.id);
    this.expanded.update((set) => {
      const next = new Set(set);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
    this.newcatalogMap = nodeCategoryIds(node, this.catalogMap);
  }

  /** "确定": hides the picker and updates the row label. */
  sure(): void {
    this.pop.set(false);
    this.label.set(this.categoryName ?? ALL_CATEGORIES);
  }

  /** "取消": hides the picker. */
  cancel(): void {
    this.pop.set(false);
  }

  /** "重置": the choice cleared; the search text and the last tree stay. */
  reset(): void {
    this.categoryId.set([]);
    this.categoryName = null;
    this.label.set(ALL_CATEGORIES);
    this.newcatalogMap = [];
  }

  destroy(): void {
    clearTimeout(this.searchTimer);
    this.latest.cancel();
  }
}

/**
 * The one-brand row: "全部品牌" (the empty id) followed by the latest brand answer, one brand
 * chosen. Overlapping loads show only the latest answer, never a brand twice.
 */
export class OneBrandRow {
  readonly brands = signal<FilterOption[]>([{ id: '', name: ALL_BRANDS }]);
  readonly brandId = signal<unknown>('');
  readonly expanded = signal(false);
  private readonly latest = new LatestOnly();

  constructor(initialBrandId: unknown) {
    this.brandId.set(initialBrandId ?? '');
  }

  /** Back to "全部品牌" alone, then the answer of `request` after it. */
  load(request: (ok: (reply: ApiResponse<unknown>) => void) => void): void {
    this.brands.set([{ id: '', name: ALL_BRANDS }]);
    request(
      this.latest.next((reply: ApiResponse<unknown>) => {
        this.brands.set([{ id: '', name: ALL_BRANDS }, ...optionList(reply)]);
        this.expanded.set(false);
      }),
    );
  }

  /** Empty text, or the empty list passed in before any brand was chosen, mark "全部品牌". */
  isChosen(option: FilterOption): boolean {
    return sameId(this.brandId(), option.id);
  }

  choose(option: FilterOption): void {
    this.brandId.set(option.id);
  }

  toggle(): void {
    this.expanded.update((v) => !v);
  }

  destroy(): void {
    this.latest.cancel();
  }
}
