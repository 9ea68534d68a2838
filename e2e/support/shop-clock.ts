/**
 * The browser tests' clock. The sandbox counts its shop's records from "now" (this month's
 * figures, the last six report months, days since a purchase) while the tests read figures and
 * months as they stand on one day; so the sandbox (in this worker) and the app (in the browser)
 * both run on a clock set to that day, which otherwise ticks as the real one does (timers,
 * animations and waits keep their lengths). Imported first, before the sandbox.
 */

/** Now, for the tests: midday on the last day of 2026 in the shop's time zone. */
export const SHOP_NOW = Date.parse('2026-12-31T12:00:00+08:00');

/** How far the tests' clock stands from the real one (the same for the worker and its pages). */
const SHIFT = SHOP_NOW - Date.now();

/** Sets the global clock `shift` ms off the real one: `new Date()` and `Date.now()` move, a date built from a value does not. */
function shiftClock(shift: number): void {
  const Real = Date;
  const realNow = Real.now.bind(Real);
  class ShiftedDate extends Real {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(realNow() + shift);
      else super(...(args as [string | number | Date]));
    }

    static override now(): number {
      return realNow() + shift;
    }
  }
  globalThis.Date = ShiftedDate as DateConstructor;
}

// this worker's clock, where the sandbox runs: set as this module loads, before the sandbox's
shiftClock(SHIFT);

/** The same for a page, as a script for `addInitScript` (plain JavaScript, run before the app's). */
export const pageClockScript = (): string =>
  '(function(shift){var Real=Date,realNow=Real.now.bind(Real);' +
  'var Shifted=function(){var a=Array.prototype.slice.call(arguments);' +
  'if(!(this instanceof Shifted))return new Real(realNow()+shift).toString();' +
  'return a.length===0?new Real(realNow()+shift):new (Function.prototype.bind.apply(Real,[null].concat(a)))()};' +
  'Shifted.prototype=Real.prototype;Shifted.now=function(){return realNow()+shift};Shifted.parse=Real.parse;Shifted.UTC=Real.UTC;' +
  `window.Date=Shifted})(${SHIFT});`;
