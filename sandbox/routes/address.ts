/**
 * /system/address: the shop's delivery addresses. One of them is always the default; it cannot
 * be deleted and stays the default until another is made so. New addresses get the shop's own
 * district, which the server names with "/" between province, city and district.
 */
import { ApiFailure, fail, ok, paginate, text } from '../lib/envelope';
import { districtLabel, findDistrict } from '../lib/regions';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';

/**
 * A stored address. is_default is kept as the number 1 or 0, so the list can sort on it by
 * subtraction.
 */
interface AddressRow {
  id: number;
  contact_name: string;
  contact_tel: string;
  address: string;
  district_id: number;
  is_default: number;
}

/**
 * Matches exactly eleven digits beginning with 1. The anchors refuse surrounding blanks, which is
 * why readTexts trims the number before testing it.
 */
const MOBILE = /^1\d{10}$/;

/**
 * The handlers push to, splice and edit what this returns, so they depend on it being the stored
 * array itself.
 */
const rows = (ctx: RouteContext) => ctx.state.table<AddressRow[]>('addresses');

/**
 * A shop without a districtId counts as district 0.
 */
function shopDistrict(ctx: RouteContext): number {
  return Number(ctx.state.shop['districtId'] ?? 0);
}

/** A row as the list answers it: the region in two wordings, the default first. */
function present(ctx: RouteContext, row: AddressRow) {
  return {
    id: row.id,
    contact_name: row.contact_name,
    contact_tel: row.contact_tel,
    address: row.address,
    region_full_name: districtLabel(ctx.state.regions, row.district_id, ''),
    region_full_name_js: districtLabel(ctx.state.regions, row.district_id, ' '),
    is_default: row.is_default,
  };
}

/**
 * Accepts the flag as a number or as form text. Other values, a missing flag or true among them,
 * raise an error instead of counting as 0.
 */
function flagOf(value: unknown): number {
  if (value === 1 || value === '1') return 1;
  if (value === 0 || value === '0') return 0;
  throw new ApiFailure('默认地址参数错误');
}

/** Name, phone and address as sent; blank or malformed ones are refused. */
function readTexts(input: Record<string, unknown>): Pick<AddressRow, 'contact_name' | 'contact_tel' | 'address'> {
  const name = text(input, 'contactName');
  const tel = text(input, 'contactTel');
  const address = text(input, 'address');
  if (!name.trim()) throw new ApiFailure('收货人不能为空');
  if (!MOBILE.test(tel.trim())) throw new ApiFailure('收货人手机号格式不正确');
  if (!address.trim()) throw new ApiFailure('详细地址不能为空');
  return { contact_name: name, contact_tel: tel, address };
}

/**
 * Sets the flag on each row in one pass, so exactly one stays at 1. Rows are compared by identity:
 * row must already be an element of all, otherwise the loop would leave no default.
 */
function makeDefault(all: AddressRow[], row: AddressRow): void {
  for (const other of all) other.is_default = other === row ? 1 : 0;
}

export default defineRoutes({
  name: 'address',
  routes: [
    {
      method: 'POST',
      path: '/system/address/list',
      handle: (ctx) => {
        // sort works in place, so a copy is sorted to keep the stored order. A default row (1)
        // against another (0) gives a negative result and comes first; equal flags fall back to
        // ascending id.
        const ordered = [...rows(ctx)].sort((a, b) => b.is_default - a.is_default || a.id - b.id);
        const page = paginate(ordered, ctx.query['page'], 10);
        return ok({ items: page.items.map((r) => present(ctx, r)), hasNextPage: page.hasNextPage });
      },
    },
    {
      method: 'GET',
      path: '/system/address/get-distribution-district-name',
      handle: (ctx) => ok({ id: shopDistrict(ctx), name: districtLabel(ctx.state.regions, shopDistrict(ctx), '/') }),
    },
    {
      method: 'POST',
      path: '/system/address/add',
      handle: (ctx) => {
        const all = rows(ctx);
        const texts = readTexts(ctx.input);
        const regionId = Number(ctx.input['regionId']);
        if (!findDistrict(ctx.state.regions, regionId)) return fail('所属区域不正确');
        if (regionId !== shopDistrict(ctx)) return fail('收货地址只能在本店所属区域');
        const isDefault = flagOf(ctx.input['isDefault']);
        // The checks that can refuse the request come before this line, so a refusal adds no row.
        // The flag starts at 0 and is left to makeDefault, which also clears the old default.
        const row: AddressRow = { id: ctx.state.nextId('address', all), ...texts, district_id: regionId, is_default: 0 };
        all.push(row);
        // With an empty table the new row becomes the default even when isDefault was sent as 0.
        if (isDefault === 1 || !all.some((r) => r.is_default === 1)) makeDefault(all, row);
        return ok({ id: row.id }, '添加成功');
      },
    },
    {
      method: 'POST',
      path: '/system/address/modify',
      handle: (ctx) => {
        const all = rows(ctx);
        const row = all.find((r) => r.id === Number(ctx.input['id']));
        if (!row) return fail('收货地址不存在');
        const texts = readTexts(ctx.input);
        // The region is compared as text with spaces between its parts, the wording the list sends
        // as region_full_name_js.
        if (text(ctx.input, 'regionName') !== districtLabel(ctx.state.regions, row.district_id, ' ')) return fail('所属区域不能修改');
        const isDefault = flagOf(ctx.input['isDefault']);
        // The default moves only by marking another address; clearing it here would leave none.
        // Sending 0 for a row that is not the default passes and changes no flag.
        if (row.is_default === 1 && isDefault === 0) return fail('请保留一个默认地址');
        // Replaces the three text fields only, after the refusals above, so a failed request
        // leaves the row as it was.
        Object.assign(row, texts);
        if (isDefault === 1) makeDefault(all, row);
        return ok(null, '修改成功');
      },
    },
    {
      method: 'POST',
      path: '/system/address/delete',
      handle: (ctx) => {
        const all = rows(ctx);
        const index = all.findIndex((r) => r.id === Number(ctx.input['id']));
        if (index < 0) return fail('收货地址不存在');
        if (all[index].is_default === 1) return fail('默认地址不能删除');
        all.splice(index, 1);
        return ok(null, '删除成功');
      },
    },
  ],
});
