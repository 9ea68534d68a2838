import Big from 'big.js';
import type { DropdownOption } from '@components/dropdown-option';

export interface ReportChartEntry {
  name: string;
  amount: unknown;
}

/** The most slices of a pie; beyond it the rest is gathered into "其他". */
const PIE_SLICES = 11;

export const PIE_COLOURS = ['#FF6384', '#36A2EB', '#CCCE56', '#FFCE56', '#56CE56', '#484891', '#6C3365', '#F00078', '#C48888', '#FFFF37', '#9F79EE'];

const positive = (amount: unknown): boolean => Number(amount) > 0;

/**
 * The slots of a pie: one per position, empty where an entry is 0 or below (no value and an
 * empty label, so each slice keeps the colour of its position and the legend leaves the slot
 * out); past eleven entries the first ten and "其他" with the rest's sum.
 */
export function pieSlots(list: readonly ReportChartEntry[] | null | undefined): { labels: string[]; values: Array<number | string | undefined> } {
  const entries = Array.isArray(list) ? list : [];
  const labels: string[] = [];
  const values: Array<number | string | undefined> = [];
  const shown = entries.length > PIE_SLICES ? entries.slice(0, PIE_SLICES - 1) : entries;
  shown.forEach((e, i) => {
    labels[i] = positive(e.amount) ? String(e.name ?? '') : '';
    values[i] = positive(e.amount) ? e.amount : undefined;
  });
  if (entries.length > PIE_SLICES) {
    let sum = new Big(0);
    for (const e of entries.slice(PIE_SLICES - 1)) {
      if (!positive(e.amount)) continue;
      try {
        sum = sum.plus(new Big(String(e.amount).trim()));
      } catch {
        // a figure that is no number counts as nothing
      }
    }
    labels[PIE_SLICES - 1] = '其他';
    values[PIE_SLICES - 1] = sum.toFixed(2);
  }
  return { labels, values };
}

/** Whether a legend entry of a pie is drawn: a skipped slot has no text and no entry. */
export function legendShows(text: unknown): boolean {
  return typeof text === 'string' && text !== '';
}

/** A month option: the six digits as id, "YYYY年MM月" as name (another text stays as it is). */
export function monthOption(month: unknown): DropdownOption {
  const text = typeof month === 'string' || typeof month === 'number' ? String(month) : '';
  return { id: text, name: /^[0-9]{6}$/.test(text) ? `${text.slice(0, 4)}年${text.slice(4)}月` : text };
}

/**
 * The section in view for a scroll position: unchanged above the first section; the last one
 * within two container heights of its top; otherwise the last section whose top has been passed.
 */
export function sectionInView(scroll: number, tops: readonly number[], height: number, current: number): number {
  const n = tops.length;
  if (!n || scroll < tops[0]! - 1) return current;
  for (let i = 0; i < n; i++) {
    if (i === n - 1 && scroll > tops[n - 1]! - 2 * height) return n - 1;
    // the tops are fractions and the scroll position whole pixels: within a pixel counts as reached
    if (scroll < tops[i]! - 1) return i - 1;
  }
  return current;
}

/** A section tapped in the navigator and the scroll position the tap could reach for it. */
export interface TappedSection {
  index: number;
  scroll: number;
}

/**
 * The section marked after a scroll: the tapped one while the container stays where the tap put it
 * (a section near the end may lie below the furthest the container can scroll, and is marked all
 * the same), otherwise the section in view.
 */
export function markedSection(scroll: number, tops: readonly number[], height: number, current: number, tapped: TappedSection | null): number {
  if (tapped && Math.abs(scroll - tapped.scroll) <= 1) return tapped.index;
  return sectionInView(scroll, tops, height, current);
}

/** The arrow before a rate: up above 0, down below 0, none at 0 or without a figure. */
export function rateArrow(rate: unknown): 'up' | 'down' | null {
  const n = typeof rate === 'number' ? rate : typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : NaN;
  if (!Number.isFinite(n) || n === 0) return null;
  return n > 0 ? 'up' : 'down';
}
