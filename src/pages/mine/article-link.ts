import {
  ActionFunctionType,
  ArticleActionType,
  ArticleButtonActionType,
  ArticleColumn,
  ArticleContent,
  ArticleLink,
} from './article.service';

export const NO_DETAIL_MESSAGE = '当前内容暂无详情';

/** Where a link leads, decided without side effects so the rule can be read and tested as a table. */
export type LinkTarget =
  | { kind: 'noDetail' }
  | { kind: 'newProducts' }
  | { kind: 'promotion'; id: number }
  | { kind: 'pointDraw'; id: number }
  | { kind: 'web'; url: string }
  | { kind: 'detail'; id: number }
  | { kind: 'none' };

/** A code the server may send as a number or as numeric text; NaN when it is neither. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return parseInt(value, 10);
  return NaN;
}

/** The activity an in-app link opens: the same for rows, banners and the detail's button. */
export function activityTarget(functionType: unknown, functionId: unknown): LinkTarget {
  switch (wholeNumber(functionType)) {
    case ActionFunctionType.NewProducts:
      return { kind: 'newProducts' };
    case ActionFunctionType.Promotion:
      return { kind: 'promotion', id: wholeNumber(functionId) };
    case ActionFunctionType.PointDraw:
      return { kind: 'pointDraw', id: wholeNumber(functionId) };
    default:
      return { kind: 'none' };
  }
}

/** What a tap on an article row, or on a banner, opens. */
export function linkTarget(link: ArticleLink, isBanner: boolean): LinkTarget {
  switch (wholeNumber(link.action_type)) {
    case ArticleActionType.None:
      return { kind: 'noDetail' };
    case ArticleActionType.Activity:
      return activityTarget(link.action_function_type, link.action_function_id);
    case ArticleActionType.WebLink:
      return { kind: 'web', url: link.action_route ?? '' };
    case ArticleActionType.Detail:
      return { kind: 'detail', id: isBanner ? wholeNumber(link.action_function_id) : link.id };
    default:
      return { kind: 'none' };
  }
}

/** What the action button of an article does: its own codes, 1 an activity and 2 a web page. */
export function buttonTarget(content: ArticleContent): LinkTarget {
  switch (wholeNumber(content.action_type)) {
    case ArticleButtonActionType.Activity:
      return activityTarget(content.action_function_type, content.action_function_id);
    case ArticleButtonActionType.WebLink:
      return { kind: 'web', url: content.action_route ?? '' };
    default:
      return { kind: 'none' };
  }
}

/** Rows that lead somewhere end with an arrow; rows without a detail have none. */
export function hasArrow(link: ArticleLink): boolean {
  return wholeNumber(link.action_type) !== ArticleActionType.None;
}

const COLUMNS_PER_SLIDE = 8;

/** The columns cut in server order into slides of eight (the last may hold fewer). */
export function columnGroups(columns: ArticleColumn[], size = COLUMNS_PER_SLIDE): ArticleColumn[][] {
  const groups: ArticleColumn[][] = [];
  for (let i = 0; i < columns.length; i += size) groups.push(columns.slice(i, i + size));
  return groups;
}
