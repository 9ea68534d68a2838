import { signal } from '@angular/core';
import { PendingRequest } from '@providers/api/pending-request';
import { CarBrandGroup } from '../car-model.service';
import { GroupTops } from './group-tops';
import { LatestRequest } from '../latest-request';

/** Which letter a scroll position highlights, or null for no change. */
type LetterRule = (tops: readonly number[], letters: readonly string[], scrollTop: number) => string | null;

/**
 * The state of a letter-indexed brand list: its groups, its letters, the highlighted one and where
 * each group begins. It lives with its page (the list can be hidden and shown again with the same
 * groups and letter); `BrandIndexComponent` shows it and hands it its scroll area.
 */
export class BrandIndex {
  readonly groups = signal<CarBrandGroup[]>([]);
  readonly letters = signal<string[]>([]);
  readonly current: ReturnType<typeof signal<string>>;
  private list: HTMLElement | undefined;
  private readonly tops = new GroupTops(() => this.list);
  private readonly load$ = new LatestRequest();

  constructor(
    private readonly firstLetter: string,
    private readonly letterAt: LetterRule,
  ) {
    this.current = signal(firstLetter);
  }

  /**
   * Loads the groups afresh: the first letter highlighted, the letters emptied (and the groups
   * too when `clearGroups`), then the answer's groups, measured as soon as they are laid out.
   */
  load(request: PendingRequest<CarBrandGroup[]>, clearGroups: boolean): void {
    this.current.set(this.firstLetter);
    this.letters.set([]);
    this.tops.stop();
    this.tops.tops = [];
    if (clearGroups) this.groups.set([]);
    this.load$.run(request, (data) => {
      const groups = (Array.isArray(data) ? data : []).filter((g): g is CarBrandGroup => !!g && typeof g === 'object');
      this.groups.set(groups);
      this.letters.set(groups.map((g) => g.firstLetter));
      this.tops.start();
    });
  }

  /** The list is shown again: its groups are measured if they never were. */
  remeasure(): void {
    if (!this.tops.tops.length && this.groups().length) this.tops.start();
  }

  /** The list's scroll area, while it is on screen. */
  attach(list: HTMLElement | undefined): void {
    this.list = list;
  }

  /** On every scroll of the list: the highlighted letter follows it, once the groups are measured. */
  follow(): void {
    if (!this.list || !this.tops.tops.length) return;
    const letter = this.letterAt(this.tops.tops, this.letters(), this.list.scrollTop);
    if (letter !== null) this.current.set(letter);
  }

  /** A tapped letter: highlighted, and its group scrolled to the top of the list. */
  select(place: number): void {
    const letter = this.letters()[place];
    if (letter === undefined) return;
    this.current.set(letter);
    if (!this.list) return;
    const top = this.tops.current()[place];
    if (top !== undefined) this.list.scrollTop = top;
  }

  /** Stops loading and measuring (the page leaves, or another kind of search is chosen). */
  stop(): void {
    this.load$.cancel();
    this.tops.stop();
  }
}
