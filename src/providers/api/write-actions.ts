import type { ApiPath } from './api-types';
/**
 * The platform's write actions (a request that creates, changes, pays or deletes), with what the
 * user is told when the answer of one never comes: that its outcome is unknown and where to look,
 * in the words of its area. The API client gives every request of these paths its intent's
 * `Idempotency-Key` and, after a lost answer, asks before the same form is sent again.
 * Paths are action paths below the API version, without their query.
 */
const AREAS: Record<string, Record<string, string>> = {
  cashier: {
    '/sales/order/sale': '是否已开单，请先到销售订单中查看',
    '/sales/channel-order/sale': '是否已开单，请先到销售订单中查看',
  },
  sales: {
    '/sales/order/gathering': '是否已收款，请先到销售订单中查看',
    '/sales/order/pay': '是否已收款，请先到销售订单中查看',
    '/sales/order/accept': '是否已接单，请先到销售订单中查看',
    '/sales/order/cancel': '是否已取消订单，请先到销售订单中查看',
    '/sales/order/chargeback': '是否已退单，请先到销售订单中查看',
    '/sales/order/refund': '是否已退货，请先到销售订单中查看',
    '/sales/order/confirm-receipt': '是否已确认收货，请先到销售订单中查看',
  },
  customer: {
    '/customer/customer/add': '是否已新增客户，请先到客户列表中查看',
    '/customer/customer/add-existing': '是否已添加客户，请先到客户列表中查看',
    '/customer/customer/modify': '是否已保存客户，请先到客户详情中查看',
    '/customer/customer/enable-user': '是否已启用账号，请先到客户详情中查看',
    '/customer/customer/disable-user': '是否已停用账号，请先到客户详情中查看',
    '/customer/customer/add-merido-order': '是否已生成开通订单，请先到客户详情中查看',
    '/customer/customer/paying-order': '是否已付款，请先到客户详情中查看',
    '/customer/customer/modify-user': '是否已修改账号，请先到客户详情中查看',
  },
  accounting: {
    '/accounting/accounting/account-item/add': '是否已记账，请先到记账列表中查看',
    '/accounting/accounting/account-item/modify': '是否已修改账目，请先到记账列表中查看',
    '/accounting/accounting/account-item/delete': '是否已删除账目，请先到记账列表中查看',
    '/accounting/account-receivable/receipt': '是否已收款，请先到收款记录中查看',
    '/accounting/account-receivable/revoke-receipt-record': '是否已撤销收款，请先到收款记录中查看',
    '/accounting/account-receivable/confirm-receive': '是否已确认收款，请先到应收账款中查看',
    '/accounting/account/charge': '是否已生成充值单，请先到充值记录中查看',
    '/payment/payment/online-pay': '是否已发起支付，请先到充值记录中查看',
    '/finance/lark/lark-pay/set-agree': '是否已同意协议，请稍后再查看',
    '/finance/lark/lark-pay/create-order-and-get-pay-url': '是否已生成贷款订单，请先到订单中查看',
  },
  stock: {
    '/stock/order/pay-by-balance': '是否已支付，请先到采购订单中查看',
    '/stock/order/pay-by-baitiao': '是否已支付，请先到采购订单中查看',
    '/stock/order/pay-by-larkpay': '是否已支付，请先到采购订单中查看',
    '/stock/order/pay-by-loanpay': '是否已支付，请先到采购订单中查看',
    '/stock/order/pay-online': '是否已发起支付，请先到采购订单中查看',
    '/stock/order/cancel': '是否已取消订单，请先到采购订单中查看',
    '/stock/order/receipt': '是否已确认收货，请先到采购订单中查看',
    '/stock/order/sign': '是否已签收，请先到采购订单中查看',
    '/allocation/allocation/add-from-main-store': '是否已申请调拨，请先到调拨单中查看',
    '/allocation/allocation/deliver': '是否已发货，请先到调拨单中查看',
    '/allocation/allocation/pay-by-balance': '是否已支付，请先到调拨单中查看',
    '/allocation/allocation/pay-online': '是否已发起支付，请先到调拨单中查看',
    '/allocation/allocation/cancel': '是否已取消调拨单，请先到调拨单中查看',
    '/allocation/allocation/receipt': '是否已确认收货，请先到调拨单中查看',
    '/stock/shelves/add': '是否已新增货架，请先到货架列表中查看',
    '/stock/shelves/modify': '是否已修改货架，请先到货架列表中查看',
    '/stock/shelves/delete': '是否已删除货架，请先到货架列表中查看',
    '/stock/stock/increase': '是否已入库，请先到库存中查看',
    '/stock/stock/increase-by-product-id': '是否已入库，请先到库存中查看',
    '/stock/stock/reduce': '是否已出库，请先到库存中查看',
    '/stock/stock/delete': '是否已删除库存，请先到库存中查看',
    '/stock/stock/transfer-position': '是否已移库，请先到库存中查看',
    '/stock/warning/warning-set': '是否已设置预警，请先到库存预警中查看',
  },
  purchase: {
    '/cart/shopping-cart/add': '是否已加入购物车，请先到购物车中查看',
    '/cart/shopping-cart/add-gifts': '是否已加入赠品，请先到购物车中查看',
    '/cart/shopping-cart/delete': '是否已删除，请先到购物车中查看',
    '/cart/shopping-cart/delete-by-ids': '是否已删除，请先到购物车中查看',
    '/cart/shopping-cart/modify-quantity': '是否已修改数量，请先到购物车中查看',
    '/cart/shopping-cart/modify-quantity-batch': '是否已修改数量，请先到购物车中查看',
    '/cart/shopping-cart/modify-quantity-in-cart': '是否已修改数量，请先到购物车中查看',
    '/cart/shopping-cart/modify-notice': '是否已设置到货通知，请先到购物车中查看',
    '/cart/shopping-cart/join-activity': '是否已参加活动，请先到购物车中查看',
    '/cart/shopping-cart/modify-join-activity': '是否已更换活动，请先到购物车中查看',
    '/cart/shopping-cart/cancel-activity': '是否已不参加活动，请先到购物车中查看',
    '/cart/shopping-cart/submit-order': '是否已下单，请先到采购订单中查看',
    '/product/product/modify-product-note': '是否已保存备注，请先到配件详情中查看',
    '/activity/point-draw/draw': '是否已抽奖，请先到积分记录中查看',
    '/article/article/sign-up': '是否已报名，请先到文章详情中查看',
  },
  cabinet: {
    '/cabinet/cabinet/add-location': '是否已新增库位，请先到库位列表中查看',
    '/cabinet/cabinet/modify-location': '是否已修改库位，请先到库位列表中查看',
    '/cabinet/cabinet/enable-location': '是否已启用库位，请先到库位列表中查看',
    '/cabinet/cabinet/disable-location': '是否已停用库位，请先到库位列表中查看',
    '/cabinet/cabinet/delete-stock': '是否已删除库存，请先到库位列表中查看',
    '/cabinet/cabinet/stock-transfer': '是否已移库，请先到库位列表中查看',
    '/cabinet/inventory/add': '是否已新建盘点单，请先到盘点列表中查看',
    '/cabinet/inventory/modify-quantity': '是否已修改盘点数量，请先到盘点详情中查看',
    '/cabinet/inventory/audit-and-modify-stock': '是否已审核，请先到盘点列表中查看',
    '/cabinet/inventory/audit-and-make-order': '是否已审核，请先到盘点列表中查看',
    '/cabinet/inventory/cancel': '是否已作废盘点单，请先到盘点列表中查看',
    '/cabinet/shop-goods-order/put-on': '是否已上架，请先到补货单中查看',
    '/cabinet/shop-goods-order/all-put-on': '是否已上架，请先到补货单中查看',
    '/cabinet/shop-goods-order/cancel': '是否已取消，请先到补货单中查看',
    '/cabinet/shop-goods-order/all-cancel': '是否已取消，请先到补货单中查看',
    '/cabinet/shop-goods-order/transfer': '是否已转移，请先到补货单中查看',
    '/cabinet/shop-goods-order/recall': '是否已撤回，请先到补货单中查看',
    '/cabinet/shop-goods-order/submit': '是否已提交，请先到补货单中查看',
    '/cabinet/task/sign-in': '是否已签到，请先到巡检任务单中查看',
    '/cabinet/task/modify-garage-address': '是否已修改地址，请先到巡检任务单中查看',
    '/cabinet/task/upload-extend-picture': '是否已上传照片，请先到巡检任务单中查看',
  },
  credentials: {
    '/system/address/add': '是否已保存地址，请先到收货地址中查看',
    '/system/address/modify': '是否已修改地址，请先到收货地址中查看',
    '/system/address/delete': '是否已删除地址，请先到收货地址中查看',
    '/system/authentication/add-personal': '是否已提交认证，请先到认证信息中查看',
    '/system/authentication/add-company': '是否已提交认证，请先到认证信息中查看',
    '/store/store-apply/add': '是否已提交申请，请先到小店列表中查看',
    '/store/store-apply/modify': '是否已修改申请，请先到小店列表中查看',
    '/distribution/sign-contract-personal': '是否已签约，请先到合同中查看',
    '/distribution/send-contract-code': '验证码是否已发送，请先查看短信',
  },
  mine: {
    '/distribution/modify-map': '是否已保存位置，请先到我的中查看',
    '/distribution/modify-password': '是否已修改密码，请先用新密码登录试试',
    '/distribution/post-feedback': '是否已提交反馈，请勿重复提交',
    '/distribution/upload-extend-picture': '是否已上传照片，请先到我的中查看',
    '/site/modify-username': '是否已修改登录手机号，请先到我的中查看',
    '/site/reset-password': '是否已重置密码，请先用新密码登录试试',
    '/site/send-login-code': '验证码是否已发送，请先查看短信',
    '/site/send-modify-username-code': '验证码是否已发送，请先查看短信',
    '/site/send-reset-password-code': '验证码是否已发送，请先查看短信',
  },
};

