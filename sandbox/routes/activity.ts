/**
 * The platform's campaigns: flash sales (/activity/promotion/online-promotion), points lotteries
 * (/activity/point-draw), the points ledger (/accounting/point), coupons (/accounting/coupon)
 * and the checks of a cart add of a campaign's product (the add itself goes into the shop's one
 * cart, see shop-records; the campaign products are offered there by id).
 *
 * Times are written as the platform writes them, "YYYY-MM-DD HH:mm:ss" in the server's local
 * time, and are set relative to the moment of the request, so a promotion is always running,
 * not yet started or over. Product and lottery pictures are drawn here and served under
 * /activity/sandbox-picture/<name>.svg.
 */
import { ApiFailure, fail, num, ok, paginate, raw, text } from '../lib/envelope';
import { defineRoutes } from '../lib/router';
import type { ApiReply, RouteContext } from '../lib/types';
import { registerProductSource } from './shop-records';

type ApiReplyOf = ApiReply;

interface PromotionRow {
  id: number;
  name: string;
  /**
   * Minutes from the moment of the request, negative for the past: -60 with an endMinutes of 120
   * is a promotion that began an hour ago and has two hours left.
   */
  startMinutes: number;
  endMinutes: number;
  valid: boolean;
  declare: string;
}

interface PromotionProductRow {
  id: number;
  promotionId: number;
  productId: number;
  productName: string;
  picture: string;
  originalPrice: string;
  promotionPrice: string;
  quantity: number;
  soldQuantity: number;
  /**
   * The highest quantity per cart add; 0 means no limit.
   */
  limitQuantity: number;
  mpq: number;
  productNumber: string;
  supplierNumber: string;
  productCategory: string;
  productBrand: string;
  detail: string;
}

interface DrawOutcome {
  is_win: boolean;
  /**
   * Type 1 pays points into the balance; other types are only recorded in the history and the
   * winners' list.
   */
  prize_type?: number;
  prize?: number | string;
  prize_name?: string;
}

interface PointDrawRow {
  id: number;
  name: string;
  picture: string;
  startDays: number;
  endDays: number;
  /**
   * Either the tries left, as decimal text, or "X", which draw treats as unlimited and never
   * counts down.
   */
  remainChance: string;
  pointPerDraw: number;
  isPopUpPrompt: boolean;
  /**
   * When set, each draw on this lottery is refused with this text before any points or tries are
   * touched.
   */
  refuse?: string;
  /**
   * Not picked at random: draw goes through them in order and starts again at the end, so results
   * are repeatable.
   */
  outcomes: DrawOutcome[];
  description: string;
}

interface PointRecordRow {
  id: number;
  typeName: string;
  monthsAgo: number;
  day: number;
  time: string;
  inOut: boolean;
  amount: number;
  tranNum: string;
}

interface ActivityTable {
  promotions: PromotionRow[];
  promotionProducts: PromotionProductRow[];
  coupons: unknown[];
  pointDraws: PointDrawRow[];
  /**
   * The starting balance only. The running balance lives in ActivityArea, and draws leave this
   * table unchanged.
   */
  pointBalance: number;
  pointExpired: number;
  pointRecords: PointRecordRow[];
}

interface HistoryRow {
  /**
   * 10 marks points spent on a draw and 20 a prize won, which is why the remaining fields are
   * optional: each kind fills its own.
   */
  status: number;
  prize_name?: string;
  activity_name?: string;
  consume_point?: number;
  create_time: string;
  prize_type?: number;
}

interface LedgerRow {
  id: number;
  typeName: string;
  createTime: string;
  inOut: boolean;
  amount: number;
  /**
   * A draw's cost and its points prize carry the same number, which ties the two lines together.
   */
  tranNum: string;
}

/** What the lotteries and the ledger have become since the last reset. */
interface ActivityArea {
  balance: number;
  /**
   * Kept newest first: sorted once when built, then extended at the front by addLedger.
   */
  ledger: LedgerRow[];
  chances: Map<number, string>;
  /**
   * Draw requests per lottery, where a ten-fold draw counts as one. The count selects the next
   * outcome and forms the transaction number.
   */
  draws: Map<number, number>;
  history: HistoryRow[];
  winners: string[];
}

const table = (ctx: RouteContext) => ctx.state.table<ActivityTable>('activity');

const pad = (n: number) => (n < 10 ? '0' + n : String(n));

function formatTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Passing now lets a caller derive several times from one instant, as promotionTime does.
 */
