/*
 * Pins down the draw machine's behaviour through its port, with no page and no server. The setup
 * helper records each detail and draw request together with its callbacks, so a test decides when
 * and how a request is answered, while fake timers step through the shake and the reveal. Phases
 * are compared as the list of flags that are set, which also catches a flag left on by mistake.
 * Two small pure functions, the chance count and the history text, are checked by tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PointDrawMachine, PointDrawPort, chanceCount, historyText } from './point-draw-machine';
import type { PointDrawDetail, PointDrawResult } from './point-draw.service';

/**
 * Defaults allow both kinds of draw: 20 chances, and 1000 points against 200 for ten draws at 20
 * each. The overrides are spread last, so a test names only the fields it is about.
 */
function detail(over: Partial<PointDrawDetail> = {}): PointDrawDetail {
  return { name: '新春扭蛋乐', remainChance: '20', pointBalance: 1000, pointPerDraw: 20, isPopUpPrompt: false, ...over };
}

/** A port whose answers the test hands out by hand. */
function setup(first: PointDrawDetail = detail()) {
  const details: ((d: PointDrawDetail) => void)[] = [];
  const draws: { times: number; ok: (r: PointDrawResult) => void; failed: () => void; closed: () => void }[] = [];
  const port: PointDrawPort = {
    detail: (ok) => details.push(ok),
    draw: (times, ok, failed, closed) => draws.push({ times, ok, failed, closed }),
  };
  const m = new PointDrawMachine(port);
  m.getDetail(true);
  // Answers the first load and takes it out of the queue, so a test that later counts entries in
  // details counts reloads only.
  details.shift()!(first);
  return { m, details, draws };
}

/** The flags that are set, for comparing phases. */
function setFlags(m: PointDrawMachine): string[] {
  // The filter keeps this order, so expected lists in the tests must follow it too. A flag missing
  // here would go unnoticed in every comparison of phases.
  const names = [
    'drawDelay',
    'maskDelay',
    'maskShow',
    'btnTipsHide',
    'noMove',
    'move',
    'isActive',
    'noPrizeAin',
    'lotteryShow',
    'noPrizeShow',
    'noPointShow',
    'noChanceShow',
    'ruleShow',
    'historyShow',
  ] as const;
  return names.filter((n) => m[n]());
}

