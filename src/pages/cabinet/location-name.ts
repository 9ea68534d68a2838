import { AnswerOf, flag, groups, optional, record, text, id } from '@providers/api/answer-shape';

/** A cabinet location as the server lists it. */
const CABINET_LOCATION = record({
  id: id(),
  /** A letter "A"–"Z" and a number 0–50 without leading zeros: A0, A9, A10, Z50. */
  name: text(),
  note: optional(text()),
  isDisable: flag(),
});
export type CabinetLocation = AnswerOf<typeof CABINET_LOCATION>;

/** The answer of get-locations: each key a capital letter, its locations in list order. */
export const CABINET_LOCATION_GROUPS = groups(CABINET_LOCATION, 'drop');
export type CabinetLocationGroups = AnswerOf<typeof CABINET_LOCATION_GROUPS>;

/** One name of a picker's grid. */
export interface LocationCell {
  name: string;
  symbol: string;
  digit: number;
  selected: boolean;
  /** The name is in use in the cabinet already. */
  disabled: boolean;
}

/** One letter of a picker's list. */
export interface LocationGroup<T = LocationCell> {
  word: string;
  arr: T[];
}

const LOCATION_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');
const LOCATION_MAX_DIGIT = 50;

/** The groups of an answer in key order; anything that is not a list counts as empty. */
export function locationGroupsOf(reply: unknown): LocationGroup<CabinetLocation>[] {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return [];
  return Object.keys(reply as object).map((word) => {
    const arr = (reply as Record<string, unknown>)[word];
    return { word, arr: Array.isArray(arr) ? (arr as CabinetLocation[]) : [] };
  });
}

/** Every location of an answer, the groups joined in key order. */
export function flattenLocations(reply: unknown): CabinetLocation[] {
  return locationGroupsOf(reply).flatMap((g) => g.arr);
}

/**
 * The full grid of 26 × 51 names, A0 … A50, B0 … Z50: a name in `inUse` is disabled, the name
 * equal to `current` is selected.
 */
export function buildLocationGrid(inUse: readonly string[], current = ''): LocationGroup[] {
  const used = new Set(inUse.map(String));
  return LOCATION_LETTERS.map((symbol) => {
    const arr: LocationCell[] = [];
    for (let digit = 0; digit <= LOCATION_MAX_DIGIT; digit++) {
      const name = symbol + digit;
      arr.push({ name, symbol, digit, selected: current !== '' && name === current, disabled: used.has(name) });
    }
    return { word: symbol, arr };
  });
}

/** The selected free cells of the grid as new locations of the cabinet, in grid order. */
export function selectedNewLocations(groups: readonly LocationGroup[], cabinetId: number | string) {
  return groups.flatMap((g) => g.arr.filter((c) => c.selected && !c.disabled).map((c) => ({ symbol: c.symbol, digit: c.digit, cabinetId })));
}
