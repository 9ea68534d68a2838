/*
 * Checks that one OnceAction lets a single run through at a time and frees itself on every ending:
 * a release, a throw, a settled promise, or the closing of a dialog. The tests keep the release
 * handed to the run and call it by hand, reading busy() before and after. Open dialogs are counted
 * outside the action, so a test that opens one must also close it.
 */
import { describe, expect, it } from 'vitest';
import { dialogOpened } from './dialog/open-dialogs';
import { OnceAction, Release } from './once-action';

describe('OnceAction', () => {
  it('ignores every tap while a run holds, then takes the next one', () => {
    const action = new OnceAction();
    let runs = 0;
    let release: Release = () => undefined;
    const tap = () => action.run((r) => { runs++; release = r; });
    expect([tap(), tap(), tap()]).toEqual([true, false, false]);
    expect(action.busy()).toBe(true);
    release();
    expect(action.busy()).toBe(false);
    expect(tap()).toBe(true);
    // Four taps make two runs: the first, and the one after the release.
    expect(runs).toBe(2);
  });

  it('a stale release of an earlier run does not free a later one', () => {
    const action = new OnceAction();
    const releases: Release[] = [];
    action.run((r) => releases.push(r));
    releases[0]();
    action.run((r) => releases.push(r));
    // The first release is used up, so calling it again must leave the second run held.
    releases[0]();
    expect(action.busy()).toBe(true);
    releases[1]();
    expect(action.busy()).toBe(false);
  });

  it('a start that throws is released and the error passed on', () => {
    const action = new OnceAction();
    expect(() => action.run(() => { throw new Error('boom'); })).toThrow('boom');
    expect(action.busy()).toBe(false);
  });

  it('runAsync holds until the promise settles, also when it rejects', async () => {
    const action = new OnceAction();
    let finish: () => void = () => undefined;
    // The task starts within this call, before any await, so finish is already the promise's
    // resolver when the second tap comes.
    const first = action.runAsync(() => new Promise<void>((resolve) => (finish = resolve)));
    expect(await action.runAsync(async () => undefined)).toBe(false);
    expect(action.busy()).toBe(true);
    finish();
    // Awaiting the first run lets its release happen before busy() is read.
    expect(await first).toBe(true);
    expect(action.busy()).toBe(false);
    // The task returns a rejected promise rather than throwing, so the release comes from
    // runAsync's finally and not from run's catch.
    await expect(action.runAsync(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    expect(action.busy()).toBe(false);
  });
});

describe('OnceAction and the dialogs its road raised', () => {
  it('a release while a dialog is open or on its way lets go only once the dialog has gone', () => {
    const action = new OnceAction();
    let release: Release = () => undefined;
    action.run((r) => (release = r));
    const gone = dialogOpened();
    release();
    expect(action.busy()).toBe(true);
    // The release has been called but waits for the dialog, so a new tap is still refused.
    expect(action.run(() => undefined)).toBe(false);
    gone();
    expect(action.busy()).toBe(false);
  });
});
