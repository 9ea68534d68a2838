/**
 * The help centre on the article service: columns, banners, categories, paged article lists
 * (search and column), the latest articles, details with HTML, videos and files, sign-up and
 * click counts. Data in fixtures/article.json; its "PIC/" and "FILE/" addresses become absolute
 * addresses of this sandbox. Pictures, PDFs and the other files are drawn or written here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fail, ok, paginate, raw } from '../lib/envelope';
import { DEFAULT_FIXTURES_DIR } from '../lib/paths';
import { defineRoutes } from '../lib/router';
import type { RawAnswer, RouteContext } from '../lib/types';

/**
 * Where a tap on a banner or article leads. The server does not interpret these fields; both lists
 * pass them through as stored.
 */
interface LinkFields {
  action_type: number | string;
  action_function_type?: number | string;
  action_function_id?: number | string;
  action_route?: string;
}

/**
 * A category with one level of children, the depth that categoryIds searches.
 */
interface Category {
  id: number;
  name: string;
  child: Array<{ id: number; name: string }>;
  parent_id: number;
  sort: number;
  status: number;
}

/**
 * The outer content is a record of settings such as sign_up, and its inner content is the HTML.
 * The HTML and the urls may hold "PIC/" or "FILE/" prefixes until the detail handler rewrites
 * them.
 */
interface ArticleDetailFixture {
  content: Record<string, unknown> & { content: string };
  files: Array<{ url: string; name: string; type: number }>;
  videos: Array<{ id: number; url: string }>;
}

/**
 * logo is a bare picture name without extension, since pictureUrl appends ".svg". An article
 * without detail gets a page made from its note.
 */
interface ArticleRecord extends LinkFields {
  id: number;
  columnId: number;
  categoryId: number;
  name: string;
  note: string;
  logo: string;
  create_time: string;
  detail?: ArticleDetailFixture;
}

/**
 * banners and categories are keyed by the column id as text. latest holds article ids in display
 * order, and signedUp grows as the sign-up route is called.
 */
interface ArticleTable {
  columns: Array<{ id: number; name: string; icon: string; list_style: number }>;
  banners: Record<string, Array<LinkFields & { id: number; logo: string }>>;
  categories: Record<string, Category[]>;
  articles: ArticleRecord[];
  latest: number[];
  signedUp: number[];
}

/** What the article service was told, for a look in /__sandbox/state. */
interface ArticleReports {
  articleClicks: number[];
  bannerClicks: number[];
}

const PAGE_SIZE = 10;

const table = (ctx: RouteContext) => ctx.state.table<ArticleTable>('article');
const reports = (ctx: RouteContext) => ctx.state.area<ArticleReports>('article', () => ({ articleClicks: [], bannerClicks: [] }));

/**
 * Must match the /sandbox-file/:name route below, because picture and file addresses are built on
 * it.
 */
const fileBase = (ctx: RouteContext) => `${ctx.origin}/${ctx.env}/article/sandbox-file/`;
/**
 * An empty name stays empty instead of becoming the address of a file called ".svg".
 */
