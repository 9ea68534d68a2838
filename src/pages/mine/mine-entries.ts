import { readCount } from '@providers/utils/figure';
import type { AnyPageReference, PageReference } from '@providers/navigation/page-ref';
import { accountingPages } from '@pages/accounting/accounting.pages';
import { activityPages } from '@pages/activity/activity.pages';
import { cabinetPages } from '@pages/cabinet/cabinet.pages';
import { credentialsPages } from '@pages/credentials/credentials.pages';
import { customerPages } from '@pages/customer/customer.pages';
import { salesPages } from '@pages/sales/sales.pages';
import { stockPages } from '@pages/stock/stock.pages';
import { minePages } from './mine.pages';
import { isTruthyFlag } from '@providers/utils/server-flag';

/** Who sees an entry. */
type MineEntryShown = 'always' | 'admin' | 'notStore';

/** One tappable entry of the mine tab: a page of another area with its parameters, or null while that page is not built. */
export interface MineEntry {
  label: string;
  /** A toolkit icon name, or a glyph class of the app's icon font for the tiles. */
  icon: string;
  page: AnyPageReference | null;
  params?: unknown;
  shown: MineEntryShown;
}

/** Binds an entry to its page with the page's own parameter type. */
function entry<P>(label: string, icon: string, page: PageReference<P> | null, params?: P, shown: MineEntryShown = 'always'): MineEntry {
  return { label, icon, page, params, shown };
}

export const MINE_HEADER = {
  helpCenter: entry('指南', 'help-circle', minePages.helpCenter),
  share: entry('分享', 'share', activityPages.share),
  profile: entry('', '', minePages.profile),
};

export const MINE_CARDS = {
  accountItems: entry('账户余额', '', accountingPages.accountItemList),
  recharge: entry('立即充值', '', accountingPages.rechargeIndex),
  financeProduct: entry('金融产品', '', accountingPages.financeProduct, undefined, 'admin'),
  creditLoans: entry('授信贷款', '', accountingPages.creditLoanList),
  stockOrders: entry('进货订单', '', stockPages.stockOrderList, undefined, 'notStore'),
  allocationOrders: entry('门店间进货单', '', stockPages.allocationOrderList),
  salesOrders: entry('销售订单', '', salesPages.salesOrderList),
  receivables: entry('应收单管理', '', accountingPages.receivableList),
};

export const STOCK_ORDER_MENUS: readonly MineEntry[] = [
  entry('待付款', 'icon-order1', stockPages.stockOrderList, { status: '10000' }, 'notStore'),
  entry('待发货', 'icon-order3', stockPages.stockOrderList, { status: '10200' }, 'notStore'),
  entry('待收货', 'icon-order4', stockPages.stockOrderList, { status: '10300' }, 'notStore'),
  entry('待签章', 'icon-order2', stockPages.stockOrderList, { status: '10400' }, 'notStore'),
  entry('全部', 'icon-order5', stockPages.stockOrderList, { status: '' }, 'notStore'),
];

export const ALLOCATION_ORDER_MENUS: readonly MineEntry[] = [
  entry('待付款', 'icon-order1', stockPages.allocationOrderList, { status: '11500' }),
  entry('待发货', 'icon-order3', stockPages.allocationOrderList, { status: '12000' }),
  entry('待收货', 'icon-order4', stockPages.allocationOrderList, { status: '13000' }),
  entry('已取消', 'icon-close', stockPages.allocationOrderList, { status: '20000' }),
  entry('已完成', 'icon-order5', stockPages.allocationOrderList, { status: '14000' }),
];

export const SALES_ORDER_MENUS: readonly MineEntry[] = [
  entry('月结', 'icon-order6', salesPages.salesOrderList, { paymentMethod: '11000' }),
  entry('挂账', 'icon-order7', salesPages.salesOrderList, { paymentMethod: '13000' }),
  entry('铺货', 'icon-order8', salesPages.salesOrderList, { paymentMethod: '12000' }),
  entry('待付款', 'icon-order1', salesPages.salesOrderList, { status: '11000' }),
  entry('待受理', 'icon-order2', salesPages.salesOrderList, { status: '13000' }),
];

export const RECEIVABLE_ORDER_MENUS: readonly MineEntry[] = [
  entry('月结', 'icon-order6', accountingPages.receivableList, { hangBillType: '30' }),
  entry('挂账', 'icon-order7', accountingPages.receivableList, { hangBillType: '20' }),
  entry('铺货', 'icon-order8', accountingPages.receivableList, { hangBillType: '40' }),
  entry('现付', 'icon-order1', accountingPages.receivableList, { hangBillType: '10' }),
  entry('未收款', 'icon-shoukuandan', accountingPages.receivableList, { status: '10' }),
];

export const STOCK_MENUS: readonly MineEntry[] = [
  entry('库存查询', 'icon-stock1', stockPages.stockList),
  entry('库存概览', 'icon-stock2', stockPages.stockOverview),
  entry('出入库明细', 'icon-stock3', stockPages.stockItemList),
  entry('仓位管理', 'icon-stock4', stockPages.shelvesList),
];

/** The menu list; "账户认证" takes the authentication route, so it has no page here. */
export const MENU_ENTRIES: readonly MineEntry[] = [
  entry('小店管理', 'logo-yen', credentialsPages.storeList, undefined, 'notStore'),
  entry('产品前置管理', 'list-box', cabinetPages.cabinetIndex),
  entry('营销活动', 'pricetags', activityPages.activityIndex, undefined, 'notStore'),
  entry('财务管理', 'logo-usd', accountingPages.financeIndex),
  entry('垫付账目管理', 'md-albums', accountingPages.loanPayOrderList, undefined, 'admin'),
  entry('客户管理', 'md-contacts', customerPages.customerList, { isAdmin: '', registerChannel: '' }),
  entry('销售统计', 'logo-usd', salesPages.salesStatistics),
  entry('月度分析报告', 'paper', salesPages.businessAnalysisReport),
  entry('收货地址', 'pin', credentialsPages.addressIndex),
  entry('账户认证', 'ribbon', null),
  entry('MeridoAPP', 'phone-portrait', minePages.mineGarage),
  entry('合同签约', 'create', credentialsPages.contractIndex),
  entry('设置', 'md-settings', minePages.setting),
];

/** Whether an entry shows for this shop and user. */
export function entryShown(e: MineEntry, isAdmin: boolean, isStore: unknown): boolean {
  if (e.shown === 'admin') return isAdmin;
  if (e.shown === 'notStore') return !isTruthyFlag(isStore);
  return true;
}

/** The sales order badge: "999+" or a count above 0. */
export function showsProcessingBadge(value: unknown): boolean {
  if (value === '999+') return true;
  // read as the count writer shows it ("1e3" is 1000): what is no count shows no badge
  const n = readCount(value);
  return n !== null && n > 0;
}
