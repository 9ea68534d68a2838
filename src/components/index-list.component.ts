import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  contentChildren,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IndexGroupComponent } from './index-group.component';

const INDICATOR_HIDE_MS = 500;

/** The letter current at a scroll offset: the last group whose divider is at or above it. */
export function currentIndexAt(offsetTops: readonly number[], indexes: readonly string[], scrollTop: number, current: string): string {
  let letter = current;
  offsetTops.forEach((top, i) => {
    if (top <= scrollTop) letter = indexes[i] ?? letter;
  });
  return letter;
}

/**
 * A scrolling list of lettered groups (`index-group` children) with a letter bar to jump between
 * them and a big indicator of the letter jumped to. The groups are measured once, when they first
 * exist; each jump needs a touch of its own on the bar, and the indicator goes 500 ms after the
 * finger lifts.
 */
@Component({
  selector: 'index-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="index-scroll" #scroller (scroll)="onScroll()">
      <ng-content></ng-content>
    </div>
    @if (indexes().length) {
      <div class="index-bar-column" [class.left]="barSide() === 'left'" (touchstart)="onTouchStart($event)" (touchend)="onTouchEnd()">
        @for (letter of indexes(); track letter) {
          <div class="index-bar" [class.index-list-nav-activate]="letter === currentIndicator()" [attr.data-letter]="letter">{{ letter }}</div>
        }
      </div>
    }
    <div class="index-indicator" [class.shown]="showModal()" aria-hidden="true">{{ currentIndicator() }}</div>
  `,
  styles: `
    :host {
      position: relative;
      display: flex;
      height: 100%;
      overflow: hidden;
    }
    .index-scroll {
      position: relative;
      flex: 1;
      overflow-y: auto;
      -webkit-overflow-scrolling: touch;
    }
    .index-bar-column {
      order: 2;
      flex: none;
      width: 6%;
      display: flex;
      flex-direction: column;
      justify-content: center;
      text-align: center;
      font-size: 12px;
      user-select: none;
    }
    .index-bar-column.left {
      order: 0;
      width: 10%;
      justify-content: flex-start;
      overflow-y: auto;
      border-right: 1px solid #eee;
    }
    .index-bar {
      padding: 2px 0;
      color: #666;
    }
    .index-bar.index-list-nav-activate {
      color: #fff;
      background: var(--ion-color-primary);
      border-radius: 10px;
    }
    .index-indicator {
      position: absolute;
      left: 40%;
      top: 40%;
      width: 20vw;
      height: 20vw;
      line-height: 20vw;
      text-align: center;
      font-size: 9vw;
      color: #fff;
      background: rgba(0, 0, 0, 0.55);
      border-radius: 8px;
      opacity: 0;
      transition: opacity 0.5s;
      pointer-events: none;
    }
    .index-indicator.shown {
      opacity: 1;
    }
  `,
})
export class IndexListComponent implements AfterViewChecked, OnDestroy {
  /** Where the letter bar stands: a narrow column at the right, or at the left as the pickers have it. */
  readonly barSide = input<'left' | 'right'>('right');

  readonly groups = contentChildren(IndexGroupComponent, { descendants: true });
  private readonly scroller = viewChild.required<ElementRef<HTMLElement>>('scroller');

  readonly indexes = signal<string[]>([]);
  readonly currentIndicator = signal('');
  readonly showModal = signal(false);
  private flag = true;
  private offsetTops: number[] = [];
  private indicatorTime: ReturnType<typeof setTimeout> | null = null;
  private navOffsetX = 0;

  ngAfterViewChecked(): void {
    if (this.flag && this.groups().length > 0) this.resetIndicator();
  }

  ngOnDestroy(): void {
    if (this.indicatorTime) clearTimeout(this.indicatorTime);
  }

  /** Measures the groups, once in the widget's life. */
  resetIndicator(): void {
    const groups = this.groups();
    this.indexes.set(groups.map((g) => g.index()));
    this.offsetTops = groups.map((g) => g.getOffsetTop());
    if (groups.length) this.currentIndicator.set(groups[0].index());
    this.flag = false;
  }

  onScroll(): void {
    // measured while the list was not laid out yet (a sheet still opening): measure again
    if (this.offsetTops.length > 1 && this.offsetTops[this.offsetTops.length - 1] === 0) {
      this.offsetTops = this.groups().map((g) => g.getOffsetTop());
    }
    const top = this.scroller().nativeElement.scrollTop;
    this.currentIndicator.set(currentIndexAt(this.offsetTops, this.indexes(), top, this.currentIndicator()));
  }

  onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0] ?? event.changedTouches[0];
    if (!touch) return;
    this.navOffsetX = touch.clientX;
    this.scrollList(touch.clientY);
  }

  onTouchEnd(): void {
    if (this.indicatorTime) clearTimeout(this.indicatorTime);
    this.indicatorTime = setTimeout(() => {
      this.indicatorTime = null;
      this.showModal.set(false);
    }, INDICATOR_HIDE_MS);
  }

  private scrollList(y: number): void {
    const target = document.elementFromPoint(this.navOffsetX, y) as HTMLElement | null;
    if (!target?.classList.contains('index-bar')) return;
    const letter = target.dataset['letter'] ?? '';
    this.currentIndicator.set(letter);
    this.scrollIntoView(letter);
  }

  /** Scrolls the group of the letter to the top of the list and shows the big letter. */
  scrollIntoView(letter: string): void {
    const group = this.groups().find((g) => g.index() === letter);
    if (!group) return;
    this.scroller().nativeElement.scrollTop = group.getOffsetTop();
    this.showModal.set(true);
    if (this.indicatorTime) {
      clearTimeout(this.indicatorTime);
      this.indicatorTime = null;
    }
  }

  /** Brings an element of the list (a highlighted cell) into view. */
  revealElement(element: Element | null | undefined): void {
    element?.scrollIntoView({ block: 'center' });
  }

  /** Brings the current letter of the bar into view (the bar scrolls when taller than the screen). */
  revealCurrentLetter(): void {
    const host = this.scroller().nativeElement.parentElement;
    host?.querySelector('.index-list-nav-activate')?.scrollIntoView({ block: 'nearest' });
  }
}