const pictureUrl = (ctx: RouteContext, name: string) => (name ? `${fileBase(ctx)}${encodeURIComponent(name)}.svg` : '');
/** Turns the fixtures' "PIC/" and "FILE/" prefixes into addresses of this sandbox. */
const absolute = (ctx: RouteContext, text: string) => text.replace(/\b(PIC|FILE)\//g, fileBase(ctx));

/**
 * Takes out the detail and the two ids used for filtering; the rest of the row goes to the client
 * with its logo as an address.
 */
function listItem(ctx: RouteContext, a: ArticleRecord) {
  const { detail: _detail, columnId: _column, categoryId: _category, ...row } = a;
  return { ...row, logo: pictureUrl(ctx, a.logo) };
}

/** The category and every category below it. */
function categoryIds(ctx: RouteContext, columnId: number, categoryId: number): Set<number> {
  // Starts with the requested id, so a child category, or one not found in the column, yields just
  // itself.
  const ids = new Set([categoryId]);
  for (const c of table(ctx).categories[String(columnId)] ?? []) {
    if (c.id === categoryId) c.child.forEach((child) => ids.add(child.id));
  }
  return ids;
}

/**
 * A missing id becomes NaN, which equals no article id, so the handlers answer with their
 * not-found message.
 */
function idOf(ctx: RouteContext): number {
  return Number(ctx.query['id']);
}

export default defineRoutes({
  name: 'article',
  routes: [
    {
      method: 'POST',
      path: '/column/list',
      service: 'article',
      // Each column is copied before its icon is replaced. Writing into the stored row would wrap
      // the address again on the next call.
      handle: (ctx) => ok(table(ctx).columns.map((c) => ({ ...c, icon: pictureUrl(ctx, c.icon) }))),
    },
    {
      method: 'POST',
      path: '/banner/list',
      service: 'article',
      // A column without banners, or no columnId at all, gives an empty list and not a failure.
      handle: (ctx) => ok((table(ctx).banners[ctx.query['columnId'] ?? ''] ?? []).map((b) => ({ ...b, logo: pictureUrl(ctx, b.logo) }))),
    },
    {
      method: 'POST',
      path: '/article/category/list',
      service: 'article',
      handle: (ctx) => ok(table(ctx).categories[ctx.query['columnId'] ?? ''] ?? []),
    },
    {
      method: 'POST',
      path: '/article/article/list',
      service: 'article',
      handle: (ctx) => {
        let rows = table(ctx).articles;
        // The presence of keyWord selects search mode, even when it is blank. A blank keyword is
        // contained in every text, so it lists all articles that belong to a column.
        if ('keyWord' in ctx.input) {
          const keyword = String(ctx.input['keyWord'] ?? '').trim();
          // Spreading counts code points, so a character stored as a surrogate pair, such as an
          // emoji, counts once and not twice as with length.
          if ([...keyword].length > 30) return fail('关键词不能超过30个字');
          // records outside every column (kept for tests) are reached by id only
          rows = rows.filter((a) => a.columnId > 0 && (a.name.includes(keyword) || a.note.includes(keyword)));
        } else {
          const columnId = Number(ctx.input['columnId']);
          // Also catches a missing column (NaN) and an empty one, which converts to 0.
          if (!Number.isInteger(columnId) || columnId <= 0) return fail('请选择栏目');
          rows = rows.filter((a) => a.columnId === columnId);
          const categoryId = ctx.input['categoryId'];
          // Empty, undefined and null mean the whole column; other values filter, including the
          // number 0.
          if (categoryId !== '' && categoryId !== undefined && categoryId !== null) {
            const ids = categoryIds(ctx, columnId, Number(categoryId));
            rows = rows.filter((a) => ids.has(a.categoryId));
          }
        }
        const page = paginate(rows, ctx.query['page'], PAGE_SIZE);
        return ok({ items: page.items.map((a) => listItem(ctx, a)), hasNextPage: page.hasNextPage });
      },
    },
    {
      method: 'POST',
      path: '/article/article/get-new-list',
      service: 'article',
      handle: (ctx) => {
        const all = table(ctx).articles;
        // Follows the order of latest, not that of the articles, and drops ids that match no
        // article.
        const items = table(ctx).latest.map((id) => all.find((a) => a.id === id)).filter((a): a is ArticleRecord => !!a);
        return ok({ items: items.map((a) => listItem(ctx, a)), hasNextPage: false });
      },
    },
    {
      method: 'POST',
      path: '/article/article/detail',
      service: 'article',
      handle: (ctx) => {
        const id = idOf(ctx);
        const a = table(ctx).articles.find((row) => row.id === id);
        if (!a) return fail('该内容不存在或已下架');
        // The stand-by detail shows the note as one paragraph and has sign_up 0, in line with the
        // sign-up route, which refuses articles without a detail.
        const detail: ArticleDetailFixture = a.detail ?? {
          content: { content: `<p>${a.note}</p>`, action_button_name: '', action_type: 0, file_show: 0, file_download: 0, sign_up: 0 },
          files: [],
          videos: [],
        };
        // Spreads copy the fixture objects, so the prefixes stay in the stored data and the
        // addresses follow the origin of each request. Only the prefix is replaced:
        // "PIC/gouwuche.svg" must already carry its extension, unlike a logo.
        return ok({
          id: a.id,
          name: a.name,
          create_time: a.create_time,
          content: { ...detail.content, content: absolute(ctx, detail.content.content) },
          files: detail.files.map((f) => ({ ...f, url: absolute(ctx, f.url) })),
          videos: detail.videos.map((v) => ({ ...v, url: absolute(ctx, v.url) })),
          isSignUp: table(ctx).signedUp.includes(a.id),
        });
      },
    },
    {
      method: 'POST',
      path: '/article/article/sign-up',
      service: 'article',
      handle: (ctx) => {
        const id = idOf(ctx);
        const a = table(ctx).articles.find((row) => row.id === id);
        if (!a) return fail('该内容不存在或已下架');
        // Number lets the fixture hold 1 or "1". A missing detail gives NaN and is refused as
        // well.
        if (Number(a.detail?.content['sign_up']) !== 1) return fail('该内容不接受报名');
        const signed = table(ctx).signedUp;
        if (signed.includes(id)) return fail('您已报名，请勿重复提交');
        // The detail route reads the same list for isSignUp, so the change shows on the next
        // request.
        signed.push(id);
        return ok(null, '报名成功');
      },
    },
    {
      method: 'POST',
      path: '/article/article/click',
      service: 'article',
      handle: (ctx) => {
        // Each call appends an entry without looking the article up, so repeated clicks stay
        // countable.
        reports(ctx).articleClicks.push(Number(ctx.input['id']));
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: '/sandbox-file/:name',
      service: 'article',
      handle: (ctx) => serveFile(ctx.params['name'] ?? ''),
    },
  ],
});

// ---- files ----

const esc = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/**
 * A complete attribute, not just a value. It uses single quotes and is pasted into the text
 * elements as it stands.
 */
const FONT = "font-family='Noto Sans CJK SC, PingFang SC, Microsoft YaHei, sans-serif'";
/**
 * Spread first into each answer's headers, so that a Cache-Control written after it wins, as for
 * documents and text files.
 */
const FILE_HEADERS = { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'max-age=600' };

const COLOURS = ['#c7121f', '#2f7cf6', '#2fbf71', '#ff8a00', '#7b5cd6', '#0fa3b1'];
const ICON_TEXT = ['新', '货', '收', '库', '财', '营', '配', '养', '告', '规', '店', '问'];

/**
 * Inserts body unescaped; callers must pass their texts through esc first.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Colour and character repeat with different periods, 6 and 12. Icon 13 takes colour index 13 % 6
 * = 1 and character index 12 % 12 = 0, the same character as icon 1.
 */
function icon(n: number): string {
  const colour = COLOURS[n % COLOURS.length]!;
  return svg(96, 96, `<circle cx="48" cy="48" r="48" fill="${colour}"/><text x="48" y="62" ${FONT} font-size="40" fill="#fff" text-anchor="middle">${esc(ICON_TEXT[(n - 1) % ICON_TEXT.length]!)}</text>`);
}

function card(title: string, line: string, colour: string, width = 750, height = 300): string {
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${colour}"/><circle cx="${width - 90}" cy="50" r="${height / 2}" fill="#fff" opacity="0.1"/>` +
      `<text x="40" y="${height / 2}" ${FONT} font-size="${Math.round(height / 6)}" font-weight="bold" fill="#fff">${esc(title)}</text>` +
      `<text x="42" y="${height / 2 + height / 6}" ${FONT} font-size="${Math.round(height / 12)}" fill="#fff" opacity="0.9">${esc(line)}</text>`,
  );
}

/**
 * Keyed by full file name, extension included. The values are functions, so a picture is drawn
 * only when it is requested.
 */
const PICTURES: Record<string, () => string> = {
  'banner-guide.svg': () => card('新手上路', '三分钟学会用APP进货', '#2f7cf6'),
  'banner-flash.svg': () => card('周五秒杀', '全合成机油 限量特价', '#c7121f'),
  'banner-stock.svg': () => card('备货季', '滤清器 刹车片 满额返利', '#2fbf71'),
  'banner-lottery.svg': () => card('积分抽奖', '100积分抽一次 好礼不停', '#7b5cd6'),
  'logo-filter.svg': () => card('滤清器', '', '#0fa3b1', 200, 200),
  'logo-brake.svg': () => card('刹车片', '', '#c7121f', 200, 200),
  'logo-oil.svg': () => card('机油', '', '#ff8a00', 200, 200),
  'logo-spark.svg': () => card('火花塞', '', '#7b5cd6', 200, 200),
  'logo-battery.svg': () => card('蓄电池', '', '#2fbf71', 200, 200),
  'logo-car.svg': () => card('进货', '', '#2f7cf6', 200, 200),
  'article-picture-cart.svg': () => card('购物车', '按仓库分组 · 勾选结算', '#ff8a00', 600, 340),
  'gouwuche.svg': () => card('购物车说明', '赠品 · 优惠券 · 物流方式', '#2f7cf6', 600, 400),
  'xinpin-1.svg': () => card('新品：机油滤清器', 'W 712/95 · 适配大众 EA888', '#0fa3b1', 600, 400),
  'xinpin-2.svg': () => card('新品：陶瓷刹车片', '前轮 · 低噪音 · 少粉尘', '#c7121f', 600, 400),
};

/** A PDF with one page per list of lines (plain ASCII text). */
function pdf(pages: string[][]): Buffer {
  // Parentheses delimit strings in PDF and the backslash escapes, so all three need a backslash in
  // front.
  const escape = (s: string) => s.replace(/[\\()]/g, (c) => '\\' + c);
  // The entry at index i becomes PDF object i + 1. The empty second slot holds the place of object
  // 2, the page tree, which can be written only once the page numbers are known.
  const objects: string[] = ['<< /Type /Catalog /Pages 2 0 R >>', ''];
  const kids: string[] = [];
  // The font must be the next object pushed, since the pages refer to it by this number.
  const font = 3;
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  for (const lines of pages) {
    // TL sets a line step of 30, and the ' operator moves down one step before it prints. The
    // first line therefore stands at 770 - 30 = 740, and an empty text leaves a blank line.
    const stream = ['BT', '/F1 20 Tf', '60 770 Td', '30 TL', ...lines.map((l) => `(${escape(l)}) '`), 'ET'].join('\n');
    objects.push(`<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`);
    // After the push the array length equals the number of the object just added. The first page
    // has its contents in object 4 and itself in object 5, the second in 6 and 7.
    const contents = objects.length;
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${contents} 0 R >>`);
    kids.push(`${objects.length} 0 R`);
  }
  // Fills the reserved slot with the finished list of pages.
  objects[1] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${kids.length} >>`;
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The cross-reference table needs the byte position where each object starts, so it is taken
    // before the object is appended.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  // The count includes the free entry 0 that opens the table, hence the + 1.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes: ten digits, the fixed text, a space and the newline. Do
  // not trim that space.
  out += offsets.map((o) => String(o).padStart(10, '0') + ' 00000 n \n').join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Lengths and offsets above were counted as UTF-8, which equals latin1 only for ASCII. Other
  // characters in the texts would shift the offsets.
  return Buffer.from(out, 'latin1');
}

/**
 * Each inner list is one page and each text one printed line; the texts must stay ASCII for pdf().
 */
const DOCUMENTS: Record<string, string[][]> = {
  'jinhuo-zhinan.pdf': [
    ['Restocking Guide', '', 'Page 1: choose the car model', 'Open the purchase tab and pick brand,', 'type, year and displacement.'],
    ['Restocking Guide', '', 'Page 2: the cart', 'Products are grouped by storehouse.'],
    ['Restocking Guide', '', 'Page 3: checkout', 'Pick an address or self pickup.'],
  ],
  'chunji-zhengce.pdf': [
    ['Spring Restocking Policy 2027', '', 'Rebate 2% above 20000 CNY per quarter.'],
    ['Spring Restocking Policy 2027', '', 'Filters: 50 off every 500.'],
  ],
  'miaosha-guize.pdf': [['Friday Flash Sale Rules', '', 'Starts 10:00 every Friday.', 'At most 5 pieces per product and shop.']],
};

const TEXT_FILES: Record<string, string> = {
  'wuliao-qingdan.txt': '促销物料清单\n1. 门头海报 2 张\n2. 柜台价目牌 1 套\n3. 机油堆头贴 4 张\n',
};

/**
 * Only the names listed here lead to a file read; the other answers are built in memory. Each name
 * needs a file under "files" in the fixtures directory, or readFileSync throws.
 */
const VIDEOS = new Set(['video-1.webm', 'video-2.webm']);

/**
 * Tries pictures, numbered icons, PDFs, texts and videos in turn; a name that matches none gets a
 * plain 404.
 */
function serveFile(name: string): RawAnswer {
  const picture = PICTURES[name];
  if (picture) return raw(200, picture(), { ...FILE_HEADERS, 'Content-Type': 'image/svg+xml; charset=utf-8' });
  // The digits are passed on as the icon number, so icons need no entry in PICTURES.
  const icon_ = /^icon-(\d+)\.svg$/.exec(name);
  if (icon_) return raw(200, icon(Number(icon_[1])), { ...FILE_HEADERS, 'Content-Type': 'image/svg+xml; charset=utf-8' });
  const document = DOCUMENTS[name];
  // documents are fetched afresh each time, so a test can make one fail after it was shown
  if (document) return raw(200, pdf(document), { ...FILE_HEADERS, 'Cache-Control': 'no-store', 'Content-Type': 'application/pdf' });
  const textFile = TEXT_FILES[name];
  if (textFile) return raw(200, textFile, { ...FILE_HEADERS, 'Cache-Control': 'no-store', 'Content-Type': 'text/plain; charset=utf-8' });
  // two short clips recorded for the sandbox (a coloured card with a moving block)
  if (VIDEOS.has(name)) return raw(200, readFileSync(resolve(DEFAULT_FIXTURES_DIR, 'files', name)), { ...FILE_HEADERS, 'Content-Type': 'video/webm' });
  return raw(404, 'not found', { 'Content-Type': 'text/plain; charset=utf-8' });
}
