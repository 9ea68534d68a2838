/**
 * Accounting: /accounting/... on the API. Balance transactions (`fixtures/account-items.json`),
 * the shop's own book of income and expense (`fixtures/bookkeeping.json`) and the advance-payment
 * records with their credit line (`fixtures/loan-pay.json`). Dates in the fixtures are relative
 * (months or days before today, Beijing time), so every month filter of the app finds rows.
 */
import { ApiFailure, ok, paginate, text } from '../lib/envelope';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';

// ---- dates and money ----

/** Today in Beijing time as [year, month 1..12, day]. */
function todayParts(now = new Date()): [number, number, number] {
  const shifted = new Date(now.getTime() + 8 * 3600 * 1000);
  return [shifted.getUTCFullYear(), shifted.getUTCMonth() + 1, shifted.getUTCDate()];
}

const pad = (n: number) => String(n).padStart(2, '0');

function ymd(y: number, m: number, d: number): string {
  return `${y}-${pad(m)}-${pad(d)}`;
}

function daysBefore(days: number): string {
  const [y, m, d] = todayParts();
  const date = new Date(Date.UTC(y, m - 1, d) - days * 24 * 3600 * 1000);
  return ymd(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

function monthBefore(months: number): [number, number] {
  const [y, m] = todayParts();
  const index = y * 12 + (m - 1) - months;
  return [Math.floor(index / 12), (index % 12) + 1];
}

/** The current month's range, as the app writes one: its day 01 and its day 31. */
function currentMonthRange(): string {
  const [y, m] = todayParts();
  return `${ymd(y, m, 1)}/${ymd(y, m, 31)}`;
}

/** Keeps the rows whose date (the first ten characters of `field`) lies in "from/to". */
function inRange<T>(rows: T[], range: string, field: (row: T) => string): T[] {
  const [from, to] = range.split('/');
  if (!from || !to) throw new ApiFailure('日期范围格式不正确');
  return rows.filter((row) => {
    const date = field(row).slice(0, 10);
    return date >= from && date <= to;
  });
}

/** "12.50" → 1250. */
function toFen(amount: string): number {
  return Math.round(Number(amount) * 100);
}

function fenText(fen: number): string {
  return (fen / 100).toFixed(2);
}

function totals<T extends { inOut: unknown; amount: string }>(rows: T[]): { totalIn: string; totalOut: string } {
  let totalIn = 0;
  let totalOut = 0;
  for (const row of rows) {
    if (row.inOut) totalIn += toFen(row.amount);
    else totalOut += toFen(row.amount);
  }
  return { totalIn: fenText(totalIn), totalOut: fenText(totalOut) };
}

// ---- balance transactions ----

interface AccountItemFixture {
  id: number;
  monthsAgo: number;
  day: number;
  time: string;
  inOut: number;
  note: string;
  amount: string;
  status: string;
  typeName: string;
  transactionType: string;
  number: string;
}

interface AccountItemRow extends Omit<AccountItemFixture, 'monthsAgo' | 'day' | 'time'> {
  createTime: string;
}

function accountItems(ctx: RouteContext): AccountItemRow[] {
  return ctx.state.area('account-items', () => {
    const [, , today] = todayParts();
    return ctx.state
      .table<AccountItemFixture[]>('account-items')
      .map(({ monthsAgo, day, time, ...rest }) => {
        const [y, m] = monthBefore(monthsAgo);
        const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
        // the current month holds no transactions after today
        const limit = monthsAgo === 0 ? Math.min(today, last) : last;
        return { ...rest, createTime: `${ymd(y, m, Math.min(day, limit))} ${time}` };
      })
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
  });
}

// ---- bookkeeping ----

interface NamedOption {
  id: number;
  name: string;
}

interface BookkeepingFixture {
  ways: NamedOption[];
  inTypes: NamedOption[];
  outTypes: NamedOption[];
  entries: { id: number; daysAgo: number; typeId: number; amount: string; way: number; note: string }[];
}

interface BookkeepingRow {
  id: number;
  date: string;
  typeId: number;
  typeName: string;
  inOut: number;
  amount: string;
  way: number;
  note: string;
}

interface Book {
  fixture: BookkeepingFixture;
  rows: BookkeepingRow[];
}

function book(ctx: RouteContext): Book {
  return ctx.state.area('bookkeeping', () => {
    const fixture = ctx.state.table<BookkeepingFixture>('bookkeeping');
    const rows = fixture.entries.map((e) => {
      const type = findType(fixture, e.typeId)!;
      return { id: e.id, date: daysBefore(e.daysAgo), typeId: e.typeId, typeName: type.name, inOut: type.inOut, amount: e.amount, way: e.way, note: e.note };
    });
    return { fixture, rows };
  });
}

function findType(fixture: BookkeepingFixture, id: number): { name: string; inOut: number } | null {
  const inType = fixture.inTypes.find((t) => t.id === id);
  if (inType) return { name: inType.name, inOut: 1 };
  const outType = fixture.outTypes.find((t) => t.id === id);
  return outType ? { name: outType.name, inOut: 0 } : null;
}

/** Newest day first; on one day the latest entry first. */
function sorted(rows: BookkeepingRow[]): BookkeepingRow[] {
  return [...rows].sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
}

const listRow = (r: BookkeepingRow) => ({ id: r.id, date: r.date, typeName: r.typeName, inOut: r.inOut, amount: r.amount });

/** The fields of an add or modify body, checked as the platform checks them. */
function entryInput(ctx: RouteContext, fixture: BookkeepingFixture): Omit<BookkeepingRow, 'id'> {
  const date = text(ctx.input, 'date').trim();
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw new ApiFailure('请填写正确的日期');
  const typeId = Number(text(ctx.input, 'type_id'));
  const type = findType(fixture, typeId);
  if (!type) throw new ApiFailure('账目类型不存在');
  const amount = text(ctx.input, 'amount').trim();
  if (!/^\d+(\.\d{1,2})?$/.test(amount) || Number(amount) <= 0) throw new ApiFailure('金额必须是大于0的数字，最多两位小数');
  const way = Number(text(ctx.input, 'way'));
  if (!fixture.ways.some((w) => w.id === way)) throw new ApiFailure('收支方式不存在');
  const note = text(ctx.input, 'note');
  if (note.length > 100) throw new ApiFailure('备注不能超过100个字');
  return { date, typeId, typeName: type.name, inOut: type.inOut, amount: fenText(toFen(amount)), way, note };
}

function findEntry(ctx: RouteContext): BookkeepingRow {
  const id = Number(text(ctx.input, 'id'));
  const row = book(ctx).rows.find((r) => r.id === id);
  if (!row) throw new ApiFailure('该账目不存在或已被删除');
  return row;
}

/** One report row per month that has entries, newest first; a month without expense or income has none to show. */
function reportRows(rows: BookkeepingRow[]): { months: string; outlay?: string | number; income?: string | number }[] {
  const byMonth = new Map<string, { outlay: number; income: number }>();
  for (const r of rows) {
    const month = r.date.slice(0, 7);
    const sums = byMonth.get(month) ?? { outlay: 0, income: 0 };
    if (r.inOut) sums.income += toFen(r.amount);
    else sums.outlay += toFen(r.amount);
    byMonth.set(month, sums);
  }
  return [...byMonth.entries()]
    .sort(([a], [b]) => b.localeCompare(a))
    .map(([month, sums]) => {
      const [y, m] = month.split('-');
      const row: { months: string; outlay?: string | number; income?: string | number } = { months: `${y}年${m}月` };
      // the platform leaves out a month's missing expense and sends a missing income as 0
      if (sums.outlay) row.outlay = fenText(sums.outlay);
      row.income = sums.income ? fenText(sums.income) : 0;
      return row;
    });
}

// ---- advance-payment records ----

interface LoanPayFixture {
  creditLine: { enable: boolean; totalQuota: string; leftQuota: string; usedQuota: string };
  records: { id: number; relatedNumber: string; type: number; statusName: string; createTime: string; amount: string }[];
}

export default defineRoutes({
  name: 'accounting',
  routes: [
    // ---- /accounting/account-item: balance transactions ----
    {
      method: 'POST',
      path: '/accounting/account-item/list',
      handle: (ctx) => {
        const range = text(ctx.input, 'createTime');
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
        const rows = sorted(inRange(book(ctx).rows, range, (r) => r.date));
        const page = paginate(rows, ctx.query['page'], 10);
        return ok({ items: page.items.map(listRow), hasNextPage: page.hasNextPage, ...totals(rows) });
      },
    },
    {
      method: 'POST',
      path: '/accounting/accounting/account-item/report-list',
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
        rows.splice(rows.indexOf(row), 1);
        return ok(null, '删除成功');
      },
    },

    // ---- /accounting/online-payment: advance-payment records ----
    {
      method: 'POST',
      path: '/accounting/online-payment/list',
      handle: (ctx) => {
        const { creditLine, records } = ctx.state.table<LoanPayFixture>('loan-pay');
        const status = text(ctx.input, 'status');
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
