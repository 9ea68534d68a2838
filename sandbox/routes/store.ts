/**
 * /store/store-apply: the shop's applications for small stores. Each is in review, approved or
 * refused (`isNoPass`, the only state that may be changed); `license` is sent sometimes as a
 * number and sometimes as text, as the platform does. Pictures are drawn ones of the
 * distribution module or uploads to its address of kind "store". Add and modify check every
 * field and refuse with a message, since the app's forms check nothing.
 */
import { ApiFailure, fail, ok, paginate, text } from '../lib/envelope';
import { districtLabel, findDistrict } from '../lib/regions';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';
import { fileUrl, uploadUrl, uploadedAlias } from './distribution';

/**
 * One application as it is kept in the state. `statusName` is the text shown, while the code
 * decides by `isNoPass` alone; add and modify set the two together, so keep them in step.
 */
interface StoreApplyRow {
  id: number;
  username: string;
  name: string;
  district_id: number;
  address: string;
  contact_name: string;
  contact_tel: string;
  /**
   * Seeded rows may hold either type; add and modify store a number. Compare it only after
   * converting.
   */
  license: number | string;
  categories: number[];
  /** Picture files, by name or upload alias; the picture's id is its position + 1 at seeding, then counted on. */
  pictures: Array<string | { id: number; file: string }>;
  note: string;
  statusName: string;
  isNoPass: boolean;
  create_time: string;
}

interface StoreTable {
  categories: Array<{ id: number; name: string }>;
  applications: StoreApplyRow[];
}

/**
 * Eleven digits starting with 1, nothing around them: "13800000001" passes, a number with spaces
 * or a country prefix does not.
 */
const MOBILE = /^1\d{10}$/;

const table = (ctx: RouteContext) => ctx.state.table<StoreTable>('store-applies');

/** The application's pictures with ids (seeded names get theirs on first use). */
function pictures(ctx: RouteContext, row: StoreApplyRow): Array<{ id: number; file: string }> {
  // The result is written back to the row, so an id given out by the detail answer still names the
  // same picture when modify receives it in `deletedFiles`.
  row.pictures = row.pictures.map((p) => (typeof p === 'string' ? { id: nextPictureId(ctx), file: p } : p));
  return row.pictures as Array<{ id: number; file: string }>;
}

function nextPictureId(ctx: RouteContext): number {
  // One counter serves all applications. It is raised before it is returned, so starting from 900
  // the first id given is 901.
  const counter = ctx.state.area<{ next: number }>('store', () => ({ next: 900 }));
  return ++counter.next;
}

/**
 * Local time of the process, zero-padded to a fixed width (month 3 becomes "03"). The list
 * compares these strings directly, which gives time order only while the width stays fixed.
 */
