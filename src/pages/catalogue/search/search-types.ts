
/** The six search types of the parts search. */
export type SearchType = 'car' | 'number' | 'new' | 'mine' | 'engine' | 'chassis';

/** One search type: its key, its label and the search bar's placeholder. */
export interface SearchTypeEntry {
  key: SearchType;
  name: string;
  string: string;
}

/** The search types in their first order: places 1 to 4 are segments, 5 and 6 under "更多". */
export function initialNavList(): SearchTypeEntry[] {
  return [
    { key: 'car', name: '车型', string: '请输入车型' },
    { key: 'number', name: '产品编号', string: '请输入供应商编号/OE号' },
    { key: 'new', name: '车型(新)', string: '请输入Vin/车型' },
    { key: 'mine', name: '自主产品', string: '请输入供应商编号/适配车型' },
    { key: 'engine', name: '发动机型号', string: '请输入发动机号' },
    { key: 'chassis', name: '底盘型号', string: '请输入底盘型号' },
  ];
}

export const SEGMENT_COUNT = 4;

export function isSearchType(value: unknown): value is SearchType {
  return initialNavList().some((entry) => entry.key === value);
}

/**
 * The list after choosing a type: an entry in place 5 or 6 swaps with the entry in place 4, so it
 * becomes the fourth segment; any other choice keeps the order.
 */
export function withTypeInSegments(list: readonly SearchTypeEntry[], key: SearchType): SearchTypeEntry[] {
  const at = list.findIndex((entry) => entry.key === key);
  const next = [...list];
  if (at >= SEGMENT_COUNT) {
    [next[SEGMENT_COUNT - 1], next[at]] = [next[at], next[SEGMENT_COUNT - 1]];
  }
  return next;
}

/** "OE号" for an OE number, "供应商编号" for anything else. */
export function numberTypeLabel(type: string | null | undefined): string {
  return type === 'oe' ? 'OE号' : '供应商编号';
}

/** The card shown when a search of the type found nothing. */
export const NOT_FOUND_TEXTS: Record<Exclude<SearchType, 'new'>, string> = {
  car: '找不到车型，请尝试其它车型',
  number: '不存在此编号，请尝试其它编号',
  engine: '不存在此编号，请尝试其它编号',
  chassis: '不存在此编号，请尝试其它编号',
  mine: '不存在此编号/车型，请尝试其它编号/车型',
};
