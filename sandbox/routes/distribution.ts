/**
 * /distribution and /system/authentication: the signed-in shop's own account (summary,
 * profile, password, feedback, map position, extension pictures, e-contract, posters, help
 * centre) and its authentication as a person or a company.
 *
 * Pictures and documents are drawn here and served under /distribution/sandbox-file/<name>;
 * uploads go to /distribution/sandbox-upload/<kind> (multipart, field "upload") and answer
 * `{ alias, url }`, the alias being what the app sends back in its submissions.
 */
import { randomBytes } from 'node:crypto';
import { ApiFailure, fail, ok, raw, text } from '../lib/envelope';
import type { UserRecord } from '../lib/fixture-types';
import { districtLabel } from '../lib/regions';
import { defineRoutes } from '../lib/router';
import type { ApiReply, RawAnswer, RouteContext } from '../lib/types';
import { salesOrdersInProgress } from './sales';
import { customersDebt, fenText } from './shop-records';
import { RESEND_SECONDS, SMS_CODE } from './site';

/**
 * Rows hold bare picture names or upload aliases, not addresses; withPictures turns them into
 * addresses when they are sent out. A `type` of 1 is a person and 2 a company, and
 * readAuthentication sets the three optional fields only for a company.
 */
interface AuthenticationRow {
  type: number;
  name: string;
  mobi: string;
  identity_number: string;
  identity_pic1: string;
  identity_pic2: string;
  identity_pic3: string;
  company_name?: string;
  identifier?: string;
  licence_pic?: string;
}

/**
 * Both dates must be plain `YYYY-MM-DD` text, because daysUntil and nextDay append a time of day
 * to the string before parsing it. `type` is 1 when signed as a person and 2 when signed as a
 * company; `signedPdf` is a file name for fileUrl.
 */
interface ContractRow {
  name: string;
  type: number;
  startDate: string;
  endDate: string;
  signedPdf: string;
  amount: string;
  dateOption: string;
  signatory_type: string;
  address?: string;
  email?: string;
  additional_agreement_1?: string;
  additional_agreement_2?: string;
}

/** fixtures/distribution.json: the shop's account beside fixtures/shop.json. */
interface DistributionTable {
  number: string;
  nature: string;
  isStore: boolean;
  isOwnStore: boolean;
  balance: string;
  /** The credit loan's total; null when the shop has none. */
  creditAmount: string | null;
  contactName: string;
  contactTel: string;
  email: string;
  coordinate: { lat: number; lng: number };
  /**
   * Keyed by the user's id as text; staffOf supplies blank values for a user without an entry.
   */
  staff: Record<string, { certificateNumber: string; signPermission: boolean }>;
  /**
   * Names or aliases, resolved through fileUrl on each read, so the stored list does not depend on
   * the host or environment.
   */
  extendPictures: string[];
  posters: string[];
  /**
   * A new submission overwrites `waitStatusOrder` and leaves `detail` alone, so a shop that is
   * already approved can still sign while its newer submission waits.
   */
  authentication: { detail: AuthenticationRow | null; waitStatusOrder: AuthenticationRow | null };
  /** The current contract, or null while none is signed. */
  contract: ContractRow | null;
  /**
   * Passed unchanged to the signing form as its choices; signInfo preselects the key '50' or '60'
   * when there is no contract to copy from.
   */
  signatoryTypes: Record<string, string>;
  /** A contract may be renewed this many days before its end. */
  renewWithinDays: number;
  feedback: Array<{ time: string; userId: number; content: string }>;
}

/**
 * The kind is the last segment of the upload address, is stored with the file and is checked again
 * on submission, so a picture uploaded for one purpose is refused for another.
 */
export type UploadKind = 'extend' | 'authentication' | 'store';

interface UploadedFile {
  kind: UploadKind;
  type: string;
  body: Buffer;
}

/**
 * Working state kept apart from the fixture table. `uploads` is keyed by alias and relies on Map
 * insertion order for dropping the oldest file; `contractCodeSentAt` is in epoch milliseconds,
 * with null meaning that no resend wait applies.
 */
interface DistributionArea {
  uploads: Map<string, UploadedFile>;
  contractCodeSentAt: number | null;
}

const MAX_UPLOADS = 60;
/**
 * Eleven digits starting with 1, with no country prefix, spaces or dashes.
 */
const MOBILE = /^1\d{10}$/;
/**
 * Checks the shape only: 17 digits and a final digit or X. The check character is not computed. A
 * lower-case x is accepted here and stored in upper case.
 */
const ID_NUMBER = /^\d{17}[\dXx]$/;
/**
 * Digits and capitals without I, O, S, V and Z, 18 in all. Input has to be upper-cased before this
 * test, as readAuthentication does; the check character is not computed.
 */
const CREDIT_CODE = /^[0-9A-HJ-NPQRTUWXY]{18}$/;

const table = (ctx: RouteContext) => ctx.state.table<DistributionTable>('distribution');

function area(ctx: RouteContext): DistributionArea {
  return ctx.state.area<DistributionArea>('distribution', () => ({ uploads: new Map(), contractCodeSentAt: null }));
}