function now(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Building the answer can change the row: `pictures` gives ids to seeded file names on the way.
 * `allCategories` is the whole table with the row's own entries ticked.
 */
function detail(ctx: RouteContext, row: StoreApplyRow) {
  const t = table(ctx);
  return {
    id: row.id,
    username: row.username,
    name: row.name,
    district_id: row.district_id,
    region: districtLabel(ctx.state.regions, row.district_id, ' - '),
    address: row.address,
    contact_name: row.contact_name,
    contact_tel: row.contact_tel,
    license: row.license,
    categories: row.categories,
    allCategories: t.categories.map((c) => ({ ...c, isChecked: row.categories.includes(c.id) })),
    contracts: pictures(ctx, row).map((p) => ({ id: p.id, url: fileUrl(ctx, p.file) })),
    note: row.note,
  };
}

/**
 * Trims before testing, so a value of spaces only counts as missing, and callers get the trimmed
 * text.
 */
function required(input: Record<string, unknown>, key: string, message: string): string {
  const value = text(input, key).trim();
  if (!value) throw new ApiFailure(message);
  return value;
}

/** Every field of an add or modify body, checked; throws a 2000 with the first problem. */
function readApplication(ctx: RouteContext, self?: StoreApplyRow) {
  const input = ctx.input;
  const username = required(input, 'username', '请填写登录手机号');
  if (!MOBILE.test(username)) throw new ApiFailure('登录手机号格式不正确');
  // A refused application does not block its number, so the same phone may apply again. `self` is
  // the row being modified, which would otherwise clash with itself if it counted.
  const taken = table(ctx).applications.some((a) => a !== self && a.username === username && !a.isNoPass);
  if (taken) throw new ApiFailure('该登录手机号已申请过小店');
  const name = required(input, 'name', '请填写店名');
  const districtId = Number(input['district_id']);
  // The raw value is tested first because an empty string would convert to 0 and be looked up as a
  // district.
  if (!input['district_id'] || !findDistrict(ctx.state.regions, districtId)) throw new ApiFailure('请选择所属区域');
  const address = required(input, 'address', '请填写详细地址');
  const contactName = required(input, 'contact_name', '请填写联系人姓名');
  const contactTel = required(input, 'contact_tel', '请填写联系人手机号码');
  if (!MOBILE.test(contactTel)) throw new ApiFailure('联系人手机号码格式不正确');
  // Brings both forms to text, so 2 and "2" are treated alike; a missing value becomes empty text
  // and is refused below.
  const license = String(input['license'] ?? '');
  if (license !== '1' && license !== '2') throw new ApiFailure('请选择产品许可');
  const known = new Set(table(ctx).categories.map((c) => c.id));
  const rawCategories = input['categories'] ?? [];
  if (!Array.isArray(rawCategories)) throw new ApiFailure('许可品类格式不正确');
  const categories = rawCategories.map((c) => Number(c));
  // Text ids were converted above, so "3" matches 3; "abc" became NaN, which matches no category
  // and is refused here.
  if (categories.some((c) => !known.has(c))) throw new ApiFailure('许可品类不存在');
  // Only license 2 needs categories. With license 1 any that are sent are still checked, then
  // dropped from the result.
  if (license === '2' && categories.length === 0) throw new ApiFailure('请选择许可品类');
  const contracts = input['contracts'];
  // An empty list passes here, since modify may keep the pictures it already has; each handler
  // checks for itself that at least one picture is left.
  if (!Array.isArray(contracts)) throw new ApiFailure('图片参数错误');
  const aliases = contracts.map((alias) => uploadedAlias(ctx, alias, 'store', '图片不存在，请重新上传'));
  // `aliases` is not a field of the row: callers must take it out before spreading the rest, and
  // turn it into pictures with ids.
  return {
    username,
    name,
    district_id: districtId,
    address,
    contact_name: contactName,
    contact_tel: contactTel,
    license: Number(license),
    categories: license === '2' ? categories : [],
    note: text(input, 'note'),
    aliases,
  };
}

export default defineRoutes({
  name: 'store',
  routes: [
    {
      method: 'POST',
      path: '/store/store-apply/list',
      handle: (ctx) => {
        const keyword = text(ctx.input, 'keyword').trim();
        const all = table(ctx).applications.filter((a) => !keyword || a.name.includes(keyword) || a.contact_name.includes(keyword));
        // Newest first; within the same second the higher id wins, so of 7 and 8 the list shows 8
        // first.
        const ordered = [...all].sort((a, b) => (a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : b.id - a.id));
        const page = paginate(ordered, ctx.query['page'], 10);
        return ok({
          items: page.items.map((a) => ({ id: a.id, name: a.name, statusName: a.statusName, create_time: a.create_time, isNoPass: a.isNoPass })),
          hasNextPage: page.hasNextPage,
        });
      },
    },
    {
      method: 'GET',
      path: '/store/store-apply/detail',
      handle: (ctx) => {
        // A missing or non-numeric id becomes NaN, which equals nothing, so it ends in the "not
        // found" answer.
        const row = table(ctx).applications.find((a) => a.id === Number(ctx.query['id']));
        return row ? ok(detail(ctx, row)) : fail('申请记录不存在');
      },
    },
    {
      method: 'GET',
      path: '/store/store-apply/get-categories',
      handle: (ctx) => ok(table(ctx).categories),
    },
    {
      method: 'GET',
      path: '/store/store-apply/get-pic-upload-url',
      handle: (ctx) => ok({ url: uploadUrl(ctx, 'store') }),
    },
    {
      method: 'POST',
      path: '/store/store-apply/add',
      handle: (ctx) => {
        const t = table(ctx);
        // Throws on the first bad field, before an id is taken or a row stored.
        const { aliases, ...fields } = readApplication(ctx);
        if (aliases.length === 0) return fail('请上传店面租赁合同/产权证图片');
        const row: StoreApplyRow = {
          id: ctx.state.nextId('store-apply', t.applications),
          ...fields,
          pictures: aliases.map((file) => ({ id: nextPictureId(ctx), file })),
          statusName: '审核中',
          isNoPass: false,
          create_time: now(),
        };
        t.applications.push(row);
        return ok({ id: row.id }, '提交成功');
      },
    },
    {
      method: 'POST',
      path: '/store/store-apply/modify',
      handle: (ctx) => {
        const row = table(ctx).applications.find((a) => a.id === Number(ctx.query['id']));
        if (!row) return fail('申请记录不存在');
        // A successful modify clears `isNoPass`, so sending it a second time is refused here.
        if (!row.isNoPass) return fail('只有审核未通过的申请可以修改');
        // Passing the row lets it keep its own phone number. A bad field throws before any
        // submitted value reaches the row.
        const { aliases, ...fields } = readApplication(ctx, row);
        const deleted = ctx.input['deletedFiles'] ?? [];
        if (!Array.isArray(deleted)) return fail('图片参数错误');
        // Must come before the ids are compared, since seeded pictures may still be bare names
        // without one.
        const kept = pictures(ctx, row);
        const ids = deleted.map((d) => Number(d));
        // One id that is not among this application's pictures refuses the whole request, so
        // nothing is deleted in part.
        if (ids.some((id) => !kept.some((p) => p.id === id))) return fail('要删除的图片不存在');
        // Kept pictures retain their ids and order, new ones follow: with 901 and 902 stored,
        // deleting 901 and adding one file leaves 902 and then the new picture.
        const remaining = kept.filter((p) => !ids.includes(p.id)).concat(aliases.map((file) => ({ id: nextPictureId(ctx), file })));
        if (remaining.length === 0) return fail('请上传店面租赁合同/产权证图片');
        // Everything is applied in one step after the last check. The application returns to
        // review, and its renewed `create_time` moves it up the list.
        Object.assign(row, fields, { pictures: remaining, statusName: '审核中', isNoPass: false, create_time: now() });
        return ok(null, '提交成功');
      },
    },
  ],
});
