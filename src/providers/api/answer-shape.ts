import * as v from 'valibot';
import { readCount } from '@providers/utils/figure';
import { isTruthyFlag, readAmount } from '@providers/utils/server-flag';

/**
 * The shape of the `data` a request's callers read, declared beside the request in its service;
 * the API client checks every answer against it before any page code runs (api-http-client.ts).
 * `T` is what the callers receive. Built from the pieces below, e.g.
 *
 *   const POINT_DETAIL = record({ typeName: text(), inOut: flag(), amount: amount(), tranNum: optional(text()) });
 *   getDetail(id: number) { return this.http.post('/accounting/point/detail', POINT_DETAIL, { id }); }
 */
export type AnswerShape<T = unknown> = v.GenericSchema<unknown, T>;

/** What a request declared with `shape` hands its callers. */
export type AnswerOf<S extends AnswerShape> = v.InferOutput<S>;

/** A figure as the platform sent it (a number or its text), kept so for the one amount writer. */
export type SentAmount = string | number;

/** Whether `data` fits `shape`; the fitting form (flags as booleans, counts as numbers) or null. */
export function fitAnswer<T>(shape: AnswerShape<T>, data: unknown): { data: T } | null {
  const result = v.safeParse(shape, data);
  return result.success ? { data: result.output } : null;
}

/** A yes/no field, read by the one flag reader's rule (`isTruthyFlag`); an absent one is not set. */
export function flag(): AnswerShape<boolean> {
  // an absent field reads as its default, `false`: the key need not be there
  return v.optional(v.pipe(v.unknown(), v.transform(isTruthyFlag)), false);
}

/** An amount or price: readable by `readAmount`, kept as sent so `showAmount` writes "12.5000" as sent. */
export function amount(): AnswerShape<SentAmount> {
  return v.custom<SentAmount>((value) => (typeof value === 'number' || typeof value === 'string') && readAmount(value) !== null);
}

/**
 * An amount inside a row that stays sound without it (a line of a list): kept as sent whatever it
 * is, absent too, for the one amount writer, which shows "--" for one it cannot read. A figure the
 * page cannot do without (a headline, a detail's own amount) is an `amount()`.
 */
export function rowAmount(): AnswerShape<unknown> {
  return v.optional(v.unknown());
}

/** A count: a whole number ("1e3" as 1000, "-0" as 0), as a number; too large to be held exactly does not fit. */
export function count(): AnswerShape<number> {
  return v.pipe(
    v.custom<unknown>((value) => readCount(value) !== null),
    v.transform((value) => readCount(value) as number),
  );
}

/** A text; a number the platform sends in its place is taken as its text (ids, numbers of orders). */
export function text(): AnswerShape<string> {
  return v.pipe(
    v.union([v.string(), v.pipe(v.number(), v.finite())]),
    v.transform((value) => String(value)),
  );
}

/** An id or code: a text or a finite number, kept as sent (3 and "3" stay as the platform sent them). */
export function id(): AnswerShape<string | number> {
  return v.union([v.string(), v.pipe(v.number(), v.finite())]);
}

const DATE_TEXT = /^\d{4}-\d{1,2}-\d{1,2}([ T]\d{1,2}:\d{2}(:\d{2})?)?$/;

/** A date or date-time as the platform writes it ("2026-11-30", "2026-11-30 09:15:00"), kept as sent. */
export function date(): AnswerShape<string> {
  return v.pipe(v.string(), v.trim(), v.regex(DATE_TEXT));
}

/**
 * A record with the fields its callers read; fields it does not list are left out of what they
 * receive (and not required), so list every field a page reads.
 */
export function record<const E extends v.ObjectEntries>(entries: E) {
  // a list is an object too: without this a record of optional fields would take one
  return v.pipe(
    v.custom<unknown>((value) => !Array.isArray(value)),
    v.object(entries),
  );
}

/**
 * A record that a form sends back as edited: the listed fields are checked and read as `record`
 * does, and the fields it does not list are kept as the platform sent them, so a change sends back
 * nothing less than it was given.
 */
export function editedRecord<const E extends v.ObjectEntries>(entries: E) {
  return v.looseObject(entries);
}

/**
 * A shape with a rule across its fields, for what one field alone cannot say (`check` gets the
 * fitting form): `checked(record({ enable: flag(), quota: rowAmount() }), (l) => !l.enable || readableAmounts(l.quota))`.
 */
export function checked<T>(shape: AnswerShape<T>, check: (fitting: T) => boolean): AnswerShape<T> {
  return v.pipe(shape, v.check(check));
}

/** What a list does with an entry that does not fit: leave it out, or fail the whole answer. */
export type BadEntries = 'drop' | 'fail';

/** A list of entries of one shape; `bad` says whether an entry that does not fit is left out or fails the answer. */
export function list<T>(entry: AnswerShape<T>, bad: BadEntries): AnswerShape<T[]> {
  if (bad === 'fail') return v.array(entry);
  return v.pipe(
    v.array(v.unknown()),
    v.transform((entries) => entries.flatMap((e) => fitAnswer(entry, e)?.data ?? [])),
  );
}

/**
 * A page of a paged list (`items` + `hasNextPage`), with the other fields of the answer when it
 * has any (`{ balance: amount() }`).
 */
export function pagedList<T, const E extends v.ObjectEntries = Record<never, never>>(entry: AnswerShape<T>, bad: BadEntries, extra?: E) {
  return v.object({ ...(extra as E), items: list(entry, bad), hasNextPage: flag() });
}

/** Entries under keys of the platform's choosing (`{ "11": {...}, "12": {...} }`): an object, not a list, every value of one shape. */
export function keyed<T>(entry: AnswerShape<T>): AnswerShape<Record<string, T>> {
  return v.pipe(
    v.custom<Record<string, unknown>>((value) => typeof value === 'object' && value !== null && !Array.isArray(value)),
    v.record(v.string(), entry),
  );
}

/** Lists under keys of the platform's choosing (`{ A: [...], B: [...] }`), entries of one shape (`bad` as for `list`). */
export function groups<T>(entry: AnswerShape<T>, bad: BadEntries): AnswerShape<Record<string, T[]>> {
  return keyed(list(entry, bad));
}

/** A field that may be absent or null: its callers receive `undefined` then. */
export function optional<T>(piece: AnswerShape<T>): AnswerShape<T | undefined> {
  // `v.optional` outside: a record may lack the key altogether
  return v.optional(
    v.pipe(
      v.nullable(piece),
      v.transform((value) => value ?? undefined),
    ),
  );
}

/**
 * A write's answer that its caller reads: kept loose, so a misfit reaches the caller's own check
 * (which says what is wrong) in place of failing an order the platform may already have booked.
 */
export function writeAnswer<T>(piece: AnswerShape<T>): AnswerShape<T | undefined> {
  return v.fallback(optional(piece), undefined);
}

/** The answer of a write whose callers read nothing of its `data`: anything fits. */
export function anyAnswer(): AnswerShape<unknown> {
  return v.unknown();
}
