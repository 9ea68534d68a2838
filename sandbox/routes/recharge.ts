/**
 * The shop's platform account and its online payments: /accounting/account and
 * /payment/payment on the API, plus the Lakala channel's is-opening. The available balance is the
 * shop's one balance (shop-records); the recharge records start from fixtures/recharge.json. An
 * online payment answers a drawn QR picture and stays pending for a few status checks, then is
 * paid: a plain recharge adds a record and raises the balance, an order payment is settled by the
 * area of its orders (type 2100 purchase orders, 3000 allocation orders). A payment of orders no
 * longer waiting for it is refused. Tests bend the status (closed, refused) with the control
 * interface's rules.
 */
import { ApiFailure, fail, ok, paginate, raw, text } from '../lib/envelope';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';
import { addBalance, availableBalance, fenText, onlineSettler, stamp } from './shop-records';

interface RechargeRecord {
  id: number;
  typeName: string;
  number: string;
  createTime: string;
  amount: string;
  status: string;
  method: number;
  methodName: string;
}

interface RechargeTable {
  records: RechargeRecord[];
}

interface OnlinePayment {
  id: number;
  amountFen: number;
  method: 'wechat' | 'alipay';
  type: number | null;
  relatedNumber: string;
  checks: number;
  paid: boolean;
}

interface AccountArea {
  payments: Map<number, OnlinePayment>;
  nextPaymentId: number;
}

/** Status checks a payment stays pending before it is paid. */
export const PENDING_CHECKS = 3;

const table = (ctx: RouteContext) => ctx.state.table<RechargeTable>('recharge');
const area = (ctx: RouteContext) =>
  ctx.state.area<AccountArea>('account', () => ({ payments: new Map(), nextPaymentId: 7001 }));

const now = () => stamp();

/** Reads a positive amount of yuan with at most two decimals, in fen. */
function amountFen(value: unknown): number {
  const t = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+(\.\d{1,2})?$/.test(t)) throw new ApiFailure('充值金额格式错误');
  const fen = Math.round(Number(t) * 100);
  if (fen <= 0) throw new ApiFailure('充值金额必须大于0');
  return fen;
}

/** A drawn stand-in for a payment QR code: a pattern from the payment id, not a real code. */
function qrPicture(id: number, method: string): string {
  const size = 21;
  const cell = 10;
  let seed = id * 7919;
  const next = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  let cells = '';
  const finder = (x: number, y: number) => x < 7 && y < 7;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (finder(x, y) || finder(size - 1 - x, y) || finder(x, size - 1 - y)) continue;
      if (next() > 0.5) cells += `<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}"/>`;
    }
  }
  const eye = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="70" height="70"/><rect x="${x + 10}" y="${y + 10}" width="50" height="50" fill="#fff"/><rect x="${x + 20}" y="${y + 20}" width="30" height="30"/>`;
  const colour = method === 'alipay' ? '#1677ff' : '#1aad19';
  const total = size * cell;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${total + 20}" height="${total + 20}" viewBox="-10 -10 ${total + 20} ${total + 20}"><rect x="-10" y="-10" width="${total + 20}" height="${total + 20}" fill="#fff"/><g fill="#111">${cells}${eye(0, 0)}${eye(total - 70, 0)}${eye(0, total - 70)}</g><rect x="${total / 2 - 16}" y="${total / 2 - 16}" width="32" height="32" rx="6" fill="${colour}"/></svg>`;
}

function settle(ctx: RouteContext, payment: OnlinePayment) {
  payment.paid = true;
  if (payment.type !== null) return onlineSettler(payment.type)?.settle(ctx, payment.relatedNumber) ?? {};
  if (payment.type === null) {
    const records = table(ctx).records;
    const id = ctx.state.nextId('recharge', records);
    records.unshift({
      id,
      typeName: '在线充值',
      number: `CZ${now().replace(/\D/g, '').slice(0, 8)}${String(id).padStart(4, '0')}`,
      createTime: now(),
      amount: fenText(payment.amountFen),
      status: '充值成功',
      method: payment.method === 'wechat' ? 2 : 1,
      methodName: payment.method === 'wechat' ? '微信支付' : '支付宝',
    });
    addBalance(ctx, payment.amountFen, { note: '在线充值', typeName: '充值', transactionType: '账户充值' });
    return { isRecharge: true };
  }
  return {};
}

