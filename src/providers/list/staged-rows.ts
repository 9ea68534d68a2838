import { Injector, Signal, computed, effect, signal } from '@angular/core';

/** The rows drawn in the first frame: more than a phone screen holds. */
export const FIRST_ROWS = 6;
/** The rows added in each frame after it. */
export const ROWS_PER_FRAME = 4;

/**
 * A long list drawn in stages: the first screen's rows at once, then a few more in each later
 * frame until all are drawn, so that no frame draws the whole list. Rows already drawn stay when
 * rows are added (a further page); a list that empties (a refresh) starts again from the first
 * screen. The rows are a plain slice of the source; the frames are asked for by an effect that
 * watches how many rows are drawn against how many there are. Built in an injection context (a
 * field initializer), or given an injector.
 */
export class StagedRows<T> {
  /** How many rows may be drawn now; each frame raises it. */
  private readonly drawn: ReturnType<typeof signal<number>>;
  private scheduled = false;

  /** The rows to draw now. */
  readonly rows = computed(() => {
    const all = this.source();
    const drawn = this.drawn();
    return drawn >= all.length ? all : all.slice(0, drawn);
  });

  /** Whether every row is drawn (a list's end, and what follows it, only counts then). */
  readonly complete = computed(() => this.rows().length >= this.source().length);

  constructor(
    private readonly source: Signal<readonly T[]>,
    private readonly nextFrame: (step: () => void) => void = (step) => requestAnimationFrame(() => step()),
    /** The rows of the first frame: enough to fill the screen with the list's smallest rows. */
    private readonly first = FIRST_ROWS,
    injector?: Injector,
    /** The rows added in each later frame: fewer for a list whose rows are costly to draw. */
    private readonly perFrame = ROWS_PER_FRAME,
  ) {
    this.drawn = signal(first);
    effect(
      () => {
        const length = this.source().length;
        // an emptied list (a refresh) starts again from the first screen
        if (length === 0) this.drawn.set(this.first);
        else if (this.drawn() < length) this.schedule();
      },
      { injector },
    );
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    this.nextFrame(() => {
      this.scheduled = false;
      this.drawn.update((n) => n + this.perFrame);
    });
  }
}
