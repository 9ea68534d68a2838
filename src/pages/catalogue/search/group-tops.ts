const MEASURE_EVERY_MS = 500;

/**
 * Where the lettered groups of a brand list begin in its scroll area, measured once they are laid
 * out (the list may still be hidden when its answer arrives: it is tried again every 500 ms until
 * it is). The list element must be the groups' offset parent.
 */
export class GroupTops {
  /** The groups' tops; empty until measured. */
  tops: number[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly list: () => HTMLElement | undefined,
    private readonly selector = '.brand-group',
  ) {}

  /** Forgets the old tops and measures the new groups as soon as they are laid out. */
  start(): void {
    this.stop();
    this.tops = [];
    this.timer = setInterval(() => {
      const tops = this.measure();
      if (tops.length) {
        this.tops = tops;
        this.stop();
      }
    }, MEASURE_EVERY_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The tops now, measuring at once when they are not known yet. */
  current(): number[] {
    if (!this.tops.length) this.tops = this.measure();
    return this.tops;
  }

  private measure(): number[] {
    const list = this.list();
    if (!list) return [];
    const groups = Array.from(list.querySelectorAll<HTMLElement>(this.selector));
    if (!groups.length || groups.every((g) => g.offsetHeight === 0)) return [];
    return groups.map((g) => g.offsetTop);
  }
}