function minutesFromNow(minutes: number, now = new Date()): string {
  return formatTime(new Date(now.getTime() + minutes * 60000));
}

function daysFromNow(days: number): string {
  return minutesFromNow(days * 1440).slice(0, 10);
}

/** A record's time: a day of the month `monthsAgo` before this one (held to today in this month). */
function recordTime(row: PointRecordRow, today = new Date()): string {
  // Counting from day 1 keeps the month from spilling over, as 31 March less one month would. Date
  // also accepts negative months, so January less two gives November of the year before.
  const month = new Date(today.getFullYear(), today.getMonth() - row.monthsAgo, 1);
  // Day 0 of the following month is the last day of this one.
  const last = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // A day of 31 becomes 30 in April; in the current month the next line also holds it to today, so
  // no record's date lies in the future.
  let day = Math.min(row.day, last);
  if (row.monthsAgo === 0) day = Math.min(day, today.getDate());
  return `${month.getFullYear()}-${pad(month.getMonth() + 1)}-${pad(day)} ${row.time}`;
}

function area(ctx: RouteContext): ActivityArea {
  return ctx.state.area<ActivityArea>('activity', () => {
    // Copies the starting values into objects of their own, which draw then changes. Ledger and
    // history times are fixed at this point and do not move with later requests.
    const t = table(ctx);
    return {
      balance: t.pointBalance,
      ledger: t.pointRecords
        .map((r) => ({ id: r.id, typeName: r.typeName, createTime: recordTime(r), inOut: r.inOut, amount: r.amount, tranNum: r.tranNum }))
        .sort((a, b) => b.createTime.localeCompare(a.createTime)),
      chances: new Map(t.pointDraws.map((d) => [d.id, d.remainChance])),
      draws: new Map(),
      history: [
        { status: 20, prize_name: '50积分', activity_name: '新春扭蛋乐', create_time: minutesFromNow(-2880), prize_type: 1 },
        { status: 10, consume_point: 20, create_time: minutesFromNow(-2881) },
      ],
      winners: ['恭喜 广州天河**汽修 抽中 50积分', '恭喜 佛山南海**汽配 抽中 满200减20优惠券', '恭喜 东莞**汽车服务 抽中 100积分'],
    };
  });
}

function promotionOf(ctx: RouteContext, id: number): PromotionRow | undefined {
  return table(ctx).promotions.find((p) => p.id === id);
}

function promotionTime(p: PromotionRow) {
  const now = new Date();
  // All three texts come from one instant, so the distance from now to start or end is exact for
  // the page that reads them.
  return { start: minutesFromNow(p.startMinutes, now), end: minutesFromNow(p.endMinutes, now), now: formatTime(now) };
}

function isRunning(p: PromotionRow): boolean {
  // The start is inclusive and the end exclusive: an offset of 0 counts as started, but also as
  // over when it is the end.
  return p.valid && p.startMinutes <= 0 && p.endMinutes > 0;
}

/** The check the pages send before they show or sell a promotion. */
function checkPromotion(ctx: RouteContext, id: number): PromotionRow {
  // An id that is not a number matches no promotion and ends in the first refusal. A promotion
  // that has not started yet passes all three checks, unlike in isRunning.
  const p = promotionOf(ctx, id);
  if (!p) throw new ApiFailure('活动不存在');
  if (!p.valid) throw new ApiFailure('活动已失效');
  if (p.endMinutes <= 0) throw new ApiFailure('活动已结束');
  return p;
}

function pictureUrl(ctx: RouteContext, name: string): string {
  // The picture route strips the ".svg" again before it looks up the name.
  return `${ctx.origin}/${ctx.env}/api/v1/activity/sandbox-picture/${encodeURIComponent(name)}.svg`;
}

/**
 * The check of a cart add made by the campaign pages (a product of a promotion or a coupon):
 * answers the product, quantity and source to add, or the refusal.
 */
