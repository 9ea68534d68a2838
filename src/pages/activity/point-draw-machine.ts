import { computed, signal } from '@angular/core';
import { isCode } from '@providers/utils/server-flag';
import { readCount } from '@providers/utils/figure';
import { UNLIMITED_CHANCE, type PointDrawDetail, type PointDrawResult } from './point-draw.service';

const SHAKE_MS = 2000;
const REVEAL_MS = 2000;
export { UNLIMITED_CHANCE };

/** Draws left today: null for unlimited ("X"); a text that is no whole number counts as 0 (the answer's shape lets none through). */
export function chanceCount(remainChance: unknown): number | null {
  if (remainChance === UNLIMITED_CHANCE) return null;
  return readCount(remainChance) ?? 0;
}

/** What the machine asks of the page: the two requests. */
export interface PointDrawPort {
  /** `fail`: the load failed (its message is the port's to show). */
  detail(ok: (detail: PointDrawDetail) => void, fail: () => void): void;
  /**
   * The draw, on the write road: `ok` with its result; `failed` at once when it was refused or its
   * answer was lost (the road then says so, a refusal under "抽奖失败"), and `closed` once that
   * message has been closed, or when the road ended with no answer (a resend declined).
   */
  draw(times: 1 | 10, ok: (result: PointDrawResult) => void, failed: () => void, closed: () => void): void;
}

function noActivity(): PointDrawDetail {
  return { remainChance: '0', pointBalance: 0, pointPerDraw: 0, isPopUpPrompt: false };
}

/**
 * The capsule-toy lottery's state: the loaded activity, the layers on show and the guards between
 * them. Two waits of 2 s (the shake before the draw is sent, the reveal after its answer); both
 * stop when the page leaves, and a draw whose shake has begun is then not sent.
 */
export class PointDrawMachine {
  /**
   * The activity as last loaded; null before its answer and after a failed load, and then the
   * page shows no chances and no draw button, and a tap draws nothing.
   */
  readonly shown = signal<PointDrawDetail | null>(null);
  /** The activity the rules read (no chance and no points while none is shown). */
  readonly activity = computed(() => this.shown() ?? noActivity());
  readonly award = signal<PointDrawResult | null>(null);

  readonly isDisabled = signal(false);
  readonly drawDelay = signal(false);
  readonly maskDelay = signal(false);
  readonly maskShow = signal(false);
  readonly btnTipsHide = signal(false);
  readonly noMove = signal(true);
  readonly move = signal(false);
  readonly isActive = signal(false);
  readonly noPrizeAin = signal(false);
  readonly lotteryShow = signal(false);
  readonly noPrizeShow = signal(false);
  readonly noPointShow = signal(false);
  readonly noChanceShow = signal(false);
  readonly ruleShow = signal(false);
  readonly historyShow = signal(false);

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  constructor(private readonly port: PointDrawPort) {}

  /** Loads the activity; only the first load may bring the first-visit tip. */
  getDetail(isFirst: boolean): void {
    this.port.detail(
      (detail) => {
      if (this.destroyed) return;
      if (detail.isPopUpPrompt && isFirst) {
        this.btnTipsHide.set(true);
        this.maskShow.set(true);
      }
      this.shown.set(detail);
      const chances = chanceCount(detail.remainChance);
      const balance = Number(detail.pointBalance) || 0;
      const perDraw = Number(detail.pointPerDraw) || 0;
      if ((chances !== null && chances < 10) || balance < 10 * perDraw) this.isDisabled.set(true);
      },
      () => {
        if (!this.destroyed) this.shown.set(null);
      },
    );
  }

  /** A tap on a draw button: the guard, the chance and points tests, then the shake. */
  openAgg(times: 1 | 10): void {
    if (this.drawDelay() || this.shown() === null) return;
    if (times === 10 && this.isDisabled()) return;
    this.drawDelay.set(true);
    const activity = this.activity();
    const chances = chanceCount(activity.remainChance);
    if (chances !== null && chances < 1) {
      this.noChanceShow.set(true);
      this.maskShow.set(true);
      return;
    }
    if ((Number(activity.pointBalance) || 0) < (Number(activity.pointPerDraw) || 0)) {
      this.noPointShow.set(true);
      this.maskShow.set(true);
      return;
    }
    this.move.set(true);
    this.noMove.set(false);
    this.maskShow.set(false);
    this.btnTipsHide.set(false);
    this.wait(SHAKE_MS, () => {
      this.maskShow.set(true);
      this.isActive.set(true);
      this.draw(times);
    });
  }

  draw(times: 1 | 10): void {
    if (this.destroyed) return;
    this.maskDelay.set(true);
    this.port.draw(
      times,
      (result) => {
        if (this.destroyed) return;
        const chances = chanceCount(this.activity().remainChance);
        if (chances !== null) this.shown.update((a) => a && { ...a, remainChance: String(chances - 1) });
        this.drawDelay.set(false);
        if (result?.is_win) {
          this.award.set(result);
          this.wait(REVEAL_MS, () => {
            this.noPrizeAin.set(true);
            this.lotteryShow.set(true);
            this.maskDelay.set(false);
          });
        } else {
          this.wait(REVEAL_MS, () => {
            this.noPrizeAin.set(false);
            this.noPrizeShow.set(true);
            this.maskDelay.set(false);
          });
        }
        this.getDetail(false);
      },
      () => this.toRest(),
      // also where no answer came at all (a resend declined, or signed out): the machine is not left mid-shake
      () => {
        this.toRest();
        if (!this.destroyed) this.getDetail(false);
      },
    );
  }

  /** Closes every layer and brings the machine to rest. */
  aggHide(): void {
    this.noMove.set(true);
    for (const flag of [
      this.move,
      this.isActive,
      this.noPrizeAin,
      this.lotteryShow,
      this.maskShow,
      this.ruleShow,
      this.historyShow,
      this.noPrizeShow,
      this.noPointShow,
      this.noChanceShow,
      this.btnTipsHide,
      this.drawDelay,
    ]) {
      flag.set(false);
    }
  }

  private toRest(): void {
    if (this.destroyed) return;
    this.aggHide();
    this.maskDelay.set(false);
  }

  /** A close that the hold refuses from the draw request until the reveal. */
  aggHideDelay(): void {
    if (!this.maskDelay()) this.aggHide();
  }

  ruleBtn(): void {
    this.ruleShow.set(true);
    this.maskShow.set(true);
  }

  historyBtn(): void {
    this.historyShow.set(true);
    this.maskShow.set(true);
  }

  /** The page leaves: the waits stop and nothing more is sent or shown. */
  destroy(): void {
    this.destroyed = true;
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  private wait(ms: number, then: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) then();
    }, ms);
    this.timers.add(timer);
  }
}

/** The text of one history line. */
export function historyText(record: { status?: unknown; prize_name?: unknown; activity_name?: unknown; consume_point?: unknown }): string {
  if (isCode(record.status, 20)) return `中奖-${record.prize_name ?? ''}(${record.activity_name ?? ''}奖品)`;
  if (isCode(record.status, 10)) return `消耗-${record.consume_point ?? ''} 参与抽奖`;
  return '';
}
