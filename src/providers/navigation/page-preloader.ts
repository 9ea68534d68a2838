/** When the next page may be loaded in the background. */
export interface PreloadSchedule {
  /** Resolves once no request of the app has been open for a while. */
  quiet(): Promise<void>;
  /** Resolves when the browser has nothing else to do. */
  idle(): Promise<void>;
  /** Milliseconds since the user last touched the screen or typed. */
  sinceInput(): number;
}

/** A touch this recent puts the next load off: the page it opens comes first. */
export const INPUT_QUIET_MS = 1000;

/**
 * Loads pages' files in the background, one at a time and each only in a quiet moment: no request
 * open, the browser idle and the user not touching the screen just now. A page opened before its
 * turn loads at once as usual (the browser brings a module in only once), and its turn then
 * costs nothing.
 */
export class PagePreloader {
  private stopped = false;
  private started = false;

  /**
   * @param loaders the loads, in their order
   * @param more the loads that follow them, themselves loaded (in a quiet moment) once those are done
   */
  constructor(
    private readonly schedule: PreloadSchedule,
    private readonly loaders: readonly (() => Promise<unknown>)[],
    private readonly more?: () => Promise<readonly (() => Promise<unknown>)[]>,
  ) {}

  /** Runs through the loads once; later calls do nothing. */
  async run(): Promise<void> {
    if (this.started) return;
    this.started = true;
    if (!(await this.runAll(this.loaders)) || !this.more) return;
    let more: readonly (() => Promise<unknown>)[] = [];
    if (!(await this.step(async () => (more = await this.more!())))) return;
    await this.runAll(more);
  }

  private async runAll(loaders: readonly (() => Promise<unknown>)[]): Promise<boolean> {
    for (const load of loaders) if (!(await this.step(load))) return false;
    return true;
  }

  /** One load in a quiet moment; false once stopped. */
  private async step(load: () => Promise<unknown>): Promise<boolean> {
    if (!(await this.quietMoment())) return false;
    try {
      await load();
    } catch {
      // a page that cannot be loaded now is tried again, with its message, when it is opened
    }
    return true;
  }

  /** No more loads after the one under way (the tab shell has left). */
  stop(): void {
    this.stopped = true;
  }

  private async quietMoment(): Promise<boolean> {
    for (;;) {
      await this.schedule.quiet();
      if (this.stopped) return false;
      await this.schedule.idle();
      if (this.stopped) return false;
      if (this.schedule.sinceInput() >= INPUT_QUIET_MS) return true;
    }
  }
}

let lastInput = -Infinity;
let listening = false;

/** The browser's schedule: the app's open requests, idle callbacks and the last touch or key. */
export function browserPreloadSchedule(quiet: () => Promise<void>): PreloadSchedule {
  if (!listening && typeof window !== 'undefined') {
    listening = true;
    const mark = () => (lastInput = performance.now());
    for (const type of ['pointerdown', 'touchstart', 'keydown', 'wheel']) window.addEventListener(type, mark, { capture: true, passive: true });
  }
  return {
    quiet,
    idle: () =>
      new Promise((resolve) => {
        if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve(), { timeout: 3000 });
        else setTimeout(resolve, 200);
      }),
    sinceInput: () => performance.now() - lastInput,
  };
}