/** The absolute address of a picture or document of this module. */
export function fileUrl(ctx: RouteContext, name: string): string {
  // An empty name stays empty, so an unset picture such as a new row's `identity_pic3` does not
  // turn into a dead link. A full web address passes through, so fixtures may mix both forms.
  if (name === '' || /^https?:\/\//.test(name)) return name;
  return `${ctx.origin}/${ctx.env}/api/v1/distribution/sandbox-file/${encodeURIComponent(name)}`;
}

/**
 * The kind placed at the end comes back as the `:kind` parameter that receiveUpload checks.
 */
export function uploadUrl(ctx: RouteContext, kind: UploadKind): string {
  return `${ctx.origin}/${ctx.env}/api/v1/distribution/sandbox-upload/${kind}`;
}

/**
 * Formats the date by the process's own time zone. The offset is added as whole 24-hour steps, and
 * getMonth counts from zero, hence the + 1.
 */
function today(offsetDays = 0): string {
  const d = new Date(Date.now() + offsetDays * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * The end date counts as valid through its last second at UTC+8. For an end of 2025-06-30, noon on
 * that day there leaves just under half a day, which floors to 0; midnight after it gives a small
 * negative number, which floors to -1. So 0 still means running and anything below 0 means
 * expired.
 */
function daysUntil(date: string): number {
  const end = new Date(date + 'T23:59:59+08:00').getTime();
  return Math.floor((end - Date.now()) / 86_400_000);
}

/**
 * There is no lower bound: an expired contract has a negative day count and so can still be
 * renewed.
 */
function canRenew(t: DistributionTable): boolean {
  return t.contract !== null && daysUntil(t.contract.endDate) <= t.renewWithinDays;
}

/** The contract notice beside the mine page's contract entry. */
function renewalNotice(t: DistributionTable): string {
  if (!t.contract) return '未签约';
  const left = daysUntil(t.contract.endDate);
  // Expiry has to be tested first, since a negative count also passes the renewal window test
  // below and would be shown as merely ending soon.
  if (left < 0) return '已到期';
  return left <= t.renewWithinDays ? '即将到期' : '';
}

/**
 * Builds a copy, so the stored row keeps its bare aliases; writing addresses back would tie the
 * data to one origin. The licence key is added only when the row has one, which leaves a person's
 * answer without it.
 */
function withPictures(ctx: RouteContext, row: AuthenticationRow | null): AuthenticationRow | null {
  if (!row) return null;
  return {
    ...row,
    identity_pic1: fileUrl(ctx, row.identity_pic1),
    identity_pic2: fileUrl(ctx, row.identity_pic2),
    identity_pic3: fileUrl(ctx, row.identity_pic3),
    ...(row.licence_pic !== undefined && { licence_pic: fileUrl(ctx, row.licence_pic) }),
  };
}

/** The authentication the shop works with: the approved one, else the one in review. */
function currentAuthentication(t: DistributionTable): AuthenticationRow | null {
  return t.authentication.detail ?? t.authentication.waitStatusOrder;
}

/**
 * Throws instead of returning a failure, so that it can be used inside expressions and object
 * literals; the first missing field ends the whole request with its own message. The value
 * returned is trimmed.
 */
function requiredText(input: Record<string, unknown>, key: string, message: string): string {
  const value = text(input, key).trim();
  if (value === '') throw new ApiFailure(message);
  return value;
}

/** An alias of an upload of this kind, as the upload address answered it. */
export function uploadedAlias(ctx: RouteContext, value: unknown, kind: UploadKind, message: string): string {
  const alias = typeof value === 'string' ? value : '';
  const file = area(ctx).uploads.get(alias);
  // An unknown alias, one already dropped from the store and one of another kind all get the
  // caller's same message, which asks for the picture again.
  if (!file || file.kind !== kind) throw new ApiFailure(message);
  return alias;
}

/**
 * Validates everything before returning, and the callers assign the result only afterwards, so a
 * refused submission leaves the previous waiting row as it was. The order of the checks decides
 * which message is shown when several fields are wrong.
 */
function readAuthentication(ctx: RouteContext, company: boolean): AuthenticationRow {
  const input = ctx.input;
  const name = requiredText(input, 'name', company ? '请填写法人姓名' : '请填写真实姓名');
  const mobi = requiredText(input, 'mobi', '请填写手机号');
  if (!MOBILE.test(mobi)) throw new ApiFailure('手机号格式不正确');
  const identityNumber = requiredText(input, 'identityNumber', '请填写身份证号');
  if (!ID_NUMBER.test(identityNumber)) throw new ApiFailure('身份证号格式不正确');
  const row: AuthenticationRow = {
    type: company ? 2 : 1,
    name,
    mobi,
    identity_number: identityNumber.toUpperCase(),
    identity_pic1: uploadedAlias(ctx, input['identityPic1'], 'authentication', '请上传身份证正面照片'),
    identity_pic2: uploadedAlias(ctx, input['identityPic2'], 'authentication', '请上传身份证反面照片'),
    identity_pic3: '',
  };
  if (company) {
    row.company_name = requiredText(input, 'companyName', '请填写企业名称');
    // Upper-casing comes before the pattern test, so a code typed in lower case is accepted and
    // stored in one form.
    const identifier = requiredText(input, 'identifier', '请填写统一社会信用代码').toUpperCase();
    if (!CREDIT_CODE.test(identifier)) throw new ApiFailure('统一社会信用代码格式不正确');
    row.identifier = identifier;
    row.licence_pic = uploadedAlias(ctx, input['licencePic'], 'authentication', '请上传营业执照照片');
  }
  return row;
}

/**
 * Prefills the signing form, with the current contract's values ahead of the shop's defaults. sign
 * also calls it and takes the dates and the amount from here, not from the request, so a change to
 * these fields changes what gets signed.
 */
function signInfo(ctx: RouteContext): Record<string, unknown> {
  const t = table(ctx);
  const shop = ctx.state.shop;
  const auth = currentAuthentication(t);
  const districtId = Number(shop['districtId'] ?? 0);
  const renewing = t.contract !== null;
  // A running contract is followed without gap or overlap: one ending 2025-06-30 gives a start of
  // 2025-07-01 and an end of 2026-06-30. With no contract, or an expired one, the term starts
  // today.
  const start = renewing && daysUntil(t.contract!.endDate) >= 0 ? nextDay(t.contract!.endDate) : today();
  return {
    name: auth?.name ?? '',
    identityNumber: auth?.identity_number ?? '',
    companyName: auth?.company_name ?? '',
    identifier: auth?.identifier ?? '',
    mobi: auth?.mobi ?? t.contactTel,
    amount: t.contract?.amount ?? '150000.00',
    address: t.contract?.address ?? String(shop['address'] ?? ''),
    districtId,
    districtName: districtLabel(ctx.state.regions, districtId),
    email: t.contract?.email ?? t.email,
    signatory_type: t.contract?.signatory_type ?? (auth && Number(auth.type) === 1 ? '50' : '60'),
    signatoryTypes: t.signatoryTypes,
    startDate: start,
    endDate: addYear(start),
    dateOption: '12个月',
    additional_agreement_1: t.contract?.additional_agreement_1 ?? '',
    additional_agreement_2: t.contract?.additional_agreement_2 ?? '',
  };
}

/**
 * Noon at UTC+8 is 04:00 UTC on the same date, so the UTC date that toISOString prints is the
 * intended calendar day. Parsing midnight at UTC+8 instead would print the day before. setDate
 * carries over month and year ends.
 */
function nextDay(date: string): string {
  const d = new Date(date + 'T12:00:00+08:00');
  d.setDate(d.getDate() + 1);
  return d.toISOString().slice(0, 10);
}

/** The last day of a term of twelve months starting on `date`. */
function addYear(date: string): string {
  // The year is added first and one day taken off after: 2025-07-01 becomes 2026-07-01, then
  // 2026-06-30. A start on 2024-02-29 rolls over to 2025-03-01 and ends on 2025-02-28.
  const d = new Date(date + 'T12:00:00+08:00');
  d.setFullYear(d.getFullYear() + 1);
  d.setDate(d.getDate() - 1);
  return d.toISOString().slice(0, 10);
}

/** Signs (or renews) the contract; the personal road also carries the SMS code of its signing page. */
function sign(ctx: RouteContext, type: 1 | 2, needsCode: boolean): ApiReply {
  const t = table(ctx);
  const auth = currentAuthentication(t);
  // Signing needs the approved row; one still in review is not enough. `auth` is used only to tell
  // a shop that is waiting from one that never applied.
  if (!t.authentication.detail) return fail(auth ? '认证审核中，请审核通过后再签约' : '您还没有通过认证，请先认证');
  // The limit goes one way: a shop authenticated as a company may also sign with type 1.
  if (type === 2 && Number(t.authentication.detail.type) === 1) return fail('个人认证的服务商不能企业签约');
  const input = ctx.input;
  const address = requiredText(input, 'address', '请填写详细地址');
  const email = text(input, 'email').trim();
  // The address is optional; when given it needs one @ with text before it and a dot inside the
  // part after it, without spaces.
  if (email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return fail('邮箱格式不正确');
  if (needsCode) {
    const code = text(input, 'code');
    if (code === '') return fail('请输入验证码');
    if (code !== SMS_CODE) return fail('验证码错误');
  }
  // Must run before the contract is replaced, because the new start date, amount and default
  // signatory type are derived from the old contract.
  const prefill = signInfo(ctx);
  // The whole contract is replaced, so the earlier term is not kept. Only the name, the amount
  // and, when the request omits it, the signatory type carry over from it.
  t.contract = {
    name: t.contract?.name ?? '德胜汽配服务商合作协议',
    type,
    startDate: String(prefill['startDate']),
    endDate: String(prefill['endDate']),
    signedPdf: 'contract-signed.pdf',
    amount: String(prefill['amount']),
    dateOption: '12个月',
    signatory_type: text(input, 'signatory_type') || String(prefill['signatory_type']),
    address,
    email,
    additional_agreement_1: text(input, 'additional_agreement_1'),
    additional_agreement_2: text(input, 'additional_agreement_2'),
  };
  // Ends the resend wait, so a code for a later signing can be requested at once.
  area(ctx).contractCodeSentAt = null;
  return ok(null, '签约成功');
}

// ---------------------------------------------------------------------------
// Files: drawn pictures, a small PDF and the help centre page.

const FONT = "font-family=\"'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif\"";

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" ${FONT}>${body}</svg>`;
}

/**
 * Draws a 21 by 21 grid that resembles a QR code. Outside the three corner blocks the cells come
 * from a number sequence and carry no data, and one seed gives the same pattern on every request.
 */
function qrBlock(x: number, y: number, size: number, seed: number): string {
  const cells: string[] = [];
  const n = 21;
  const c = size / n;
  let v = seed;
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) {
      const corner = (i < 7 && j < 7) || (i < 7 && j >= n - 7) || (i >= n - 7 && j < 7);
      // The mask keeps the state between 0 and 2^31 - 1, so the remainder test below never sees a
      // negative number. The step also runs for corner cells, which draw without using it;
      // skipping it there would change the pattern of the rest.
      v = (v * 1103515245 + 12345) & 0x7fffffff;
      const on = corner ? i % 6 === 0 || j % 6 === 0 || (i % 7 >= 2 && i % 7 <= 4 && j % 7 >= 2 && j % 7 <= 4) : v % 3 === 0;
      if (on) cells.push(`<rect x="${(x + j * c).toFixed(1)}" y="${(y + i * c).toFixed(1)}" width="${c.toFixed(1)}" height="${c.toFixed(1)}"/>`);
    }
  }
  // The white backing reaches 8 units past the grid on each side, so the block stands out from the
  // coloured poster.
  return `<rect x="${x - 8}" y="${y - 8}" width="${size + 16}" height="${size + 16}" fill="#fff"/><g fill="#222">${cells.join('')}</g>`;
}

/**
 * Both texts go into the markup as they are, which works because PICTURES passes fixed strings
 * without markup characters. The seed affects only the code block.
 */
function poster(title: string, line: string, colour: string, seed: number): string {
  return svg(
    750,
    1334,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#7a0a12"/></linearGradient></defs>
<rect width="750" height="1334" fill="url(#g)"/>
<text x="375" y="200" fill="#ffe9a8" font-size="40" text-anchor="middle">德胜汽配 · 配件柜台</text>
<text x="375" y="330" fill="#fff" font-size="84" font-weight="bold" text-anchor="middle">${title}</text>
<text x="375" y="420" fill="#fff" font-size="36" text-anchor="middle">${line}</text>
<rect x="95" y="500" width="560" height="420" rx="24" fill="#ffffff" fill-opacity="0.12"/>
<text x="375" y="600" fill="#fff" font-size="34" text-anchor="middle">机油 · 滤清器 · 刹车片 · 火花塞</text>
<text x="375" y="670" fill="#fff" font-size="34" text-anchor="middle">雨刮 · 蓄电池 · 轮胎 · 变速箱油</text>
<text x="375" y="780" fill="#ffe9a8" font-size="44" font-weight="bold" text-anchor="middle">正品保障 当日送达</text>
<text x="375" y="850" fill="#fff" font-size="28" text-anchor="middle">广州市天河区黄埔大道中车陂汽配城A区12号</text>
${qrBlock(285, 990, 180, seed)}
<text x="375" y="1250" fill="#fff" font-size="28" text-anchor="middle">长按识别二维码，注册即送50积分</text>`,
  );
}

/**
 * Rows are 52 units apart starting at 130, so a fifth row sits at 338 of the 404 available and a
 * seventh would fall outside the card. The sample mark is drawn last to lie over the rows.
 */
function card(title: string, rows: string[][], accent: string): string {
  const lines = rows
    .map(([k, v], i) => `<text x="40" y="${130 + i * 52}" fill="#666" font-size="24">${k}</text><text x="190" y="${130 + i * 52}" fill="#222" font-size="26">${v}</text>`)
    .join('');
  return svg(
    640,
    404,
    `<rect width="640" height="404" rx="20" fill="#f3f6fb"/><rect width="640" height="70" rx="20" fill="${accent}"/><rect y="50" width="640" height="20" fill="${accent}"/>
<text x="40" y="46" fill="#fff" font-size="30" font-weight="bold">${title}</text>${lines}
<text x="320" y="250" fill="#c7121f" fill-opacity="0.16" font-size="64" font-weight="bold" text-anchor="middle" transform="rotate(-18 320 250)">沙箱样例 仅供演示</text>`,
  );
}

/**
 * Keys are the file names that the tables store and fileUrl links to, so renaming one breaks the
 * references to it. Values are functions, so a picture is drawn only when requested.
 */
const PICTURES: Record<string, () => string> = {
  'storefront.svg': () =>
    svg(
      800,
      600,
      `<rect width="800" height="600" fill="#dfe7ef"/><rect x="80" y="140" width="640" height="400" fill="#f7f1e8"/>
<rect x="80" y="110" width="640" height="90" fill="#c7121f"/><text x="400" y="172" fill="#fff" font-size="52" font-weight="bold" text-anchor="middle">德胜汽配</text>
<rect x="130" y="250" width="240" height="290" fill="#7fa7c9"/><rect x="430" y="250" width="240" height="180" fill="#7fa7c9"/>
<g fill="#e8edf2">${[0, 1, 2, 3].map((i) => `<rect x="${440 + i * 58}" y="${270}" width="44" height="140"/>`).join('')}</g>
<text x="250" y="400" fill="#fff" font-size="30" text-anchor="middle">营业中</text><text x="400" y="585" fill="#555" font-size="24" text-anchor="middle">车陂汽配城A区12号 门店</text>`,
    ),
  'warehouse.svg': () =>
    svg(
      800,
      600,
      `<rect width="800" height="600" fill="#eceff3"/>${[0, 1, 2]
        .map(
          (r) =>
            `<rect x="60" y="${90 + r * 160}" width="680" height="12" fill="#8a6d3b"/>${[0, 1, 2, 3, 4, 5]
              .map((i) => `<rect x="${80 + i * 110}" y="${20 + r * 160}" width="90" height="70" fill="${['#c7121f', '#2e6fb7', '#f0a020'][(i + r) % 3]}"/>`)
              .join('')}`,
        )
        .join('')}<text x="400" y="560" fill="#444" font-size="30" text-anchor="middle">仓库货架 · A区1-3排</text>`,
    ),
  'poster-1.svg': () => poster('邀请有礼', '邀请修理厂注册，双方各得积分', '#c7121f', 7),
  'poster-2.svg': () => poster('保养季特惠', '机油滤芯套餐 满500减50', '#d9480f', 11),
  'poster-3.svg': () => poster('新店开业', '番禺分店 市桥街富华西路88号', '#a61e4d', 23),
  'id-front.svg': () => card('居民身份证（正面）', [['姓名', '陈德胜'], ['性别', '男　民族 汉'], ['出生', '1982年3月15日'], ['住址', '广州市天河区车陂路'], ['号码', '4401061982********']], '#2e6fb7'),
  'id-back.svg': () => card('居民身份证（反面）', [['签发机关', '广州市公安局天河分局'], ['有效期限', '2016.05.10-2036.05.10']], '#2e6fb7'),
  'licence.svg': () =>
    card('营业执照', [['名称', '广州市天河区德胜汽车配件经营部'], ['类型', '个体工商户'], ['经营者', '陈德胜'], ['经营范围', '汽车零配件批发、零售'], ['信用代码', '92440106MA59D8K21X']], '#9a6b16'),
};

/** A one-page PDF with a few lines of plain ASCII text. */
function pdf(lines: string[]): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes within it, so all three need a
  // backslash in front.
  const escape = (s: string) => s.replace(/[\\()]/g, (c) => '\\' + c);
  // The `'` operator moves down one line before it shows its text, by the 22 units set with TL.
  // The first line therefore lands at 758, not at the 780 given to Td.
  const stream = ['BT', '/F1 16 Tf', '60 780 Td', '22 TL', ...lines.map((l) => `(${escape(l)}) '`), 'ET'].join('\n');
  // The position in this array is the object number less one, and the `2 0 R` style references
  // rely on it; inserting or reordering entries means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, because the cross-reference table needs the byte
    // position where each object begins.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  // Entries of this table have a fixed width of 20 bytes, which is why the offsets are padded to
  // ten digits and a space precedes the line break. Entry 0 is the required head of the free list,
  // hence the count of objects plus one.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => String(o).padStart(10, '0') + ' 00000 n \n').join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Lengths and offsets above are counted as UTF-8 while the output is written as Latin-1; the two
  // agree only for ASCII. An é would count as two bytes but be written as one, shifting every
  // later offset.
  return Buffer.from(out, 'latin1');
}

/**
 * Each entry gets the request context, so a document can be built from the state at the moment it
 * is fetched.
 */
const DOCUMENTS: Record<string, (ctx: RouteContext) => string[]> = {
  'contract-template.pdf': () => ['Service Provider Cooperation Agreement', '(blank template - sandbox sample)', '', 'Party A: Tovani parts platform', 'Party B: ____________________', 'Term: 12 months'],
  'contract-signed.pdf': (ctx) => {
    // The link can be opened with no contract in place, in which case dashes stand in for the term
    // and the amount.
    const c = table(ctx).contract;
    return ['Service Provider Cooperation Agreement', '(signed copy - sandbox sample)', '', 'Party B: De Sheng Auto Parts, Tianhe, Guangzhou', `Term: ${c?.startDate ?? '-'} to ${c?.endDate ?? '-'}`, `Quarterly restocking: ${c?.amount ?? '-'} CNY`];
  },
  'contract-preview.pdf': () => ['Service Provider Cooperation Agreement', '(preview of the filled form - sandbox sample)', '', 'Not valid until signed.'],
};

const HELP_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>帮助中心</title><style>body{font-family:sans-serif;margin:0;background:#f4f4f4;color:#222}h1{background:#c7121f;color:#fff;margin:0;padding:16px;font-size:18px}
section{background:#fff;margin:12px;padding:12px 16px;border-radius:8px}h2{font-size:16px;margin:0 0 8px}p{font-size:14px;line-height:1.6;margin:0;color:#555}</style></head>
<body><h1>帮助中心</h1>
<section><h2>如何按VIN码查配件？</h2><p>在“查配件”页选择“车型”，输入或拍照识别17位VIN码，即可查看适配的配件。</p></section>
<section><h2>收银台如何挂账？</h2><p>在收银单结算时选择“挂账”，该笔金额会计入客户的应收款，可在“应收款”中收款。</p></section>
<section><h2>进货订单如何签收？</h2><p>货到后在“进货订单”中打开订单，核对商品后手写签名确认收货。</p></section>
<section><h2>客服电话</h2><p>020-38861234（工作日 9:00-18:00）</p></section></body></html>`;

/**
 * An SVG opened on its own is a document that could run script; the policy blocks that along with
 * outside loads, while inline styles still work. `no-store` matters because the signed PDF keeps
 * one name while its content changes with each signing.
 */
const SAFE_FILE_HEADERS = { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'", 'Cache-Control': 'no-store' };

/**
 * Looks among the drawn pictures first, then the documents, then the uploads. An upload that has
 * been dropped from the store ends in the 404, even if a table still lists its alias.
 */
function serveFile(ctx: RouteContext): RawAnswer {
  const name = ctx.params['name'] ?? '';
  const picture = PICTURES[name];
  if (picture) return raw(200, picture(), { ...SAFE_FILE_HEADERS, 'Content-Type': 'image/svg+xml; charset=utf-8' });
  const document = DOCUMENTS[name];
  if (document) return raw(200, pdf(document(ctx)), { ...SAFE_FILE_HEADERS, 'Content-Type': 'application/pdf' });
  const upload = area(ctx).uploads.get(name);
  if (upload) return raw(200, upload.body, { ...SAFE_FILE_HEADERS, 'Content-Type': upload.type });
  return raw(404, 'not found', { 'Content-Type': 'text/plain; charset=utf-8' });
}

/** Picture types an upload may have, by file extension: nothing that can carry script. */
const UPLOAD_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', bmp: 'image/bmp', webp: 'image/webp' };

/** The file of the multipart field "upload": its name and bytes, or null. */
function uploadedPart(ctx: RouteContext): { filename: string; body: Buffer } | null {
  const type = String(ctx.req.headers['content-type'] ?? '');
  // The boundary may be sent with or without quotes; without one the body cannot be split and the
  // caller reports that no picture came.
  const boundary = /boundary="?([^";]+)"?/i.exec(type)?.[1];
  if (!boundary) return null;
  const body = ctx.rawBody;
  const delimiter = Buffer.from('--' + boundary);
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    // The 2 steps over the line break after the delimiter, so the headers start at their first
    // character.
    const headerStart = start + delimiter.length + 2;
    const headerEnd = body.indexOf('\r\n\r\n', headerStart);
    if (headerEnd === -1) return null;
    const next = body.indexOf(delimiter, headerEnd);
    // A part without a following delimiter means the body was cut short, so it is refused and not
    // stored half complete.
    if (next === -1) return null;
    const headers = body.subarray(headerStart, headerEnd).toString('utf8');
    if (/name="upload"/i.test(headers)) {
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1] ?? '';
      // The 4 skips the blank line after the headers, and the 2 drops the line break that belongs
      // to the next delimiter, not to the file. The result is a view on the request body, not a
      // copy.
      return { filename, body: body.subarray(headerEnd + 4, next - 2) };
    }
    // Moves on past other form fields. At the closing delimiter no header block follows, so the
    // search above ends with null.
    start = next;
  }
  return null;
}

/**
 * Answers plain JSON with real HTTP status codes, unlike the other handlers here that use the ok
 * and fail envelope.
 */
function receiveUpload(ctx: RouteContext): RawAnswer {
  const json = (status: number, value: unknown) => raw(status, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8' });
  const kind = ctx.params['kind'];
  if (kind !== 'extend' && kind !== 'authentication' && kind !== 'store') return json(404, { error: '上传地址不存在' });
  const part = uploadedPart(ctx);
  if (!part || part.body.length === 0) return json(400, { error: '没有收到图片' });
  // Takes what follows the last dot in lower case: `shop.front.PNG` gives `png`. A name without a
  // dot gives an empty extension, which is not in the list and is refused.
  const extension = part.filename.includes('.') ? part.filename.slice(part.filename.lastIndexOf('.') + 1).toLowerCase() : '';
  const type = UPLOAD_TYPES[extension];
  if (!type) return json(400, { error: '只能上传jpg、png、gif、bmp图片' });
  const uploads = area(ctx).uploads;
  // A Map iterates in insertion order, so the first key is the oldest upload. Making room before
  // the insert keeps the store at MAX_UPLOADS or below.
  while (uploads.size >= MAX_UPLOADS) uploads.delete(uploads.keys().next().value as string);
  // Six random bytes become 12 hex digits between the kind and the extension. The alias is also
  // the name under which serveFile finds the file.
  const alias = `${kind}-${randomBytes(6).toString('hex')}.${extension}`;
  // Copies the bytes, since the part is a view that would otherwise keep the whole request body in
  // memory.
  uploads.set(alias, { kind, type, body: Buffer.from(part.body) });
  return json(200, { alias, url: fileUrl(ctx, alias) });
}

function staffOf(ctx: RouteContext, user: UserRecord) {
  return table(ctx).staff[String(user.id)] ?? { certificateNumber: '', signPermission: false };
}

export default defineRoutes({
  name: 'distribution',
  routes: [
    {
      method: 'POST',
      path: '/distribution/my-info',
      // The receivable total and the orders in progress are computed on each call from the other
      // modules' records, so they follow those without being stored here. Despite its name,
      // `isRenewal` carries the notice text, empty when there is nothing to report.
      handle: (ctx) => {
        const t = table(ctx);
        return ok({
          distributionName: ctx.state.shop.name,
          username: ctx.user!.username,
          balance: t.balance,
          amount: t.creditAmount,
          // what the customers owe: the sum of their debts, as the customer list shows it
          totalReceivable: fenText(customersDebt(ctx)),
          isRenewal: renewalNotice(t),
          isStore: t.isStore,
          nature: t.nature,
          processingOrders: salesOrdersInProgress(ctx),
          isOwnStore: t.isOwnStore,
        });
      },
    },
    {
      method: 'POST',
      path: '/distribution/get-profile',
      handle: (ctx) => {
        const t = table(ctx);
        const shop = ctx.state.shop;
        const user = ctx.user!;
        const staff = staffOf(ctx, user);
        return ok({
          distribution: {
            number: t.number,
            name: shop.name,
            region: districtLabel(ctx.state.regions, Number(shop['districtId'] ?? 0), ' '),
            address: String(shop['address'] ?? ''),
            contactName: t.contactName,
            contactTel: t.contactTel,
          },
          user: {
            username: user.username,
            name: user.name,
            certificateNumber: staff.certificateNumber,
            role: String(user['title'] ?? (user.isAdmin ? '店长' : '店员')),
            signPermission: staff.signPermission,
          },
        });
      },
    },
    {
      method: 'POST',
      path: '/distribution/get-extend-picture',
      handle: (ctx) => ok(table(ctx).extendPictures.map((name) => fileUrl(ctx, name))),
    },
    {
      method: 'GET',
      path: '/distribution/get-pic-upload-url',
      handle: (ctx) => ok({ url: uploadUrl(ctx, 'extend') }),
    },
    {
      method: 'POST',
      path: '/distribution/upload-extend-picture',
      handle: (ctx) => {
        // Despite its name, this field carries the aliases of uploaded pictures.
        const contracts = ctx.input['contracts'];
        if (!Array.isArray(contracts) || contracts.length === 0) return fail('请先上传图片');
        // All aliases are checked before the first is stored; a single bad one throws and leaves
        // the list unchanged.
        const aliases = contracts.map((alias) => uploadedAlias(ctx, alias, 'extend', '图片不存在，请重新上传'));
        const pictures = table(ctx).extendPictures;
        // The check runs again after each push, so an alias repeated within one request is also
        // added only once.
        for (const alias of aliases) if (!pictures.includes(alias)) pictures.push(alias);
        return ok(null, '提交成功');
      },
    },
    {
      method: 'POST',
      path: '/distribution/modify-password',
      handle: (ctx) => {
        const user = ctx.user!;
        const oldPassword = text(ctx.input, 'oldPassword');
        const newPassword = text(ctx.input, 'newPassword');
        if (oldPassword === '') return fail('请填写原密码');
        if (oldPassword !== user.password) return fail('原密码错误');
        // A password of spaces alone is refused, but otherwise spaces count: the length is
        // measured and the value stored untrimmed.
        if (newPassword.trim() === '') return fail('请填写新密码');
        if (newPassword.length < 6) return fail('新密码长度不能少于6位');
        if (newPassword === oldPassword) return fail('新密码不能与原密码相同');
        user.password = newPassword;
        return ok(null, '密码修改成功，请重新登录');
      },
    },
    {
      method: 'POST',
      path: '/distribution/post-feedback',
      handle: (ctx) => {
        const content = text(ctx.input, 'content');
        if (content.trim() === '') return fail('请填写反馈内容');
        if (content.length > 500) return fail('反馈内容不能超过500字');
        const list = table(ctx).feedback;
        list.push({ time: new Date().toISOString(), userId: ctx.user!.id, content });
        // One entry is added per call, so removing one is enough to hold the list at the latest
        // 100.
        if (list.length > 100) list.shift();
        return ok(null, '感谢您的反馈，我们会尽快处理！');
      },
    },
    {
      method: 'POST',
      path: '/distribution/modify-map',
      handle: (ctx) => {
        const lat = Number(ctx.input['lat']);
        const lng = Number(ctx.input['lng']);
        if (ctx.input['lat'] === undefined || ctx.input['lng'] === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) return fail('请先在地图上选择位置');
        // The limits themselves are allowed, so a latitude of 90 or a longitude of -180 passes.
        if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return fail('位置不正确');
        table(ctx).coordinate = { lat, lng };
        return ok(null, '位置已保存');
      },
    },
    {
      method: 'POST',
      path: '/distribution/get-coordinate',
      // Sends a copy, so the answer does not share the stored object.
      handle: (ctx) => ok({ ...table(ctx).coordinate }),
    },
    {
      method: 'GET',
      path: '/distribution/get-help-center-url',
      handle: (ctx) => ok(`${ctx.origin}/${ctx.env}/api/v1/distribution/sandbox-help`),
    },
    {
      method: 'GET',
      path: '/distribution/contract-init-info',
      handle: (ctx) => {
        const t = table(ctx);
        const c = t.contract;
        // `contract` is the number 0 when there is none, not null or an empty object; a client has
        // to test for that before reading the dates.
        return ok({
          isAuthenticate: t.authentication.detail !== null,
          contract: c ? { startDate: c.startDate, endDate: c.endDate, signedPdf: fileUrl(ctx, c.signedPdf), showRenewButton: canRenew(t) } : 0,
        });
      },
    },
    {
      method: 'POST',
      path: '/distribution/get-contract-entry-info',
      handle: (ctx) => {
        const t = table(ctx);
        const renewal = text(ctx.input, 'from') === 'renewal';
        if (renewal && !canRenew(t)) return fail('合同尚未到续签时间');
        const detail = t.authentication.detail;
        // Any type other than 1 counts as a company, the same split that sign uses to refuse
        // company signing.
        const isCompany = detail !== null && Number(detail.type) !== 1;
        // A renewal offers the kind signed last time; a first signing both kinds the authentication allows.
        const lastType = renewal ? t.contract?.type : undefined;
        // Renewing a contract of type 2 gives false for personal and true for company; without a
        // renewal both are true, and `isCompany` tells the client what the approved authentication
        // is.
        return ok({
          name: t.contract?.name ?? '德胜汽配服务商合作协议',
          personalIsShowFromRenew: lastType === undefined || lastType === 1,
          companyIsShowFromRenew: lastType === undefined || lastType === 2,
          isCompany,
        });
      },
    },
    {
      method: 'GET',
      path: '/distribution/get-sign-contract-need-info',
      handle: (ctx) => {
        // An authentication still in review is enough to see the form, while sign itself insists
        // on an approved one.
        if (!currentAuthentication(table(ctx))) return fail('您还没有通过认证，请先认证');
        return ok(signInfo(ctx));
      },
    },
    {
      // The code goes to the legal person's mobile; a second send within the resend time is refused.
      method: 'GET',
      path: '/distribution/send-contract-code',
      handle: (ctx) => {
        const state = area(ctx);
        const now = Date.now();
        if (state.contractCodeSentAt !== null && now - state.contractCodeSentAt < RESEND_SECONDS * 1000) {
          // Rounded up, so the client never retries too early: 12.3 seconds remaining are reported
          // as 13.
          const left = Math.max(1, Math.ceil((RESEND_SECONDS * 1000 - (now - state.contractCodeSentAt)) / 1000));
          const message = `验证码已发送，请${left}秒后再试`;
          return fail(message, { data: { isSend: -1, countdown: left, message } });
        }
        // Set only when a send goes through; a refused attempt does not lengthen the wait.
        state.contractCodeSentAt = now;
        return ok(null, '验证码已发送');
      },
    },
    {
      method: 'POST',
      path: '/distribution/sign-contract-personal',
      // Anything but 2 counts as personal. The SMS code is required on this route for either type.
      handle: (ctx) => sign(ctx, Number(ctx.input['type']) === 2 ? 2 : 1, true),
    },
    {
      method: 'POST',
      path: '/distribution/sign-contract-company',
      handle: (ctx) => sign(ctx, 2, false),
    },
    {
      method: 'POST',
      path: '/distribution/get-signed-pdf-url',
      handle: (ctx) => {
        // Three cases: the blank template, the signed contract, and for any other value a preview
        // of the form.
        const type = text(ctx.input, 'type');
        if (type === 'template') return ok(fileUrl(ctx, 'contract-template.pdf'));
        if (type === 'view') {
          const c = table(ctx).contract;
          if (!c || c.signedPdf === '') return fail('暂无已签署的合同');
          return ok(fileUrl(ctx, c.signedPdf));
        }
        // A preview of a filled form.
        if (text(ctx.input, 'name').trim() === '') return fail('合同信息不完整');
        // The form values are only checked for presence; the preview is a fixed document and does
        // not show them.
        if (text(ctx.input, 'address').trim() === '') return fail('请填写详细地址');
        return ok(fileUrl(ctx, 'contract-preview.pdf'));
      },
    },
    {
      method: 'GET',
      path: '/system/authentication/authentication-info',
      handle: (ctx) => {
        const { detail, waitStatusOrder } = table(ctx).authentication;
        return ok({ detail: withPictures(ctx, detail), waitStatusOrder: withPictures(ctx, waitStatusOrder) });
      },
    },
    {
      method: 'POST',
      path: '/system/authentication/add-personal',
      handle: (ctx) => {
        // The right side throws on bad input before the assignment happens. A valid submission
        // replaces the one already waiting, so there is at most one in review.
        table(ctx).authentication.waitStatusOrder = readAuthentication(ctx, false);
        return ok(null, '提交成功，请等待审核');
      },
    },
    {
      method: 'POST',
      path: '/system/authentication/add-company',
      handle: (ctx) => {
        table(ctx).authentication.waitStatusOrder = readAuthentication(ctx, true);
        return ok(null, '提交成功，请等待审核');
      },
    },
    {
      method: 'GET',
      path: '/system/authentication/get-upload-url',
      handle: (ctx) => ok(uploadUrl(ctx, 'authentication')),
    },
    {
      method: 'POST',
      path: '/distribution/get-poster',
      handle: (ctx) => ok(table(ctx).posters.map((name) => ({ src: fileUrl(ctx, name) }))),
    },
    // Files of this module: pictures, PDFs, uploads and the help centre page.
    {
      method: 'GET',
      path: '/distribution/sandbox-file/:name',
      auth: false,
      handle: serveFile,
    },
    {
      method: 'POST',
      path: '/distribution/sandbox-upload/:kind',
      auth: false,
      rawBody: true,
      handle: receiveUpload,
    },
    {
      method: 'GET',
      path: '/distribution/sandbox-help',
      auth: false,
      handle: () => raw(200, HELP_PAGE, { 'Content-Type': 'text/html; charset=utf-8', 'X-Content-Type-Options': 'nosniff' }),
    },
  ],
});
