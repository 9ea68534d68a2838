/**
 * Accounting: /accounting/... on the API. Balance transactions (`fixtures/account-items.json`),
 * the shop's own book of income and expense (`fixtures/bookkeeping.json`) and the advance-payment
 * records with their credit line (`fixtures/loan-pay.json`). Dates in the fixtures are relative
 * (months or days before today, Beijing time), so every month filter of the app finds rows.
 */
import { ApiFailure, ok, paginate, text } from '../lib/envelope';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';
import { ledgerLines } from './shop-records';

// ---- dates and money ----

/** Today in Beijing time as [year, month 1..12, day]. */
function todayParts(now = new Date()): [number, number, number] {
  // Adding eight hours and then reading the UTC fields makes the result independent of the
  // server's own zone: 17:00 UTC on 31 March reads as 01:00 on 1 April, so [year, 4, 1].
  const shifted = new Date(now.getTime() + 8 * 3600 * 1000);
  return [shifted.getUTCFullYear(), shifted.getUTCMonth() + 1, shifted.getUTCDate()];
}

/**
 * The zero padding matters beyond looks: dates are compared and sorted as text here, and "2024-9"
 * would sort after "2024-10".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The month counts from 1, and no calendar check is made, which currentMonthRange relies on when
 * it asks for day 31 of a short month.
 */
function ymd(y: number, m: number, d: number): string {
  return `${y}-${pad(m)}-${pad(d)}`;
}

/**
 * Steps back in whole UTC days from today's Beijing date, so no clock change can shift the result.
 * With 1 on 1 March 2024 it gives 2024-02-29, and with 0 it gives today.
 */
