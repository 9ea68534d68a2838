/**
 * Financing through outside lenders: /finance/... on the API. The lenders' pages whose
 * addresses these actions hand out are small HTML pages of the sandbox itself
 * (/finance/sandbox-page), so the in-app browser has something to show.
 */
import { fail, ok, raw, text } from '../lib/envelope';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';

/** The lender pages the sandbox draws, by kind. */
const LENDER_PAGES: Record<string, { title: string; line: (relateNumber: string) => string }> = {
  trust: { title: '拉卡拉生意贷（沙箱）', line: () => '生意贷申请入口：此处为沙箱演示页面，不会发起真实借款。' },
  'trust-two': { title: '拉卡拉生意贷二期还款（沙箱）', line: () => '生意贷二期还款入口：此处为沙箱演示页面，不会发生真实扣款。' },
  pay: { title: '拉卡拉收银台（沙箱）', line: (n) => `订单 ${n} 的贷款支付页面。` },
  loan: { title: '垫付（沙箱）', line: () => '垫付申请入口：此处为沙箱演示页面，不会发起真实借款。' },
};

/**
 * Builds an absolute address for the sandbox page route at the end of this module, from the origin
 * and environment of the request being answered. The query keys have to be the ones that route
 * reads, kind and relateNumber. URLSearchParams does the percent-encoding, so an order number A&1
 * becomes relateNumber=A%261 and stays one value.
 */
function lenderPage(ctx: RouteContext, query: Record<string, string>): string {
  const search = new URLSearchParams(query).toString();
  return `${ctx.origin}/${ctx.env}/api/v1/finance/sandbox-page?${search}`;
}

/**
 * Replaces in a single pass, so the ampersand of an entity just written is not escaped a second
 * time. The fallback to c is there for the index type: the pattern matches just the five
 * characters that the map holds.
 */
const escapeHtml = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * A kind that the lookup does not find, an empty one for example, is drawn as the trust page
 * instead of failing. The line is escaped after it has been built, so an order number from the
 * query is covered together with the fixed text around it.
 */
function lenderHtml(kind: string, relateNumber: string): string {
  const page = LENDER_PAGES[kind] ?? LENDER_PAGES['trust']!;
  const title = escapeHtml(page.title);
  const line = escapeHtml(page.line(relateNumber));
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family: sans-serif; padding: 24px; line-height: 1.6"><h1 style="color:#c7121f">${title}</h1><p>${line}</p></body></html>`;
}

export default defineRoutes({
  name: 'finance',
  routes: [
    // ---- /finance/lark/lark-pay: the Lakala business loan ----
    {
      method: 'GET',
      path: '/finance/lark/lark-pay/get-trust-entrance-url',
      handle: (ctx) => ok({ url: lenderPage(ctx, { kind: 'trust' }) }),
    },
    {
      method: 'GET',
      path: '/finance/lark/lark-pay/get-trust-entrance-url-two',
      handle: (ctx) => ok({ url: lenderPage(ctx, { kind: 'trust-two' }) }),
    },
    {
      method: 'GET',
      path: '/finance/lark/lark-pay/create-order-and-get-pay-url',
      handle: (ctx) => {
        // Trimmed before the test, so a number made of spaces counts as missing, and the address
        // carries the trimmed form. The order itself is not looked up here.
        const relateNumber = text(ctx.query, 'relateNumber').trim();
        if (!relateNumber) return fail('订单号不能为空');
        return ok({ url: lenderPage(ctx, { kind: 'pay', relateNumber }) });
      },
    },

    {
      method: 'GET',
      path: '/finance/lark/lark-pay/set-agree',
      handle: (ctx) => {
        // A GET that changes state. The flag reaches is-agree because both handlers ask for the
        // same area key with the same starting record.
        ctx.state.area('lark-agree', () => ({ agreed: false })).agreed = true;
        return ok(null, '授权成功');
      },
    },
    {
      method: 'GET',
      path: '/finance/lark/lark-pay/is-agree',
      // Without an earlier set-agree the starting record applies and the answer is false.
      handle: (ctx) => ok({ isAgree: ctx.state.area('lark-agree', () => ({ agreed: false })).agreed }),
    },
    {
      method: 'GET',
      path: '/finance/lark/lark-pay/get-in-white-list',
      handle: () => ok({ inWhiteList: true }),
    },

    // ---- /finance/loan/finance-loan: the advance-payment loan ----
    {
      method: 'GET',
      path: '/finance/loan/finance-loan/get-entrance-url',
      handle: (ctx) => ok({ url: lenderPage(ctx, { kind: 'loan' }) }),
    },

    // ---- /finance/finance-product: which products the shop may use ----
    {
      method: 'GET',
      path: '/finance/finance-product/get-in-white-list',
      handle: () => ok({ loan: true, lark: true }),
    },

    // ---- the lenders' pages ----
    {
      method: 'GET',
      path: '/finance/sandbox-page',
      auth: false,
      // Answers plain HTML instead of the usual envelope, because a browser displays it directly.
      // The addresses built by lenderPage carry no credentials, which is why the route is declared
      // with auth off.
      handle: (ctx) =>
        raw(200, lenderHtml(text(ctx.query, 'kind'), text(ctx.query, 'relateNumber')), {
          'Content-Type': 'text/html; charset=utf-8',
          'X-Content-Type-Options': 'nosniff',
        }),
    },
  ],
});