export function checkCampaignAdd(ctx: RouteContext): ApiReplyOf {
  // The product id comes from the query while the other values come from the input. isInteger also
  // turns away NaN, so a missing or non-numeric value is refused.
  const productId = num(ctx.query, 'id');
  const quantity = num(ctx.input, 'quantity');
  if (!Number.isInteger(productId) || productId <= 0) return fail('商品不存在');
  if (!Number.isInteger(quantity) || quantity < 1) return fail('数量错误');
  // A missing activity becomes 0, which skips the promotion checks below; the add then passes on
  // product id and quantity alone.
  const activityId = Number.isNaN(num(ctx.input, 'activityId')) ? 0 : num(ctx.input, 'activityId');
  const source = Number.isNaN(num(ctx.input, 'source')) ? 0 : num(ctx.input, 'source');
  if (activityId) {
    const p = promotionOf(ctx, activityId);
    if (!p || !isRunning(p)) return fail('活动已结束，请按原价购买');
    // Matches on the pair, since the same product may belong to several promotions with different
    // prices and limits.
    const row = table(ctx).promotionProducts.find((r) => r.promotionId === activityId && r.productId === productId);
    if (!row) return fail('该商品不在活动中');
    // With a limit of 5, a quantity of 6 is refused and 5 passes. The quantity tested is that of
    // this one add.
    if (row.limitQuantity > 0 && quantity > row.limitQuantity) return fail(`每人限购${row.limitQuantity}件`);
  }
  return ok({ productId, quantity, source });
}

// the campaigns' products, for the cart's lines
registerProductSource({
  find: (ctx, id) => {
    // The first row with this product id is used, whichever promotion it belongs to. Comparing as
    // text accepts an id given as number or text.
    const row = table(ctx).promotionProducts.find((r) => String(r.productId) === String(id));
    if (!row) return undefined;
    // joinPrice and salePrice carry the original price and discountPrice the promotion's. The
    // stock is what is left unsold, held at 0 when more was sold than offered.
    return {
      id: row.productId,
      name: row.productName,
      pic: pictureUrl(ctx, row.picture),
      number: row.productNumber,
      supplierNumbers: row.supplierNumber,
      brandName: row.productBrand,
      categoryName: row.productCategory,
      unit: '件',
      mpq: row.mpq,
      joinPrice: row.originalPrice,
      discountPrice: row.promotionPrice,
      salePrice: row.originalPrice,
      selfPrice: 0,
      description: '',
      storehouseQuantity: Math.max(0, row.quantity - row.soldQuantity),
      quantity: 0,
      shelves: '',
      transitQuantity: 0,
    };
  },
});

function drawDetail(ctx: RouteContext, d: PointDrawRow) {
  // The balance, tries and history are read from the running state, so the page shows the effect
  // of earlier draws; the rest comes from the fixture.
  const a = area(ctx);
  return {
    name: d.name,
    remainChance: a.chances.get(d.id) ?? d.remainChance,
    pointBalance: a.balance,
    pointPerDraw: d.pointPerDraw,
    isPopUpPrompt: d.isPopUpPrompt,
    loopRecords: a.winners,
    myRecords: a.history,
    description: d.description,
  };
}

function addLedger(a: ActivityArea, typeName: string, inOut: boolean, amount: number, tranNum: string): void {
  // The leading 0 covers an empty ledger, where Math.max without arguments would give -Infinity.
  // The first id is then 1.
  const id = Math.max(0, ...a.ledger.map((r) => r.id)) + 1;
  a.ledger.unshift({ id, typeName, createTime: formatTime(new Date()), inOut, amount, tranNum });
}

function draw(ctx: RouteContext) {
  const id = num(ctx.query, 'id');
  const times = num(ctx.input, 'times');
  // All refusals come before the first change, so a refused draw costs neither points nor tries.
  const d = table(ctx).pointDraws.find((x) => x.id === id);
  if (!d) return fail('抽奖活动不存在');
  if (times !== 1 && times !== 10) return fail('抽奖次数错误');
  if (d.refuse) return fail(d.refuse);
  const a = area(ctx);
  const chance = a.chances.get(d.id) ?? d.remainChance;
  // "X" skips the count. Otherwise 4 tries left refuse a ten-fold draw but allow a single one.
  if (chance !== 'X' && Number(chance) < times) return fail('今日抽奖次数不足');
  // The full price must be covered beforehand; points won in this draw cannot help pay for it.
  const cost = d.pointPerDraw * times;
  if (a.balance < cost) return fail('积分不足');
  a.balance -= cost;
  if (chance !== 'X') a.chances.set(d.id, String(Number(chance) - times));
  const count = a.draws.get(d.id) ?? 0;
  a.draws.set(d.id, count + 1);
  // With three outcomes the fifth request (count 4) takes index 1. A ten-fold draw also yields one
  // outcome. The length test avoids a remainder by zero and makes an empty list a loss.
  const outcome = d.outcomes.length ? d.outcomes[count % d.outcomes.length]! : { is_win: false };
  const tranNum = 'DR' + String(1000 + count);
  const now = formatTime(new Date());
  // A free lottery leaves no ledger line, though the history below still records the draw with 0
  // points.
  if (cost > 0) addLedger(a, '积分抽奖', false, cost, tranNum);
  // Added before the prize: each unshift goes to the front, so the win ends up above the cost that
  // paid for it.
  a.history.unshift({ status: 10, consume_point: cost, create_time: now });
  if (outcome.is_win) {
    a.history.unshift({ status: 20, prize_name: outcome.prize_name, activity_name: d.name, create_time: now, prize_type: outcome.prize_type });
    a.winners.unshift(`恭喜 德胜汽配 抽中 ${outcome.prize_name ?? ''}`);
    if (outcome.prize_type === 1) {
      // A prize that is missing or not numeric counts as 0 points, which keeps NaN out of the
      // balance.
      a.balance += Number(outcome.prize) || 0;
      addLedger(a, '抽奖中奖', true, Number(outcome.prize) || 0, tranNum);
    }
  }
  return ok({ is_win: outcome.is_win, prize_type: outcome.prize_type ?? 0, prize: outcome.prize ?? '' });
}