function daysBefore(days: number): string {
  const [y, m, d] = todayParts();
  const date = new Date(Date.UTC(y, m - 1, d) - days * 24 * 3600 * 1000);
  return ymd(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

/** The current month's range, as the app writes one: its day 01 and its day 31. */
function currentMonthRange(): string {
  const [y, m] = todayParts();
  // Day 31 need not exist. The bound is only compared as text, and "2024-02-31" still sorts after
  // each real day of February.
  return `${ymd(y, m, 1)}/${ymd(y, m, 31)}`;
}

/** Keeps the rows whose date (the first ten characters of `field`) lies in "from/to". */
function inRange<T>(rows: T[], range: string, field: (row: T) => string): T[] {
  // Both ends are required, so "2024-03-01/" is refused rather than read as an open range.
  const [from, to] = range.split('/');
  if (!from || !to) throw new ApiFailure('日期范围格式不正确');
  return rows.filter((row) => {
    const date = field(row).slice(0, 10);
    // Text comparison gives date order because year, month and day stand in that order with fixed
    // widths. Both end days are included.
    return date >= from && date <= to;
  });
}

/** "12.50" → 1250. */
function toFen(amount: string): number {
  // Rounding is needed because the product can fall just short of a whole number: 1.15 * 100 gives
  // 114.99999999999999, which becomes 115.
  return Math.round(Number(amount) * 100);
}

/**
 * The way back from toFen, with two decimals and the sign kept: -1250 gives "-12.50".
 */
function fenText(fen: number): string {
  return (fen / 100).toFixed(2);
}

/**
 * Adds in whole fen so that float errors cannot build up over many rows. The direction is tested
 * by truthiness, so both 1/0 and true/false work. Without rows both sums are "0.00". Callers pass
 * the filtered rows before paging, so the sums cover more than the page shown.
 */
function totals<T extends { inOut: unknown; amount: string }>(rows: T[]): { totalIn: string; totalOut: string } {
  let totalIn = 0;
  let totalOut = 0;
  for (const row of rows) {
    if (row.inOut) totalIn += toFen(row.amount);
    else totalOut += toFen(row.amount);
  }
  return { totalIn: fenText(totalIn), totalOut: fenText(totalOut) };
}

// ---- balance transactions: the ledger kept by shop-records, which every move of the balance writes ----

const accountItems = (ctx: RouteContext) => ledgerLines(ctx);

// ---- bookkeeping ----

interface NamedOption {
  id: number;
  name: string;
}

/**
 * An entry holds a day offset and a type id; book turns these into the date, type name and
 * direction of a BookkeepingRow.
 */
interface BookkeepingFixture {
  ways: NamedOption[];
  inTypes: NamedOption[];
  outTypes: NamedOption[];
  entries: { id: number; daysAgo: number; typeId: number; amount: string; way: number; note: string }[];
}

/**
 * typeName and inOut are copies taken from the type, so whatever changes typeId must set them as
 * well. entryInput returns the three together for that reason.
 */
interface BookkeepingRow {
  id: number;
  date: string;
  typeId: number;
  typeName: string;
  /**
   * 1 for income and 0 for expense, as findType decides from the list that holds the type.
   */
  inOut: number;
  amount: string;
  way: number;
  note: string;
}

interface Book {
  fixture: BookkeepingFixture;
  rows: BookkeepingRow[];
}

/**
 * Builds the dated rows from the fixture under one state key. Add, modify and delete change these
 * rows in place and other handlers call book again, so they all depend on getting the same object
 * back.
 */
function book(ctx: RouteContext): Book {
  return ctx.state.area('bookkeeping', () => {
    const fixture = ctx.state.table<BookkeepingFixture>('bookkeeping');
    const rows = fixture.entries.map((e) => {
      // The assertion requires each fixture entry's typeId to occur in inTypes or outTypes;
      // otherwise reading type.name below throws.
      const type = findType(fixture, e.typeId)!;
      return { id: e.id, date: daysBefore(e.daysAgo), typeId: e.typeId, typeName: type.name, inOut: type.inOut, amount: e.amount, way: e.way, note: e.note };
    });
    return { fixture, rows };
  });
}

/** The bookkeeping's entries (other income and expense), dated: the statistics and the monthly report count them. */
export function bookkeepingRows(ctx: RouteContext): readonly BookkeepingRow[] {
  // Hands out the live array, not a copy, so a caller holding it sees later additions and
  // deletions. The readonly type keeps callers from adding or removing rows themselves.
  return book(ctx).rows;
}

/**
 * Income types are searched first, so an id present in both lists would count as income. The ids
 * therefore have to be distinct across the two lists. An unknown id gives null, which entryInput
 * turns into a refusal.
 */
function findType(fixture: BookkeepingFixture, id: number): { name: string; inOut: number } | null {
  const inType = fixture.inTypes.find((t) => t.id === id);
  if (inType) return { name: inType.name, inOut: 1 };
  const outType = fixture.outTypes.find((t) => t.id === id);
  return outType ? { name: outType.name, inOut: 0 } : null;
}

/** Newest day first; on one day the latest entry first. */
function sorted(rows: BookkeepingRow[]): BookkeepingRow[] {
  // Sorts a copy because sort works in place and would otherwise reorder the stored book. The id
  // decides only when localeCompare returns 0 for equal dates.
  return [...rows].sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
}

const listRow = (r: BookkeepingRow) => ({ id: r.id, date: r.date, typeName: r.typeName, inOut: r.inOut, amount: r.amount });

/** The fields of an add or modify body, checked as the platform checks them. */
function entryInput(ctx: RouteContext, fixture: BookkeepingFixture): Omit<BookkeepingRow, 'id'> {
  const date = text(ctx.input, 'date').trim();
  // The fixed shape is what the rest of the book builds on: inRange compares dates as text, and
  // reportRows takes the first seven characters as the month.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw new ApiFailure('请填写正确的日期');
  const typeId = Number(text(ctx.input, 'type_id'));
  const type = findType(fixture, typeId);
  if (!type) throw new ApiFailure('账目类型不存在');
  const amount = text(ctx.input, 'amount').trim();
  // The pattern lets through "12", "12.5" and "12.50" but no sign and no third decimal. "0.00"
  // fits the pattern too, so the second test is what refuses zero.
  if (!/^\d+(\.\d{1,2})?$/.test(amount) || Number(amount) <= 0) throw new ApiFailure('金额必须是大于0的数字，最多两位小数');
  const way = Number(text(ctx.input, 'way'));
  if (!fixture.ways.some((w) => w.id === way)) throw new ApiFailure('收支方式不存在');
  const note = text(ctx.input, 'note');
  if (note.length > 100) throw new ApiFailure('备注不能超过100个字');
  // Passing the amount through fen brings it to two decimals, so "12.5" is stored as "12.50". The
  // id is left to the caller: add makes a new one, modify keeps the old.
  return { date, typeId, typeName: type.name, inOut: type.inOut, amount: fenText(toFen(amount)), way, note };
}

/**
 * Returns the stored row itself. Modify writes into it and delete looks it up by identity, so a
 * copy here would break both. An id that is not a number becomes NaN, matches nothing and is
 * refused.
 */
function findEntry(ctx: RouteContext): BookkeepingRow {
  const id = Number(text(ctx.input, 'id'));
  const row = book(ctx).rows.find((r) => r.id === id);
  if (!row) throw new ApiFailure('该账目不存在或已被删除');
  return row;
}

/** One report row per month that has entries, newest first; a month without expense or income has none to show. */
function reportRows(rows: BookkeepingRow[]): { months: string; outlay?: string | number; income?: string | number }[] {
  // Sums are held in fen under keys such as "2024-03" and only turned into text at the end.
  const byMonth = new Map<string, { outlay: number; income: number }>();
  for (const r of rows) {
    const month = r.date.slice(0, 7);
    const sums = byMonth.get(month) ?? { outlay: 0, income: 0 };
    if (r.inOut) sums.income += toFen(r.amount);
    else sums.outlay += toFen(r.amount);
    // For the first entry of a month the sums object is a fresh default that the map does not hold
    // yet, so it has to be stored; for later entries this writes back the same object.
    byMonth.set(month, sums);
  }
  return [...byMonth.entries()]
    .sort(([a], [b]) => b.localeCompare(a))
    .map(([month, sums]) => {
      // A March 2024 holding just one income of 12.50 becomes { months: '2024年03月', income:
      // '12.50' }, with no outlay key at all.
      const [y, m] = month.split('-');
      const row: { months: string; outlay?: string | number; income?: string | number } = { months: `${y}年${m}月` };
      // the platform leaves out a month's missing expense and sends a missing income as 0
      if (sums.outlay) row.outlay = fenText(sums.outlay);
      row.income = sums.income ? fenText(sums.income) : 0;
      return row;
    });
}

// ---- receivables ----

interface ReceivableRow {
  id: number;
  number: string;
  garageName: string;
  garageType: number;
  /**
   * Separates receipts from the other kind of order. Cancelling is offered only for receipts, and
   * an order that is not one can be settled by an online refund.
   */
  isTypeReceipt: boolean;
  status: string;
  statusName: string;
  hangBillType: string;
  /**
   * This and the next two amounts are decimal text and may be negative; they are converted with
   * toFen before any arithmetic.
   */
  receivableAmount: string;
  paidAmount: string;
  balanceAmount: string;
  /**
   * A plain number in yuan, unlike the text amounts above, so it is scaled by 100 and rounded
   * before it is added to.
   */
  differenceAmount: number;
  differenceReason: string;
  /**
   * Method names joined with "、", without repeats; the receipt handler splits and rejoins this
   * text.
   */
  settlementMethods: string;
  isOwnStore: boolean;
  hasReconciliationOrderOrder: boolean;
  /**
   * Ids of other receivable orders. The original-order handler resolves them, and receivableView
   * keeps them out of the answers.
   */
  originalIds: number[];
  isOriginalOnlinePay: boolean;
  canRefundAmount: string;
  /**
   * Lets further fixture fields, such as createTime and typeName, pass through to the answers;
   * code reads them by bracket and gets unknown.
   */
  [extra: string]: unknown;
}

interface ReceiptRecordRow {
  id: number;
  receivableOrderId: number;
  customerName: string;
  /**
   * True on the records that the receipt handler writes. Only records with this flag can be
   * revoked or make an order cancellable.
   */
  isReceiptSourceReceivableOrder: boolean;
  settlementMethodName: string;
  amount: string;
  differenceAmount: number;
  statusName: string;
  receiptTime: string;
  note: string;
  [extra: string]: unknown;
}

interface ReceivablesFixture {
  selector: { statuses: NamedOption[]; hangBillTypes: NamedOption[] };
  settlementMethods: NamedOption[];
  differenceReasons: NamedOption[];
  limits: { boundary: string; firstLevel: string; secondLevel: string };
  /**
   * The validate-pay call that first reports success: with 3, the first two checks answer false
   * and the third answers true.
   */
  paidAfterChecks: number;
  orders: ReceivableRow[];
  records: ReceiptRecordRow[];
}

/**
 * Receipt and revoke write straight into these orders and records, so a payment shows up in later
 * requests only because the same objects come back from the table.
 */
const receivables = (ctx: RouteContext) => ctx.state.table<ReceivablesFixture>('receivables');
/** Validate-pay checks counted per receipt order. */
const payChecks = (ctx: RouteContext) => ctx.state.area('receivable-pay-checks', () => new Map<number, number>());

/**
 * Number() lets the id arrive as text or number. An undefined id becomes NaN, which equals
 * nothing, so it ends in the refusal. The order returned is the stored one, and callers change it
 * directly.
 */
function findReceivable(ctx: RouteContext, id: unknown): ReceivableRow {
  const order = receivables(ctx).orders.find((o) => o.id === Number(id));
  if (!order) throw new ApiFailure('应收单不存在');
  return order;
}

/** The row as the list and the detail show it, with the flags the platform works out. */
function receivableView(ctx: RouteContext, order: ReceivableRow): Record<string, unknown> {
  // The destructuring exists to drop these four fields from the answer; statusName stays and
  // stands in for the status code.
  const { originalIds: _originals, status: _status, isOriginalOnlinePay: _online, canRefundAmount: _refundable, ...shown } = order;
  // Only receipts taken on this order count, so an order whose records all came from elsewhere is
  // not cancellable.
  const own = receivables(ctx).records.filter((r) => r.receivableOrderId === order.id && r.isReceiptSourceReceivableOrder);
  return {
    ...shown,
    canCancel: order.isTypeReceipt && own.length > 0,
    canReceipt: toFen(order.balanceAmount) !== 0,
  };
}

/**
 * Derives the status from the amounts, so it must run after both paidAmount and balanceAmount have
 * been written, as receipt and revoke do.
 */
function settleStatus(order: ReceivableRow): void {
  const balance = toFen(order.balanceAmount);
  const paid = toFen(order.paidAmount);
  // Balance is tested first, so an order closed by a waived difference alone, with nothing paid,
  // still counts as settled ('30'). Paid 40.00 with 60.00 open gives '20'; nothing paid with a
  // balance open gives '10'.
  order.status = balance === 0 ? '30' : paid === 0 ? '10' : '20';
  order.statusName = { '10': '未收款', '20': '部分收款', '30': '已收款' }[order.status]!;
}

/** A QR-code-like picture for a payment address (a drawing, not a readable code). */
function qrPicture(seed: string): string {
  let h = 2166136261;
  // Folds the address into one unsigned 32-bit number, so the same seed yields the same picture
  // each time.
  for (const c of seed) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  const n = 25;
  const cells: string[] = [];
  // True inside the three 7 by 7 corner squares, which start at 0 or 18 on this 25-wide grid.
  // Those cells are skipped below so that no random cell lands on the eyes.
  const finder = (x: number, y: number) => [[0, 0], [n - 7, 0], [0, n - 7]].some(([fx, fy]) => x >= fx! && x < fx! + 7 && y >= fy! && y < fy! + 7);
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (finder(x, y)) continue;
      // The running hash carries over from cell to cell, so the loop order is part of the result.
      // An odd value paints the cell.
      h = Math.imul(h ^ (x * 31 + y), 2654435761) >>> 0;
      if (h % 2) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  // Three squares on top of each other, dark, white and dark, drawn in this order because later
  // SVG shapes cover earlier ones.
  const eye = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3"/>`;
  // The view starts at -2 and is 29 units wide, which leaves a white margin of two cells round the
  // 25-cell grid.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 ${n + 4} ${n + 4}" shape-rendering="crispEdges"><rect x="-2" y="-2" width="${n + 4}" height="${n + 4}" fill="#fff"/><g fill="#111">${eye(0, 0)}${eye(n - 7, 0)}${eye(0, n - 7)}${cells.join('')}</g></svg>`;
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64');
}

/**
 * Beijing time by the same shift as todayParts: the UTC getters read an instant moved on by eight
 * hours.
 */
function nowText(): string {
  const d = new Date(Date.now() + 8 * 3600 * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

// ---- credit loans ----

interface CreditLoansFixture {
  activities: NamedOption[];
  statuses: NamedOption[];
  /**
   * The two ids serve only as filters; the list handler removes them before it answers, and other
   * fields pass through unchanged.
   */
  loans: { activityId: number; statusId: number; [field: string]: unknown }[];
}

// ---- advance-payment records ----

interface LoanPayFixture {
  creditLine: { enable: boolean; totalQuota: string; leftQuota: string; usedQuota: string };
  records: { id: number; relatedNumber: string; type: number; statusName: string; createTime: string; amount: string }[];
}

/**
 * In these routes a refusal is thrown as an ApiFailure, so a handler that gets past its checks
 * simply returns ok. Paged lists take their filters from the input but the page number from the
 * query.
 */
export default defineRoutes({
  name: 'accounting',
  routes: [
    // ---- /accounting/account-item: balance transactions ----
    {
      method: 'POST',
      path: '/accounting/account-item/list',
      handle: (ctx) => {
        const range = text(ctx.input, 'createTime');
        // Without a range the whole ledger is listed. The sums below come from these filtered
        // rows, not from the ten on the page.
        const rows = range ? inRange(accountItems(ctx), range, (r) => r.createTime) : accountItems(ctx);
        const page = paginate(rows, ctx.query['page'], 10);
        return ok({
          items: page.items.map(({ id, inOut, note, createTime, amount }) => ({ id, inOut, note, createTime, amount })),
          hasNextPage: page.hasNextPage,
          ...totals(rows),
        });
      },
    },
    {
      method: 'POST',
      path: '/accounting/account-item/detail',
      handle: (ctx) => {
        const id = Number(text(ctx.input, 'id'));
        const row = accountItems(ctx).find((r) => r.id === id);
        if (!row) throw new ApiFailure('交易记录不存在');
        const { status, amount, note, typeName, createTime, transactionType, number } = row;
        return ok({ status, amount, note, typeName, createTime, transactionType, number });
      },
    },

    // ---- /accounting/accounting/account-item: the shop's book ----
    {
      method: 'POST',
      path: '/accounting/accounting/account-item/get-way-and-type',
      handle: (ctx) => {
        const { ways, inTypes, outTypes } = book(ctx).fixture;
        return ok({ way: ways, inType: inTypes, outType: outTypes });
      },
    },
    {
      method: 'POST',
      path: '/accounting/accounting/account-item/today-list',
      handle: (ctx) => {
        const today = daysBefore(0);
        const rows = sorted(book(ctx).rows.filter((r) => r.date === today));
        const page = paginate(rows, ctx.query['page'], 10);
        return ok({
          items: page.items.map(({ id, typeName, inOut, amount }) => ({ id, typeName, inOut, amount })),
          hasNextPage: page.hasNextPage,
          ...totals(rows),
        });
      },
    },
    {
      method: 'POST',
      path: '/accounting/accounting/account-item/list',
      handle: (ctx) => {
        // no month chosen: the current month
        const range = text(ctx.input, 'date') || currentMonthRange();
        // The filter comes before the paging, so hasNextPage and the totals both refer to the
        // chosen range.
        const rows = sorted(inRange(book(ctx).rows, range, (r) => r.date));
        const page = paginate(rows, ctx.query['page'], 10);
        return ok({ items: page.items.map(listRow), hasNextPage: page.hasNextPage, ...totals(rows) });
      },
    },
    {
      method: 'POST',
      path: '/accounting/accounting/account-item/report-list',
      // Pages count months, not entries: the rows are grouped first and ten month rows make a
      // page.
      handle: (ctx) => ok(paginate(reportRows(book(ctx).rows), ctx.query['page'], 10)),
    },
    {
      method: 'POST',
      path: '/accounting/accounting/account-item/detail',
      handle: (ctx) => {
        const { date, inOut, typeId, way, amount, note } = findEntry(ctx);
        return ok({ date, inOut, typeId, way, amount, note });
      },
    },
    {
      method: 'POST',
      path: '/accounting/accounting/account-item/add',
      handle: (ctx) => {
        const b = book(ctx);
        // Checking comes before the push, so a refused entry leaves the book as it was and takes
        // no id.
        const fields = entryInput(ctx, b.fixture);
        b.rows.push({ id: ctx.state.nextId('bookkeeping', b.rows), ...fields });
        return ok(null, '记账成功');
      },
    },
    {
      method: 'POST',
      path: '/accounting/accounting/account-item/modify',
      handle: (ctx) => {
        const row = findEntry(ctx);
        // entryInput finishes, or throws, before Object.assign starts, so a refused change leaves
        // the row untouched. Its result has no id, so the row keeps its own.
        Object.assign(row, entryInput(ctx, book(ctx).fixture));
        return ok(null, '修改成功');
      },
    },
    {
      method: 'POST',
      path: '/accounting/accounting/account-item/delete',
      handle: (ctx) => {
        const row = findEntry(ctx);
        const rows = book(ctx).rows;
        // findEntry has already proved that the row is present, so indexOf cannot give -1, which
        // would make splice remove the last row. Splicing in place keeps the array that
        // bookkeepingRows hands out current.
        rows.splice(rows.indexOf(row), 1);
        return ok(null, '删除成功');
      },
    },

    // ---- /accounting/account-receivable: receivable orders ----
    {
      method: 'GET',
      path: '/accounting/account-receivable/get-list-selector',
      handle: (ctx) => ok(receivables(ctx).selector),
    },
    {
      method: 'POST',
      path: '/accounting/account-receivable/list',
      handle: (ctx) => {
        const status = text(ctx.input, 'status');
        const hangBillType = text(ctx.input, 'hangBillType');
        const number = text(ctx.input, 'number');
        // An empty filter places no limit, and the given ones must all hold. The number has to
        // match in full, not in part.
        const rows = receivables(ctx).orders.filter(
          (o) => (!status || o.status === status) && (!hangBillType || o.hangBillType === hangBillType) && (!number || o.number === number),
        );
        const sortedRows = [...rows].sort((a, b) => String(b['createTime']).localeCompare(String(a['createTime'])));
        const page = paginate(sortedRows, ctx.query['page'], 10);
        return ok({ items: page.items.map((o) => receivableView(ctx, o)), hasNextPage: page.hasNextPage });
      },
    },
    {
      method: 'POST',
      path: '/accounting/account-receivable/detail',
      handle: (ctx) => {
        const order = findReceivable(ctx, ctx.input['id']);
        // Includes records that did not come from this order, whereas canCancel in the view counts
        // only those that did.
        const receiptRecords = receivables(ctx).records.filter((r) => r.receivableOrderId === order.id);
        return ok({ receivableOrder: receivableView(ctx, order), receiptRecords });
      },
    },
    {
      method: 'POST',
      path: '/accounting/account-receivable/receipt-records',
      handle: (ctx) => {
        const order = findReceivable(ctx, ctx.input['id']);
        return ok({ items: receivables(ctx).records.filter((r) => r.receivableOrderId === order.id) });
      },
    },
    {
      method: 'POST',
      path: '/accounting/account-receivable/original-order',
      handle: (ctx) => {
        const order = findReceivable(ctx, ctx.input['id']);
        // An original id that matches no order throws, so the whole request is refused rather than
        // a shorter list returned.
        return ok({ items: order.originalIds.map((id) => receivableView(ctx, findReceivable(ctx, id))) });
      },
    },
    {
      method: 'POST',
      path: '/accounting/account-receivable/confirm-receive',
      handle: (ctx) => {
        findReceivable(ctx, ctx.input['id']);
        return ok(null, '确认成功');
      },
    },
    {
      method: 'POST',
      path: '/accounting/account-receivable/get-receipt-info',
      handle: (ctx) => {
        // The methods and reasons sent here are the lists whose ids the receipt handler checks
        // against.
        const all = receivables(ctx);
        const order = findReceivable(ctx, ctx.input['id']);
        return ok({
          settlementMethods: all.settlementMethods,
          differenceReasons: all.differenceReasons,
          receiptDetail: {
            totalBalance: order.balanceAmount,
            isTypeReceipt: order.isTypeReceipt,
            originalNumber: order['originalReceivableOrderNumber'] || '',
            isOriginalOnlinePay: order.isOriginalOnlinePay,
            canRefundAmount: order.canRefundAmount,
            supportDifferenceAmountBoundary: all.limits.boundary,
            supportDifferenceAmountFirstLevelLimit: all.limits.firstLevel,
            supportDifferenceAmountSecondLevelLimit: all.limits.secondLevel,
          },
        });
      },
    },
    {
      method: 'POST',
      path: '/accounting/account-receivable/receipt',
      handle: (ctx) => {
        const all = receivables(ctx);
        // All checks below run before the first write to the order, so a refused receipt changes
        // neither the order nor the records.
        const order = findReceivable(ctx, ctx.input['receivableOrderId']);
        if (toFen(order.balanceAmount) === 0) throw new ApiFailure('该应收单已结清，无需收款');
        // A blank amount counts as zero, which allows a receipt that closes the balance by a
        // difference alone.
        const amountText = text(ctx.input, 'receiptAmount').trim() || '0';
        // A minus sign is allowed because a balance can be negative; whether it fits this balance
        // is tested further down.
        if (!/^-?\d+(\.\d{1,2})?$/.test(amountText)) throw new ApiFailure('实收金额格式不正确');
        const difference = Number(ctx.input['differenceAmount'] ?? 0);
        if (!Number.isFinite(difference)) throw new ApiFailure('差异金额格式不正确');
        // An order that is not a receipt and whose original was paid online. It needs no chosen
        // method and is booked under '原路返回'.
        const onlineRefund = !order.isTypeReceipt && order.isOriginalOnlinePay;
        const method = all.settlementMethods.find((m) => m.id === Number(ctx.input['settlementMethodId']));
        if (!method && !order.isOwnStore && !onlineRefund) throw new ApiFailure('请选择收款方式');
        if (difference !== 0 && !all.differenceReasons.some((r) => r.id === Number(ctx.input['differenceReasonId']))) {
          throw new ApiFailure('请选择差异金额减免原因');
        }
        const amount = toFen(amountText);
        // From here on the arithmetic is in whole fen, so the comparisons with zero and with the
        // balance are exact.
        const diff = Math.round(difference * 100);
        const open = toFen(order.balanceAmount);
        // The product is negative only when both are non-zero with opposite signs, so a zero
        // amount passes here.
        if (Math.sign(amount) * Math.sign(open) < 0) throw new ApiFailure('实收金额的正负与合计金额不符');
        // what stays open: the balance less what was received, the waived difference included
        const left = open - amount + diff;
        // The balance may only move towards zero. With 10000 open, receiving 9500 and waiving 600
        // leaves -100, which has crossed zero and is refused; receiving 0 with a difference of
        // +500 leaves 10500, which has grown and is refused as well.
        if (Math.abs(left) > Math.abs(open) || Math.sign(left) * Math.sign(open) < 0) throw new ApiFailure('实收金额与差异金额不符');
        order.paidAmount = fenText(toFen(order.paidAmount) + amount);
        order.balanceAmount = fenText(left);
        // Adding in fen and dividing once avoids sums such as 0.1 + 0.2 = 0.30000000000000004.
        order.differenceAmount = (Math.round(order.differenceAmount * 100) + diff) / 100;
        if (diff) order.differenceReason = all.differenceReasons.find((r) => r.id === Number(ctx.input['differenceReasonId']))?.name ?? '';
        // The cases are tried in order: an online refund wins over a chosen method, then a
        // non-zero receipt of an own store is an online payment, and otherwise the chosen method's
        // name is used, or an empty text if there is none.
        const methodName = onlineRefund ? '原路返回' : order.isOwnStore && order.isTypeReceipt && amount !== 0 ? '在线支付' : (method?.name ?? '');
        // Splitting an empty text gives one empty item, hence the filter. The Set keeps a method
        // that is used twice from being listed twice.
        order.settlementMethods = [...new Set([...order.settlementMethods.split('、').filter(Boolean), methodName].filter(Boolean))].join('、');
        settleStatus(order);
        const record: ReceiptRecordRow = {
          id: ctx.state.nextId('receipt-record', all.records, 60001),
          receivableOrderId: order.id,
          customerName: order.garageName,
          isReceiptSourceReceivableOrder: true,
          typeName: order['typeName'],
          hangBillTypeName: order['hangBillTypeName'],
          settlementMethodName: methodName,
          amount: fenText(amount),
          differenceAmount: diff / 100,
          receiptTime: nowText(),
          statusName: methodName === '在线支付' ? '待支付' : '已收款',
          note: text(ctx.input, 'note'),
          distributionUserName: ctx.user?.name ?? '',
        };
        all.records.push(record);
        const payUrl = `${ctx.origin}/${ctx.env}/api/v1/finance/sandbox-page?kind=pay&relateNumber=${encodeURIComponent(order.number)}`;
        // The record id goes into the seed because the address depends only on the order; without
        // it, two receipts of one order would get the same picture.
        return ok({ accountPaymentUrl: payUrl, qrcode: qrPicture(payUrl + record.id), receiptOrderIds: [record.id] }, '收款成功');
      },
    },
    {
      method: 'POST',
      path: '/accounting/account-receivable/validate-pay',
      handle: (ctx) => {
        // This is the id of a receipt record, as returned in receiptOrderIds, not the id of the
        // receivable order.
        const id = Number(ctx.input['id']);
        const record = receivables(ctx).records.find((r) => r.id === id);
        if (!record) throw new ApiFailure('收款单不存在');
        const checks = (payChecks(ctx).get(id) ?? 0) + 1;
        payChecks(ctx).set(id, checks);
        const isSuccess = checks >= receivables(ctx).paidAfterChecks;
        // Only the record's status changes here. The order's amounts were already booked when the
        // receipt was made.
        if (isSuccess) record.statusName = '已收款';
        return ok({ isSuccess });
      },
    },
    {
      method: 'POST',
      path: '/accounting/account-receivable/revoke-receipt-record',
      handle: (ctx) => {
        const all = receivables(ctx);
        const record = all.records.find((r) => r.id === Number(ctx.input['id']));
        if (!record) throw new ApiFailure('该收款记录不存在或已撤销');
        if (!record.isReceiptSourceReceivableOrder) throw new ApiFailure('该收款记录不是从此应收单收款，不能撤销');
        // The order is found through the record, so the caller sends only the record's id.
        const order = findReceivable(ctx, record.receivableOrderId);
        if (order.isOwnStore && !text(ctx.input, 'revokeReason').trim()) throw new ApiFailure('请输入撤销原因');
        const amount = toFen(record.amount);
        const diff = Math.round((record.differenceAmount ?? 0) * 100);
        order.paidAmount = fenText(toFen(order.paidAmount) - amount);
        // The exact reverse of the receipt: 95.00 received with -5.00 waived turns a balance of 0
        // back into 0 + 9500 + 500 = 10000 fen.
        order.balanceAmount = fenText(toFen(order.balanceAmount) + amount - diff);
        order.differenceAmount = (Math.round(order.differenceAmount * 100) - diff) / 100;
        // Runs after paid and balance are restored, since the status is worked out from those two.
        settleStatus(order);
        all.records.splice(all.records.indexOf(record), 1);
        return ok(null, '撤销成功');
      },
    },

    // ---- /accounting/credit-loan: credit loans ----
    {
      method: 'GET',
      path: '/accounting/credit-loan/get-activities',
      handle: (ctx) => ok(ctx.state.table<CreditLoansFixture>('credit-loans').activities),
    },
    {
      method: 'GET',
      path: '/accounting/credit-loan/get-statuses',
      handle: (ctx) => ok(ctx.state.table<CreditLoansFixture>('credit-loans').statuses),
    },
    {
      method: 'POST',
      path: '/accounting/credit-loan/list',
      handle: (ctx) => {
        const activity = text(ctx.input, 'activityId');
        const status = text(ctx.input, 'statusId');
        // Ids are compared as text because the filters arrive as text; an empty filter lets each
        // loan through.
        const rows = ctx.state
          .table<CreditLoansFixture>('credit-loans')
          .loans.filter((l) => (!activity || String(l.activityId) === activity) && (!status || String(l.statusId) === status));
        const page = paginate(rows, ctx.query['page'], 10);
        return ok({ items: page.items.map(({ activityId: _a, statusId: _s, ...shown }) => shown), hasNextPage: page.hasNextPage });
      },
    },

    // ---- /accounting/online-payment: advance-payment records ----
    {
      method: 'POST',
      path: '/accounting/online-payment/list',
      handle: (ctx) => {
        const { creditLine, records } = ctx.state.table<LoanPayFixture>('loan-pay');
        const status = text(ctx.input, 'status');
        // The filter value is the displayed status name itself, not a code. The credit line goes
        // out with each page, whatever the filter.
        const rows = status ? records.filter((r) => r.statusName === status) : records;
        const page = paginate(rows, ctx.query['page'], 10);
        return ok({
          items: page.items,
          hasNextPage: page.hasNextPage,
          creditLine,
        });
      },
    },
  ],
});
