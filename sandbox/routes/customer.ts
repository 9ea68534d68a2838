/**
 * Customers: /customer/customer/... on the API, as far as the cashier's new-customer page uses
 * them. The shop's customers are the cashier's table `cashier-customers`; `customer-garages` holds
 * repair shops on the platform that are not (yet) customers of this shop.
 */
import { fail, ok, text } from '../lib/envelope';
import { districtLabel, findDistrict } from '../lib/regions';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';
import type { CashierCustomerRecord } from './cashier';

interface GarageRecord {
  id: number;
  name: string;
  districtId: number;
  address: string;
  contactName: string;
  contactTel: string;
  receiveAddress: string;
  receiveName: string;
  receiveTel: string;
  note: string;
}

/** The shop's default district for new customers: its own. */
const DEFAULT_DISTRICT = 440106;

const customers = (ctx: RouteContext) => ctx.state.table<CashierCustomerRecord[]>('cashier-customers');
const garages = (ctx: RouteContext) => ctx.state.table<GarageRecord[]>('customer-garages');

function asMatch(ctx: RouteContext, g: Partial<GarageRecord> & { id: number; name: string; districtId?: number }, hasBelong: boolean) {
  return {
    id: g.id,
    name: g.name,
    district: districtLabel(ctx.state.regions, g.districtId ?? 0, ' - '),
    address: g.address ?? '',
    contactName: g.contactName ?? '',
    contactTel: g.contactTel ?? '',
    receiveAddress: g.receiveAddress ?? '',
    receiveName: g.receiveName ?? '',
    receiveTel: g.receiveTel ?? '',
    note: g.note ?? '',
    hasBelong,
  };
}

export default defineRoutes({
  name: 'customer',
  routes: [
    {
      method: 'GET',
      path: '/customer/customer/get-default-district',
      handle: (ctx) => ok({ id: DEFAULT_DISTRICT, name: districtLabel(ctx.state.regions, DEFAULT_DISTRICT, '/') }),
    },
    {
      method: 'POST',
      path: '/customer/customer/get-by-name-and-district',
      handle: (ctx) => {
        const name = text(ctx.input, 'name').trim();
        const districtId = Number(text(ctx.input, 'district_id'));
        if (!name) return fail('请填写名称');
        if (!findDistrict(ctx.state.regions, districtId)) return fail('请选择所属区域');
        const own = customers(ctx).find((c) => c.name === name && c.districtId === districtId);
        if (own) return ok(asMatch(ctx, { ...own, receiveAddress: own.address, receiveName: own.contactName, receiveTel: own.contactTel }, true));
        const garage = garages(ctx).find((g) => g.name === name && g.districtId === districtId);
        return ok(garage ? asMatch(ctx, garage, false) : null);
      },
    },
    {
      method: 'POST',
      path: '/customer/customer/add',
      handle: (ctx) => {
        const name = text(ctx.input, 'name').trim();
        const districtId = Number(text(ctx.input, 'district_id'));
        if (!name) return fail('请填写名称');
        if (!findDistrict(ctx.state.regions, districtId)) return fail('请选择所属区域');
        const all = customers(ctx);
        if (all.some((c) => c.name === name && c.districtId === districtId) || garages(ctx).some((g) => g.name === name && g.districtId === districtId)) {
          return fail('所属区域已存在修理厂');
        }
        const id = ctx.state.nextId('customer', [...all, ...garages(ctx)]);
        all.push({
          id,
          name,
          number: 'KH' + String(id).padStart(4, '0'),
          pinyin: '',
          pinyinHead: '',
          address: text(ctx.input, 'address'),
          balance: 0,
          districtId,
          contactName: text(ctx.input, 'contact_name'),
          contactTel: text(ctx.input, 'contact_tel'),
        });
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: '/customer/customer/add-existing',
      handle: (ctx) => {
        const id = Number(text(ctx.input, 'id'));
        const list = garages(ctx);
        const index = list.findIndex((g) => g.id === id);
        if (index < 0) return customers(ctx).some((c) => c.id === id) ? fail('您已经添加该修理厂客户') : fail('修理厂不存在');
        const [g] = list.splice(index, 1);
        customers(ctx).push({
          id: g!.id,
          name: g!.name,
          number: 'KH' + String(g!.id).padStart(4, '0'),
          pinyin: '',
          pinyinHead: '',
          address: g!.address,
          balance: 0,
          districtId: g!.districtId,
          contactName: g!.contactName,
          contactTel: g!.contactTel,
        });
        return ok(null);
      },
    },
  ],
});