/** Simple pictures of the campaign goods and lotteries. */
function picture(name: string): string | null {
  // Main colour, background colour and label for each picture name. A name outside this list gives
  // null, which the picture route answers with a 404.
  const colours: Record<string, [string, string, string]> = {
    oil: ['#1f4e9c', '#e8eef8', '机油'],
    spark: ['#c7121f', '#fbe9ea', '火花塞'],
    filter: ['#2b7a3d', '#e6f3e9', '滤清器'],
    brake: ['#6b3fa0', '#efe8f7', '刹车片'],
    'draw-spring': ['#c7121f', '#ffd43b', '新春扭蛋乐'],
    'draw-week': ['#d9480f', '#fff3bf', '积分狂欢周'],
    'draw-vip': ['#5a1a8c', '#e5dbff', '认证专享'],
  };
  const c = colours[name];
  if (!c) return null;
  const [main, back, label] = c;
  // The "draw-" prefix selects a 750 by 340 banner with five balls; other names get a square
  // product picture.
  const wide = name.startsWith('draw-');
  const [w, h] = wide ? [750, 340] : [400, 400];
  const body = wide
    ? `<rect width="${w}" height="${h}" fill="${main}"/>${[0, 1, 2, 3, 4]
        .map((i) => `<circle cx="${120 + i * 130}" cy="${230 - (i % 2) * 40}" r="46" fill="${['#ffd43b', '#74c0fc', '#ff8787', '#8ce99a', '#fff'][i]}" stroke="#fff" stroke-width="6"/>`)
        .join('')}<text x="${w / 2}" y="110" fill="${back}" font-size="64" font-weight="bold" text-anchor="middle">${label}</text>`
    : `<rect width="${w}" height="${h}" fill="${back}"/><rect x="110" y="90" width="180" height="230" rx="26" fill="${main}"/><rect x="150" y="60" width="100" height="40" rx="8" fill="${main}"/><text x="200" y="225" fill="#fff" font-size="40" font-weight="bold" text-anchor="middle">${label}</text>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

export default defineRoutes({
  name: 'activity',
  routes: [
    // ---- flash sales ----
    {
      method: 'POST',
      path: '/activity/promotion/online-promotion/check-promotion',
      handle: (ctx) => {
        // The result is not used: the call matters for the failure it throws when the promotion is
        // unknown, invalid or over.
        checkPromotion(ctx, num(ctx.query, 'id'));
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: '/activity/promotion/online-promotion/get-promotion-info',
      handle: (ctx) => {
        const p = promotionOf(ctx, num(ctx.query, 'id'));
        if (!p) return fail('活动不存在');
        // The id sent for each product is that of the promotion row, which
        // get-promotion-product-info expects back, not the product id. soldRate is a whole
        // percentage: 30 sold of 120 gives 25, and a quantity of 0 shows as 100, sold out.
        const products = table(ctx)
          .promotionProducts.filter((row) => row.promotionId === p.id)
          .map((row) => ({
            id: row.id,
            img: pictureUrl(ctx, row.picture),
            name: row.productName,
            originalPrice: row.originalPrice,
            promotionPrice: row.promotionPrice,
            soldRate: row.quantity > 0 ? Math.round((row.soldQuantity / row.quantity) * 100) : 100,
          }));
        return ok({ products, declare: p.declare, time: promotionTime(p) });
      },
    },
    {
      method: 'POST',
      path: '/activity/promotion/online-promotion/get-promotion-product-info',
      handle: (ctx) => {
        const row = table(ctx).promotionProducts.find((r) => r.id === num(ctx.query, 'id'));
        if (!row) return fail('促销商品不存在');
        // Relies on each product row naming a promotion that exists in the table; promotionTime
        // could not read the offsets otherwise.
        const p = promotionOf(ctx, row.promotionId)!;
        // Takes out the fields that leave under another form: the picture name becomes a full
        // address and promotionId becomes activityId. The row's own id is dropped.
        const { id: _row, promotionId, picture: name, ...product } = row;
        return ok({ product: { ...product, picture: pictureUrl(ctx, name), activityId: promotionId }, time: promotionTime(p) });
      },
    },
    {
      method: 'GET',
      path: '/activity/sandbox-picture/:name',
      auth: false,
      handle: (ctx) => {
        const body = picture(ctx.params['name']!.replace(/\.svg$/, ''));
        if (!body) return raw(404, 'not found', { 'Content-Type': 'text/plain; charset=utf-8' });
        return raw(200, body, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600', 'X-Content-Type-Options': 'nosniff' });
      },
    },

    // ---- coupons ----
    {
      method: 'POST',
      path: '/accounting/coupon/list',
      handle: (ctx) => {
        const status = text(ctx.input, 'status');
        const all = table(ctx).coupons as Array<{ status: number | string }>;
        // The index counts within the filtered list and spreads the dates: the third coupon that
        // has not expired runs from 22 days ago to 32 days ahead.
        const rows = (status === '' ? all : all.filter((c) => String(c.status) === status)).map((c, i) => {
          // validity around today: expired coupons ended last month, the others run into next month
          const expired = String(c.status) === '3';
          const start = daysFromNow(expired ? -60 - i : -20 - i);
          const end = daysFromNow(expired ? -5 - i : 30 + i);
          // The coupon's own fields are spread last, so a start or end time given in the fixture
          // wins over the computed one.
          return { startTime: `${start} 00:00:00`, endTime: `${end} 23:59:59`, ...c };
        });
        return ok(paginate(rows, ctx.query['page'], 10));
      },
    },

    // ---- the points ledger ----
    {
      method: 'POST',
      path: '/accounting/point/record-list',
      handle: (ctx) => {
        const a = area(ctx);
        const range = text(ctx.input, 'createTime');
        let rows = a.ledger;
        if (range) {
          const [start, end] = range.split('/');
          if (!start || !end || !/^\d{4}-\d{2}-\d{2}$/.test(start) || !/^\d{4}-\d{2}-\d{2}$/.test(end)) return fail('日期格式错误');
          // Both end days count. The first ten characters are the date, and the shape checked
          // above makes text order equal date order.
          rows = rows.filter((r) => r.createTime.slice(0, 10) >= start && r.createTime.slice(0, 10) <= end);
        }
        // The transaction number is left out of the list and given only by the detail route.
        const page = paginate(
          rows.map(({ tranNum: _t, ...r }) => r),
          ctx.query['page'],
          10,
        );
        // The balance is the current one and does not depend on the chosen range; the expired
        // points come unchanged from the fixture.
        return ok({ ...page, balance: a.balance, expired: table(ctx).pointExpired });
      },
    },
    {
      method: 'POST',
      path: '/accounting/point/detail',
      handle: (ctx) => {
        const row = area(ctx).ledger.find((r) => r.id === num(ctx.input, 'id'));
        if (!row) return fail('积分记录不存在');
        return ok({ typeName: row.typeName, inOut: row.inOut, amount: row.amount, tranNum: row.tranNum, createTime: row.createTime });
      },
    },

    // ---- points lotteries ----
    {
      method: 'GET',
      path: '/activity/point-draw/list',
      handle: (ctx) =>
        ok(
          table(ctx).pointDraws.map((d) => ({
            id: d.id,
            img: pictureUrl(ctx, d.picture),
            name: d.name,
            start: daysFromNow(d.startDays),
            end: daysFromNow(d.endDays),
          })),
        ),
    },
    {
      method: 'GET',
      path: '/activity/point-draw/detail',
      handle: (ctx) => {
        const d = table(ctx).pointDraws.find((x) => x.id === num(ctx.query, 'id'));
        if (!d) return fail('抽奖活动不存在');
        return ok(drawDetail(ctx, d));
      },
    },
    {
      method: 'POST',
      path: '/activity/point-draw/draw',
      handle: (ctx) => draw(ctx),
    },
  ],
});
