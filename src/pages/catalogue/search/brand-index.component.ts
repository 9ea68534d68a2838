import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, effect, input, output, viewChild } from '@angular/core';
import { BrandIndex } from './brand-index';
import { CarBrandGroup } from '../car-model.service';

type Brand = CarBrandGroup['item'][number];

/** A letter-indexed brand list with its letter column at the right edge. */
@Component({
  selector: 'brand-index-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="brand-list" #brandList (scroll)="scrolled.emit()" [attr.data-testid]="listTestId()">
      @for (group of index().groups(); track group.firstLetter) {
        <section class="brand-group" [class.reach-last]="lastReachable()">
          <h3 class="group-head">{{ headerOf()(group) }}</h3>
          @for (brand of group.item; track brand.id) {
            <button type="button" class="brand-row" [class.with-logo]="logos()" (click)="pick.emit(brand)">
              @if (logos()) {
                <img [src]="brand.logo" alt="" width="32" height="32" loading="lazy" />
              }
              <span>{{ brand.name }}</span>
            </button>
          }
        </section>
      }
    </div>
    <nav class="letters" aria-label="品牌字母索引">
      @for (letter of index().letters(); track $index) {
        <button type="button" [class.current]="letter === index().current()" (click)="letterTap.emit($index)">{{ letter }}</button>
      }
    </nav>
  `,
  styleUrl: './brand-index.component.scss',
  host: { class: 'brand-index' },
})
export class BrandIndexComponent implements OnDestroy {
  readonly index = input.required<BrandIndex>();
  /** Brand logos beside the names. */
  readonly logos = input(false);
  /** The last group is at least one list tall, so its letter can be reached by scrolling. */
  readonly lastReachable = input(false);
  readonly headerOf = input<(group: CarBrandGroup) => string>((group) => group.firstLetter);
  readonly listTestId = input('');
  readonly pick = output<Brand>();
  /** The list scrolled: the page lets the highlighted letter follow (`BrandIndex.follow`). */
  readonly scrolled = output<void>();
  /** A letter was tapped, by its place (`BrandIndex.select`). */
  readonly letterTap = output<number>();

  private readonly list = viewChild<ElementRef<HTMLElement>>('brandList');

  constructor() {
    effect(() => this.index().attach(this.list()?.nativeElement));
  }

  ngOnDestroy(): void {
    this.index().attach(undefined);
  }
}