const LOST_TAILS: ReadonlyMap<string, string> = new Map(Object.values(AREAS).flatMap((area) => Object.entries(area)));

/** The action path of a request's path (with its query as text or beside it): no query. */
export function actionPath(path: ApiPath): string {
  const base = typeof path === 'string' ? path : path[0];
  const q = base.indexOf('?');
  return q < 0 ? base : base.slice(0, q);
}

/** Whether a request of this action path writes. */
export function isWriteAction(path: string): boolean {
  return LOST_TAILS.has(actionPath(path));
}

/** Every write action path (for tests and the README's list). */
export function writeActionPaths(): string[] {
  return [...LOST_TAILS.keys()];
}

/**
 * What a write whose answer did not come tells the user: `timedOut` when the client's time-out ran
 * out, else the connection was lost after sending. Undefined for a path that does not write.
 */
export function lostAnswerMessage(path: string, timedOut: boolean): string | undefined {
  const tail = LOST_TAILS.get(actionPath(path));
  if (tail === undefined) return undefined;
  return lostText(tail, timedOut);
}

/** The same for a write the table does not name (a page's own intent): general words. */
export function lostWriteMessage(path: string, timedOut: boolean): string {
  return lostAnswerMessage(path, timedOut) ?? lostText('是否已提交成功，请先刷新查看', timedOut);
}

/**
 * What a write tells the user when the platform took it (code 1000) but the rest of its answer
 * could not be read: the outcome is as unknown as after a lost answer, and where to look is the same.
 */
export function unreadableWriteMessage(path: string): string {
  return '应答无法读取，无法确认' + (LOST_TAILS.get(actionPath(path)) ?? '是否已提交成功，请先刷新查看');
}

function lostText(tail: string, timedOut: boolean): string {
  return (timedOut ? '网络超时' : '网络连接中断') + '，无法确认' + tail;
}
