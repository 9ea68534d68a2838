import { isTruthyFlag, toCode } from '@providers/utils/server-flag';

/** Link kinds of a banner, a pop-up notice or an article (`action_type`). */
export enum ArticleActionType {
  None = 1,
  Activity = 2,
  WebPage = 3,
  Article = 4,
}

/** In-app activities a link may lead to (`action_function_type`). */
export enum ActionFunctionType {
  NewProducts = 10,
  FlashSale = 20,
  PointsLottery = 30,
}

/** 1 an article notice; any other value a picture notice (the list shows a picture for 2 only). */
export enum PushType {
  Article = 1,
  Picture = 2,
}

/** The three pop-up views. */
export enum PopsViewType {
  List = 1,
  Article = 2,
  Picture = 3,
}

/** Where a banner, notice or article leads. */
export interface ArticleLink {
  // codes may arrive as numbers or as their text: compare them through `toCode`
  action_type?: number | string;
  action_function_type?: number | string;
  action_function_id?: number | string;
  action_url?: string;
}

export interface BannerArticle extends ArticleLink {
  id: number;
}

export interface HomeBanner {
  id: number;
  pic: string;
  push_type: number | string;
  article?: BannerArticle;
}

export interface PopArticle extends ArticleLink {
  id: number;
  name?: string;
  note?: string;
  logo?: string;
  require_read?: boolean | number | string;
  content?: { content?: string };
}

export interface PopNotice {
  push_id?: number | string | null;
  push_type: number | string;
  pic?: string;
  article?: PopArticle;
}

/** The pop-up notices on screen. */
export interface PopsState {
  show: boolean;
  type: PopsViewType | null;
  countDown: number;
  pops: PopNotice[] | null;
}

export const CLOSED_POPS: PopsState = { show: false, type: null, countDown: 0, pops: null };

/** Seconds the single article view keeps its close control back when the article must be read. */
const READ_COUNTDOWN_SECONDS = 10;

/** What the notices answer decides: the view, and the read countdown to start (0 for none). */
interface PopsChoice {
  show: boolean;
  type: PopsViewType | null;
  countDown: number;
}

export function choosePopsView(list: readonly PopNotice[]): PopsChoice {
  if (list.length === 0) return { show: false, type: null, countDown: 0 };
  if (list.length > 1) return { show: true, type: PopsViewType.List, countDown: 0 };
  const only = list[0];
  if (toCode(only.push_type) !== PushType.Article) return { show: true, type: PopsViewType.Picture, countDown: 0 };
  return { show: true, type: PopsViewType.Article, countDown: isTruthyFlag(only.article?.require_read) ? READ_COUNTDOWN_SECONDS : 0 };
}

/**
 * The banner behind a slide of the looped strip. The strip holds n + 2 slides: a copy of the last
 * banner at 0, the banners at 1..n and a copy of the first at n + 1.
 */
export function bannerIndexOf(slideIndex: number, count: number): number {
  if (slideIndex > count) return slideIndex - count - 1;
  if (slideIndex === 0) return count - 1;
  return slideIndex - 1;
}

/** The slides of the looped strip for the banners (see `bannerIndexOf`). */
export function loopedSlides<T>(banners: readonly T[]): T[] {
  if (banners.length === 0) return [];
  return [banners[banners.length - 1], ...banners, banners[0]];
}

/** The push-record id of a notice when it is a whole number above 0, else null (not marked). */
export function markablePushId(notice: PopNotice): number | null {
  const raw = notice.push_id;
  if (raw === null || raw === undefined) return null;
  const text = String(raw).trim();
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return id > 0 ? id : null;
}

/** The items of an exposure report, in list order. */
export function exposureArticles(items: readonly (HomeBanner | PopNotice)[]): { id: number | undefined; type: number }[] {
  return items.map((item) => ({ id: item.article?.id, type: toCode(item.push_type) }));
}

const PAGE_BREAK_MARKER = '_ueditor_page_break_tag_';

/** The first page-break marker of an article body becomes a horizontal rule (styled by the page). */
export function assembleHtml(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  return html.replace(PAGE_BREAK_MARKER, '<hr class="page-break">');
}

/** A list answer's `data`, where anything but a list counts as an empty list. */
export function asList<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}