export default defineRoutes({
  name: 'recharge',
  routes: [
    {
      method: 'GET',
      path: '/accounting/account/get-balance',
      handle: (ctx) => ok(fenText(availableBalance(ctx))),
    },
    {
      method: 'GET',
      path: '/accounting/account/get-availabled-balance',
      handle: (ctx) => ok(fenText(availableBalance(ctx))),
    },
    {
      method: 'POST',
      path: '/accounting/account/charge',
      handle: () => fail('请使用在线支付充值'),
    },
    {
      method: 'POST',
      path: '/accounting/account/charge-list',
      handle: (ctx) => ok(paginate(table(ctx).records, ctx.query['page'], 10)),
    },
    {
      method: 'POST',
      path: '/accounting/account/charge-detail',
      handle: (ctx) => {
        const record = table(ctx).records.find((r) => String(r.id) === String(ctx.input['id']));
        return record ? ok(record) : fail('充值记录不存在');
      },
    },
    {
      method: 'POST',
      path: '/payment/payment/online-pay',
      handle: (ctx) => {
        const method = text(ctx.input, 'method');
        if (method !== 'wechat' && method !== 'alipay') return fail('请选择支付方式');
        const fen = amountFen(ctx.input['amount']);
        const type = ctx.input['type'] === undefined ? null : Number(ctx.input['type']);
        if (type !== null && !onlineSettler(type)) return fail('支付类型错误');
        const relatedNumber = text(ctx.input, 'relatedNumber');
        const a = area(ctx);
        // an order is paid once: a reference already paid, or paid another way, is refused
        if (type !== null) {
          const taken = [...a.payments.values()].some((p) => p.type === type && p.relatedNumber === relatedNumber && p.paid);
          if (taken) return fail('订单已支付，请勿重复付款');
          if (!onlineSettler(type)!.isOpen(ctx, relatedNumber)) return fail('订单不是待付款状态');
        }
        const payment: OnlinePayment = {
          id: a.nextPaymentId++,
          amountFen: fen,
          method,
          type,
          relatedNumber,
          checks: 0,
          paid: false,
        };
        a.payments.set(payment.id, payment);
        return ok({ url: `${ctx.origin}/${ctx.env}/api/v1/payment/payment/sandbox-qrcode?id=${payment.id}`, isRealTime: true, orderId: payment.id });
      },
    },
    {
      method: 'GET',
      path: '/payment/payment/get-details',
      handle: (ctx) => {
        const payment = area(ctx).payments.get(Number(ctx.query['id']));
        if (!payment) return fail('支付单不存在');
        payment.checks++;
        if (!payment.paid && payment.checks <= PENDING_CHECKS) {
          return ok({ isPaySuccess: false, isPendingPay: true, statusName: '待支付', isRecharge: payment.type === null });
        }
        const flags = payment.paid ? {} : settle(ctx, payment);
        return ok({
          isPaySuccess: true,
          isPendingPay: false,
          statusName: '已支付',
          isRecharge: payment.type === null,
          isDistributionPurchase: false,
          isDistributionBatchPurchase: false,
          ...flags,
        });
      },
    },
    {
      method: 'GET',
      path: '/payment/payment/sandbox-qrcode',
      auth: false,
      handle: (ctx) => {
        const payment = area(ctx).payments.get(Number(ctx.query['id']));
        if (!payment) return raw(404, 'not found', { 'Content-Type': 'text/plain; charset=utf-8' });
        return raw(200, qrPicture(payment.id, payment.method), { 'Content-Type': 'image/svg+xml', 'X-Content-Type-Options': 'nosniff' });
      },
    },
    {
      method: 'GET',
      path: '/finance/lark/lark-pay/is-opening',
      handle: () => ok({ isOpening: true }),
    },
  ],
});
