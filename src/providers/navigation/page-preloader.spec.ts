/*
 * Checks the order and timing of background loading without real timers, network or idle
 * callbacks. The preloader asks a hand-made schedule for each wait, and the test opens these waits
 * one by one; the loaders likewise end only when the test settles them. Between steps the test
 * lets pending promises run, so the log shows exactly what has been started by then.
 */
import { describe, expect, it } from 'vitest';
import { INPUT_QUIET_MS, PagePreloader, PreloadSchedule } from './page-preloader';

/** A schedule the test opens by hand: each quiet moment and each idle callback waits for `release`. */
function manualSchedule() {
  const waiting: { kind: 'quiet' | 'idle'; go: () => void }[] = [];
  // Starts exactly at the limit, which already counts as quiet enough.
  let sinceInput = INPUT_QUIET_MS;
  const schedule: PreloadSchedule = {
    quiet: () => new Promise<void>((go) => waiting.push({ kind: 'quiet', go })),
    idle: () => new Promise<void>((go) => waiting.push({ kind: 'idle', go })),
    sinceInput: () => sinceInput,
  };
  // A zero timeout runs after the promise callbacks already queued, so the preloader has reached
  // its next wait or load by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  /** Opens the next wait, which must be of this kind. */
  const release = async (kind: 'quiet' | 'idle') => {
    await flush();
    const next = waiting.shift();
    expect(next?.kind).toBe(kind);
    next!.go();
    await flush();
  };
  /** Opens a whole quiet moment: no request open, then the browser idle. */
  const moment = async () => {
    await release('quiet');
    await release('idle');
  };
  return { schedule, release, moment, flush, waiting, setSinceInput: (ms: number) => (sinceInput = ms) };
}

/** Loaders that record their start and end only when the test settles them. */
function recordedLoaders(names: string[], failing: string[] = []) {
  // `settle` gets a loader's entry only once that loader has started, so calling it earlier
  // throws.
  const log: string[] = [];
  const settle: Record<string, () => void> = {};
  const loaders = names.map((name) => () => {
    log.push('start ' + name);
    return new Promise<void>((resolve, reject) => {
      settle[name] = () => {
        log.push('end ' + name);
        if (failing.includes(name)) reject(new Error('offline'));
        else resolve();
      };
    });
  });
  return { log, settle, loaders };
}

describe('PagePreloader', () => {
  it('loads one page at a time, each only after a quiet network and an idle moment', async () => {
    const s = manualSchedule();
    const { log, settle, loaders } = recordedLoaders(['a', 'b']);
    void new PagePreloader(s.schedule, loaders).run();
    await s.release('quiet');
    expect(log).toEqual([]);
    await s.release('idle');
    expect(log).toEqual(['start a']);
    // while a is loading nothing else is waited for or started
    await s.flush();
    expect(s.waiting).toEqual([]);
    settle['a']();
    await s.moment();
    expect(log).toEqual(['start a', 'end a', 'start b']);
  });

  // At 999 ms the finished quiet and idle waits are thrown away and both are waited for again; at
  // 1000 ms the load starts.
  it('puts a load off while the user has just touched the screen', async () => {
    const s = manualSchedule();
    const { log, loaders } = recordedLoaders(['a']);
    void new PagePreloader(s.schedule, loaders).run();
    s.setSinceInput(INPUT_QUIET_MS - 1);
    await s.moment();
    expect(log).toEqual([]);
    s.setSinceInput(INPUT_QUIET_MS);
    await s.moment();
    expect(log).toEqual(['start a']);
  });

  // Five quiet moments are needed: for a, b, the list of further loads, x and c. The failure of a
  // is swallowed and uses up its turn.
  it('goes on after a page that cannot load, then takes the loads that follow', async () => {
    const s = manualSchedule();
    const { log, settle, loaders } = recordedLoaders(['a', 'b', 'c'], ['a']);
    const more = recordedLoaders(['x']);
    let askedForMore = 0;
    const done = new PagePreloader(s.schedule, loaders.slice(0, 2), async () => {
      askedForMore++;
      return [...more.loaders, loaders[2]];
    }).run();
    await s.moment();
    settle['a']();
    await s.moment();
    settle['b']();
    expect(askedForMore).toBe(0);
    // the list of further loads is itself fetched in a quiet moment
    await s.moment();
    expect(askedForMore).toBe(1);
    await s.moment();
    more.settle['x']();
    await s.moment();
    settle['c']();
    await done;
    // The two logs are joined, not sorted by time: x was loaded before c although it stands after
    // it here.
    expect([...log, ...more.log]).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c', 'start x', 'end x']);
  });

  it('starts nothing more once stopped, and runs only once', async () => {
    const s = manualSchedule();
    const { log, settle, loaders } = recordedLoaders(['a', 'b']);
    const preloader = new PagePreloader(s.schedule, loaders);
    void preloader.run();
    // A second run that took effect would add a wait of its own and upset the counts below.
    void preloader.run();
    await s.moment();
    expect(log).toEqual(['start a']);
    preloader.stop();
    settle['a']();
    // The load under way ends normally; the stop is noticed after the next quiet wait, so no idle
    // wait is asked for and b never starts.
    await s.release('quiet');
    await s.flush();
    expect(s.waiting).toEqual([]);
    expect(log).toEqual(['start a', 'end a']);
  });
});
