import { Signal, computed, signal } from '@angular/core';

/** The rows drawn in the first frame: more than a phone screen holds. */
export const FIRST_ROWS = 6;
/** The rows added in each frame after it. */
export const ROWS_PER_FRAME = 4;

/**
 * A long list drawn in stages: the first screen's rows at once, then a few more in each later
 * frame until all are drawn, so that no frame draws the whole list. Rows already drawn stay when
 * rows are added (a further page); a list that empties (a refresh) starts again from the first
 * screen.
 */
export class StagedRows<T> {
  /** How many rows may be drawn now; a frame raises it. */
  private drawn: number;
  /** Bumped by each frame that raises `drawn`. */
  private readonly frames = signal(0);
  private scheduled = false;

  /** The rows to draw now. */
  readonly rows = computed(() => {
    this.frames();
    const all = this.source();
    if (all.length === 0) {
      // an emptied list (a refresh) starts again from the first screen
      this.drawn = this.first;
      return all;
    }
    if (this.drawn >= all.length) return all;
    this.schedule();
    return all.slice(0, this.drawn);
  });

  /** Whether every row is drawn (a list's end, and what follows it, only counts then). */
  readonly complete = computed(() => this.rows().length >= this.source().length);

  constructor(
    private readonly source: Signal<readonly T[]>,
    private readonly nextFrame: (step: () => void) => void = (step) => requestAnimationFrame(() => step()),
    /** The rows of the first frame: enough to fill the screen with the list's smallest rows. */
    private readonly first = FIRST_ROWS,
  ) {
    this.drawn = first;
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    this.nextFrame(() => {
      this.scheduled = false;
      this.drawn += ROWS_PER_FRAME;
      this.frames.update((n) => n + 1);
    });
  }
}
