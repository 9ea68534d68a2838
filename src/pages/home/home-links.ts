// Like the help centre's link rules (mine/article-link.ts) but not the same: the home's links carry `action_url`, open the article by its own id and show no "no detail" notice.
import { toCode } from '@providers/utils/server-flag';
import { ActionFunctionType, ArticleActionType, BannerArticle, PopArticle } from './home-notices';
import type { CustomerInfo, MyInfoId } from './home.service';

/** A page the home page's links open, by its name among the app's pages. */
export type HomeLinkPage = 'productIndex' | 'promotion' | 'pointDraw' | 'articleDetail';

/** Where a tap on a banner, a notice or an activity leads: a page of the app or a web page. */
export type HomeLinkTarget = { kind: 'page'; page: HomeLinkPage; params: { id: number } } | { kind: 'web'; url: string };

/** The in-app activity of a link; null for an unknown one. */
export function activityTarget(type: number, id: number): HomeLinkTarget | null {
  switch (type) {
    case ActionFunctionType.NewProducts:
      return { kind: 'page', page: 'productIndex', params: { id: 5 } };
    case ActionFunctionType.FlashSale:
      return { kind: 'page', page: 'promotion', params: { id } };
    case ActionFunctionType.PointsLottery:
      return { kind: 'page', page: 'pointDraw', params: { id } };
    default:
      return null;
  }
}

/** Where a banner's or notice's article leads; null where it leads nowhere. */
export function articleTarget(article: BannerArticle | PopArticle | undefined): HomeLinkTarget | null {
  if (!article) return null;
  switch (toCode(article.action_type)) {
    case ArticleActionType.Activity:
      return activityTarget(toCode(article.action_function_type), toCode(article.action_function_id));
    case ArticleActionType.WebPage:
      return { kind: 'web', url: article.action_url ?? '' };
    case ArticleActionType.Article:
      return { kind: 'page', page: 'articleDetail', params: { id: article.id } };
    default:
      return null;
  }
}

/** The customer-service chat's address: the configured one (already absolute) with who is asking. */
export function chatAddressOf(base: string, info: CustomerInfo): string {
  const query = [
    ['group', info.distributionId],
    ['groupname', info.distributionName],
    ['userid', info.userId],
    ['username', info.userName],
  ]
    .map(([key, value]) => key + '=' + encodeURIComponent(String(value ?? '')))
    .join('&');
  return base + (base.includes('?') ? '&' : '?') + query;
}

/** The shop's and the user's ids of "/home/my-info-id"; 0 for one not known. */
export function myInfoIdsOf(data: MyInfoId | undefined): { myId: number; userId: number } {
  return { myId: Number(data?.distributionId) || 0, userId: Number(data?.userId) || 0 };
}

/** The count of purchase orders waiting for a signature; null for an answer without a number. */
export function pendingCountOf(data: { count?: unknown } | null | undefined): number | null {
  const count = Number(data?.count);
  return Number.isFinite(count) ? count : null;
}
