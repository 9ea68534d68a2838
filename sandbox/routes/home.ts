/**
 * The home page: /home on the API (ids, chat identity, new products, hot brands and hot
 * categories) and the article service's banners, pop-up notices and tracking. The other
 * actions the home page calls live with their areas: the pending-signature count in stock.ts,
 * the Lakala addresses in finance.ts.
 *
 * Pictures are drawn in home-pictures.ts and served by the article service under
 * /sandbox-picture/<name>.svg.
 */
import { fail, ok, raw } from '../lib/envelope';
import type { ShopRecord } from '../lib/fixture-types';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';
import { homePicture } from './home-pictures';

/**
 * The picture is a name known to homePicture, not an address.
 */
interface NamedPicture {
  picture?: string;
}

/**
 * Each picture here is a name too. The handlers take it off the row and send an address instead,
 * under a key that differs by action: category_img, img or icon.
 */
interface HomeTable {
  thirtyDayCategorys: Array<{ top_name: string; child_category_id: number; picture: string }>;
  hotBrands: Array<{ name: string; picture: string; topCategory: number; categoryId: number | string; brandId: number | string }>;
  hotCategories: Array<{ name: string; picture: string; topCategory: number; categoryId: number | string; brandId: number | string }>;
}

/**
 * The logo is a picture name like the others. The index signature lets further fields of the
 * stored article pass through to the app without being listed here.
 */
interface NoticeArticle extends NamedPicture {
  id: number;
  logo?: string;
  [key: string]: unknown;
}

/**
 * A pop-up may have no picture, in which case its pic is sent as an empty string.
 */
interface NoticesTable {
  banners: Array<{ id: number; picture: string; push_type: number; article: NoticeArticle }>;
  pops: Array<{ push_id: number | string; push_type: number; picture?: string; article: NoticeArticle }>;
}

/** What the article service was told, for a look in /__sandbox/state. */
interface NoticeReports {
  /**
   * Ids after Number(), in order of arrival and with repeats kept; an id that is not numeric is
   * stored as NaN.
   */
  bannerClicks: number[];
  /**
   * Both values are kept just as the request sent them, with no conversion or check.
   */
  marks: Array<{ pushId: unknown; type: unknown }>;
  exposures: number;
  clicks: number;
}

const home = (ctx: RouteContext) => ctx.state.table<HomeTable>('home');
const notices = (ctx: RouteContext) => ctx.state.table<NoticesTable>('home-notices');
/**
 * The handlers below change the returned record in place, so they all have to go through this one
 * key. The function supplies the starting lists and counters.
 */
const reports = (ctx: RouteContext) =>
  ctx.state.area<NoticeReports>('home', () => ({ bannerClicks: [], marks: [], exposures: 0, clicks: 0 }));

/** The address of a drawn picture, on the article service of the request's environment. */
function pictureUrl(ctx: RouteContext, name: string | undefined): string {
  // A missing or empty name gives an empty string, not a broken address. The suffix is added after
  // encoding, and the picture route strips it again: banner-new becomes banner-new.svg at the end
  // of the path.
  return name ? `${ctx.origin}/${ctx.env}/article/sandbox-picture/${encodeURIComponent(name)}.svg` : '';
}

export default defineRoutes({
  name: 'home',
  routes: [
    {
      method: 'GET',
      path: '/home/my-info-id',
      // The assertion relies on the router having set the user before the handler runs; a route
      // with auth off could not read it this way.
      handle: (ctx) => ok({ distributionId: ctx.user!.distributionId, userId: ctx.user!.id }),
    },
    {
      method: 'GET',
      path: '/home/customer-info',
      handle: (ctx) => {
        const shop = ctx.state.table<ShopRecord>('shop');
        const user = ctx.user!;
        // The two ids match those of my-info-id; the distribution's name comes from the shop
        // record, not from the user.
        return ok({ distributionId: user.distributionId, distributionName: shop.name, userId: user.id, userName: user.name });
      },
    },
    {
      method: 'GET',
      path: '/home/get-thirty-day-categorys',
      // Destructuring builds a new row without the picture name, so the stored table keeps its
      // names for the next request. The brand and category actions below work the same way.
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
      // The article is copied as well before its logo is replaced. Writing the address into the
      // stored article would make the next request treat that address as a name and encode it
      // again.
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
        // Checked before counting, so a refused request leaves the counter as it was.
        if (!Array.isArray(ctx.input['articles'])) return fail('articles 必须是列表');
        // Counts requests, not articles: a list of three adds 1, and so does an empty list.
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
        // Strips one suffix at the very end, so a name sent without it finds the same picture.
        const picture = homePicture(ctx.params['name']!.replace(/\.svg$/, ''));
        if (!picture) return raw(404, 'not found', { 'Content-Type': 'text/plain; charset=utf-8' });
        // Clients may reuse the picture for 3600 seconds, so a changed drawing can take up to an
        // hour to appear.
        return raw(200, picture, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
      },
    },
  ],
});
