/**
 * The home page: /home on the API (ids, chat identity, new products, hot brands and hot
 * categories), the article service's banners, pop-up notices and tracking, and the few
 * actions of other areas the home page calls: the pending-signature count of /stock/order and
 * the Lakala addresses of /finance/lark/lark-pay (those move to their areas' modules when
 * these are written).
 *
 * Pictures are drawn in home-pictures.ts and served by the article service under
 * /sandbox-picture/<name>.svg. The Lakala pages are small HTML pages of the sandbox.
 */
import { fail, ok, raw, text } from '../lib/envelope';
import type { ShopRecord } from '../lib/fixture-types';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';
import { homePicture } from './home-pictures';

interface NamedPicture {
  picture?: string;
}

interface HomeTable {
  pendingSignatureCount: number;
  thirtyDayCategorys: Array<{ top_name: string; child_category_id: number; picture: string }>;
  hotBrands: Array<{ name: string; picture: string; topCategory: number; categoryId: number | string; brandId: number | string }>;
  hotCategories: Array<{ name: string; picture: string; topCategory: number; categoryId: number | string; brandId: number | string }>;
}

interface NoticeArticle extends NamedPicture {
  id: number;
  logo?: string;
  [key: string]: unknown;
}

interface NoticesTable {
  banners: Array<{ id: number; picture: string; push_type: number; article: NoticeArticle }>;
  pops: Array<{ push_id: number | string; push_type: number; picture?: string; article: NoticeArticle }>;
}

/** What the article service was told, for a look in /__sandbox/state. */
interface NoticeReports {
  bannerClicks: number[];
  marks: Array<{ pushId: unknown; type: unknown }>;
  exposures: number;
  clicks: number;
}

const home = (ctx: RouteContext) => ctx.state.table<HomeTable>('home');
const notices = (ctx: RouteContext) => ctx.state.table<NoticesTable>('home-notices');
const reports = (ctx: RouteContext) =>
  ctx.state.area<NoticeReports>('home', () => ({ bannerClicks: [], marks: [], exposures: 0, clicks: 0 }));

/** The address of a drawn picture, on the article service of the request's environment. */
function pictureUrl(ctx: RouteContext, name: string | undefined): string {
  return name ? `${ctx.origin}/${ctx.env}/article/sandbox-picture/${encodeURIComponent(name)}.svg` : '';
}

function lakalaPage(ctx: RouteContext, query: Record<string, string>): string {
  const search = new URLSearchParams(query).toString();
  return `${ctx.origin}/${ctx.env}/api/v1/finance/lark/lark-pay/sandbox-page?${search}`;
}

const escapeHtml = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function lakalaHtml(kind: string, relateNumber: string): string {
  const title = kind === 'pay' ? '拉卡拉收银台（沙箱）' : '拉卡拉生意贷（沙箱）';
  const line =
    kind === 'pay' ? `订单 ${escapeHtml(relateNumber)} 的贷款支付页面。` : '生意贷申请入口：此处为沙箱演示页面，不会发起真实借款。';
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family: sans-serif; padding: 24px; line-height: 1.6"><h1 style="color:#c7121f">${title}</h1><p>${line}</p></body></html>`;
}

export default defineRoutes({
  name: 'home',
  routes: [
    {
      method: 'GET',
      path: '/home/my-info-id',
      handle: (ctx) => ok({ distributionId: ctx.user!.distributionId, userId: ctx.user!.id }),
    },
    {
      method: 'GET',
      path: '/home/customer-info',
      handle: (ctx) => {
        const shop = ctx.state.table<ShopRecord>('shop');
        const user = ctx.user!;
        return ok({ distributionId: user.distributionId, distributionName: shop.name, userId: user.id, userName: user.name });
      },
    },
    {
      method: 'GET',
      path: '/home/get-thirty-day-categorys',
      handle: (ctx) =>
        ok(home(ctx).thirtyDayCategorys.map(({ picture, ...row }) => ({ ...row, category_img: pictureUrl(ctx, picture) }))),
    },
    {
      method: 'GET',
      path: '/home/get-hot-brand',
      handle: (ctx) => ok(home(ctx).hotBrands.map(({ picture, ...row }) => ({ ...row, img: pictureUrl(ctx, picture) }))),
    },
    {
      method: 'GET',
      path: '/home/get-hot-categories',
      handle: (ctx) => ok(home(ctx).hotCategories.map(({ picture, ...row }) => ({ ...row, icon: pictureUrl(ctx, picture) }))),
    },
    {
      method: 'POST',
      path: '/stock/order/get-pending-signature-order-count',
      handle: (ctx) => ok({ count: home(ctx).pendingSignatureCount }),
    },
    {
      method: 'GET',
      path: '/finance/lark/lark-pay/get-trust-entrance-url',
      handle: (ctx) => ok({ url: lakalaPage(ctx, { kind: 'trust' }) }),
    },
    {
      method: 'GET',
      path: '/finance/lark/lark-pay/create-order-and-get-pay-url',
      handle: (ctx) => {
        const relateNumber = text(ctx.query, 'relateNumber').trim();
        if (!relateNumber) return fail('订单号不能为空');
        return ok({ url: lakalaPage(ctx, { kind: 'pay', relateNumber }) });
      },
    },
    {
      method: 'GET',
      path: '/finance/lark/lark-pay/sandbox-page',
      auth: false,
      handle: (ctx) =>
        raw(200, lakalaHtml(text(ctx.query, 'kind'), text(ctx.query, 'relateNumber')), {
          'Content-Type': 'text/html; charset=utf-8',
          'X-Content-Type-Options': 'nosniff',
        }),
    },

    // ---- article service ----
    {
      method: 'GET',
      path: '/banner/get-app-list',
      service: 'article',
      handle: (ctx) => ok(notices(ctx).banners.map(({ picture, ...row }) => ({ ...row, pic: pictureUrl(ctx, picture) }))),
    },
    {
      method: 'POST',
      path: '/banner/click',
      service: 'article',
      handle: (ctx) => {
        reports(ctx).bannerClicks.push(Number(ctx.input['id']));
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: '/dialog/get-enable-list',
      service: 'article',
      handle: (ctx) =>
        ok(
          notices(ctx).pops.map(({ picture, ...row }) => ({
            ...row,
            pic: pictureUrl(ctx, picture),
            article: { ...row.article, logo: pictureUrl(ctx, row.article.logo) },
          })),
        ),
    },
    {
      method: 'POST',
      path: '/dialog/mark-push',
      service: 'article',
      handle: (ctx) => {
        reports(ctx).marks.push({ pushId: ctx.input['pushId'], type: ctx.input['type'] });
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: '/tracking/add-tracking-exposure',
      service: 'article',
      handle: (ctx) => {
        if (!Array.isArray(ctx.input['articles'])) return fail('articles 必须是列表');
        reports(ctx).exposures += 1;
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: '/tracking/add-tracking-click',
      service: 'article',
      handle: (ctx) => {
        reports(ctx).clicks += 1;
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: '/sandbox-picture/:name',
      service: 'article',
      handle: (ctx) => {
        const picture = homePicture(ctx.params['name']!.replace(/\.svg$/, ''));
        if (!picture) return raw(404, 'not found', { 'Content-Type': 'text/plain; charset=utf-8' });
        return raw(200, picture, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
      },
    },
  ],
});