describe('PointDrawMachine', () => {
  // The fake clock has to be in place before a machine starts a timer; real timers come back after
  // each test so that none leaks into the next.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Null stands for unlimited and must stay apart from 0, which means none left. Text that is no
  // whole number counts as 0, so "3.5" gives 0 and not 3.
  it.each([
    ['X', null],
    ['0', 0],
    ['9', 9],
    [' 12 ', 12],
    ['abc', 0],
    ['3.5', 0],
    ['', 0],
    [undefined, 0],
    [7, 7],
  ])('remainChance %j counts as %j', (value, expected) => {
    expect(chanceCount(value)).toBe(expected);
  });

  it('draws nothing while no activity is shown: before its answer and after a failed load', () => {
    const loads: { ok: (d: PointDrawDetail) => void; fail: () => void }[] = [];
    const draws: number[] = [];
    // Built by hand because setup answers the first load at once and drops the fail callback, and
    // both are needed here.
    const m = new PointDrawMachine({
      detail: (ok, fail) => loads.push({ ok, fail }),
      draw: (times) => draws.push(times),
    });
    m.getDetail(true);
    m.openAgg(1);
    expect([m.shown(), setFlags(m)]).toEqual([null, ['noMove']]);

    loads[0].ok(detail({ remainChance: '5' }));
    m.getDetail(false);
    // The failed reload takes away an activity that was already shown with 5 chances, so the tap
    // after it finds nothing to draw on. The 5000 ms then outlast the 2 s shake, proving that no
    // draw was merely delayed.
    loads[1].fail();
    m.openAgg(1);
    vi.advanceTimersByTime(5000);
    expect([m.shown(), setFlags(m), draws]).toEqual([null, ['noMove'], []]);
  });

  it('tests the guard first, then the chances, then the points', () => {
    // Chances and points are both short here, so seeing only the chance notice proves that chances
    // are tested first.
    const noChance = setup(detail({ remainChance: '0', pointBalance: 0 }));
    noChance.m.openAgg(1);
    expect(setFlags(noChance.m)).toEqual(['drawDelay', 'maskShow', 'noMove', 'noChanceShow']);
    // the guard holds while the notice shows: a second tap changes nothing
    noChance.m.openAgg(1);
    expect(noChance.m.noPointShow()).toBe(false);

    // Unlimited chances get past the first test, and 19 points against a price of 20 fail the
    // second by one.
    const noPoints = setup(detail({ remainChance: 'X', pointBalance: 19, pointPerDraw: 20 }));
    noPoints.m.openAgg(1);
    expect(setFlags(noPoints.m)).toEqual(['drawDelay', 'maskShow', 'noMove', 'noPointShow']);
    noPoints.m.aggHide();
    expect(setFlags(noPoints.m)).toEqual(['noMove']);

    // A price of 0 is covered by a balance of 0, so the shake starts.
    const free = setup(detail({ remainChance: '1', pointBalance: 0, pointPerDraw: 0 }));
    free.m.openAgg(1);
    expect(setFlags(free.m)).toEqual(['drawDelay', 'move']);
  });

  // The lock needs ten chances and the price of ten draws: 9 is one chance short, and 199 points
  // fall short of 10 x 20 = 200. Unreadable chances count as 0 and lock as well.
  it.each([
    ['9 chances, points for ten', detail({ remainChance: '9', pointBalance: 200 }), true],
    ['10 chances, points for ten', detail({ remainChance: '10', pointBalance: 200 }), false],
    ['unlimited, points for nine', detail({ remainChance: 'X', pointBalance: 199 }), true],
    ['unlimited, a free draw', detail({ remainChance: 'X', pointBalance: 0, pointPerDraw: 0 }), false],
    ['chances unreadable', detail({ remainChance: 'many' }), true],
  ])('ten-draw lock: %s', (_name, first, locked) => {
    expect(setup(first).m.isDisabled()).toBe(locked);
  });

  it('once locked, the ten-draw stays locked, also when a reload finds enough', () => {
    const { m, details } = setup(detail({ remainChance: '9' }));
    m.getDetail(false);
    details.shift()!(detail({ remainChance: '50', pointBalance: 99999 }));
    expect(m.isDisabled()).toBe(true);
    m.openAgg(10);
    // The guard flag staying off shows that the tap was turned away before a draw began.
    expect(m.drawDelay()).toBe(false);
  });

  it('a winning draw: shake 2 s, request, hold until the reveal 2 s after the answer', () => {
    const { m, draws, details } = setup(detail({ remainChance: '10' }));
    m.openAgg(10);
    m.openAgg(1); // ignored during the shake
    expect(draws).toHaveLength(0);
    // Stops one millisecond before the end of the shake, so the next step pins the request to
    // exactly 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(draws).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(draws.map((d) => d.times)).toEqual([10]);
    expect(setFlags(m)).toEqual(['drawDelay', 'maskDelay', 'maskShow', 'move', 'isActive']);
    draws[0].ok({ is_win: true, prize_type: 1, prize: 50 });
    // one chance less per request, the detail reload goes out at once
    expect(m.activity().remainChance).toBe('9');
    expect(details).toHaveLength(1);
    m.aggHideDelay(); // the hold refuses a close before the reveal
    expect(m.isActive()).toBe(true);
    vi.advanceTimersByTime(2000);
    // Both delay flags are gone, which is what lets the next aggHideDelay close the capsule.
    // Despite its name, noPrizeAin belongs to the winning reveal; the losing draw below expects it
    // unset.
    expect(setFlags(m)).toEqual(['maskShow', 'move', 'isActive', 'noPrizeAin', 'lotteryShow']);
    expect(m.award()).toEqual({ is_win: true, prize_type: 1, prize: 50 });
    m.aggHideDelay();
    expect(setFlags(m)).toEqual(['noMove']);
  });

  it('a losing draw ends on the no-prize notice without the glow; "再扭一次" only closes', () => {
    const { m, draws } = setup();
    m.openAgg(1);
    vi.advanceTimersByTime(2000);
    draws[0].ok({ is_win: false, prize_type: 0, prize: '' });
    vi.advanceTimersByTime(2000);
    expect(setFlags(m)).toEqual(['maskShow', 'move', 'isActive', 'noPrizeShow']);
    m.aggHideDelay();
    expect(setFlags(m)).toEqual(['noMove']);
    expect(draws).toHaveLength(1);
  });

  it('a refused or lost draw returns to rest at once, keeps the count and reloads when its message is closed', () => {
    const { m, draws, details } = setup(detail({ remainChance: '5' }));
    m.openAgg(1);
    vi.advanceTimersByTime(2000);
    // The port reports a failure in two steps: failed brings the machine to rest, and only closed,
    // once the message has been read, starts the reload. The empty details list in between guards
    // that order.
    draws[0].failed();
    expect(setFlags(m)).toEqual(['noMove']);
    expect(m.activity().remainChance).toBe('5');
    expect(details).toHaveLength(0);
    draws[0].closed();
    expect(details).toHaveLength(1);
  });

  it('a draw whose road ends with no answer (a resend declined) returns to rest and reloads', () => {
    const { m, draws, details } = setup();
    m.openAgg(1);
    vi.advanceTimersByTime(2000);
    // Here closed comes without failed before it, so it has to do both jobs: return to rest and
    // reload.
    draws[0].closed();
    expect([setFlags(m), details.length]).toEqual([['noMove'], 1]);
    // The reload is still unanswered at this point, so a second request proves that the guard was
    // released without waiting for it.
    m.openAgg(1);
    vi.advanceTimersByTime(2000);
    expect(draws).toHaveLength(2);
  });

  it('the first-visit tip comes only with the first load', () => {
    const { m, details } = setup(detail({ isPopUpPrompt: true }));
    expect(setFlags(m)).toEqual(['maskShow', 'btnTipsHide', 'noMove']);
    m.aggHideDelay();
    m.getDetail(false);
    // The prompt flag is still true in this answer, so only the false passed to getDetail keeps
    // the tip away.
    details.shift()!(detail({ isPopUpPrompt: true }));
    expect(m.btnTipsHide()).toBe(false);
  });

  it('leaving during the shake sends no draw; leaving during the reveal shows nothing more', () => {
    const shaking = setup();
    shaking.m.openAgg(1);
    shaking.m.destroy();
    vi.advanceTimersByTime(5000);
    expect(shaking.draws).toHaveLength(0);

    const revealing = setup();
    revealing.m.openAgg(1);
    vi.advanceTimersByTime(2000);
    // The answer has already arrived and its 2 s reveal is pending, so destroy must stop that
    // timer too and not just the shake.
    revealing.draws[0].ok({ is_win: true, prize_type: 2, prize: '满200减20' });
    revealing.m.destroy();
    vi.advanceTimersByTime(5000);
    expect(revealing.m.lotteryShow()).toBe(false);
  });

  // Status 20 gives the prize line and 10 the points spent; another status, such as 30, gives an
  // empty text even when a prize name is present.
  it.each([
    [{ status: 20, prize_name: '50积分', activity_name: '新春扭蛋乐' }, '中奖-50积分(新春扭蛋乐奖品)'],
    [{ status: 10, consume_point: 20 }, '消耗-20 参与抽奖'],
    [{ status: 30, prize_name: 'x' }, ''],
  ])('history text of %j', (record, expected) => {
    expect(historyText(record)).toBe(expected);
  });
});
