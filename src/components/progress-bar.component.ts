import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** Narrowest the inner bar is drawn, in % of the outer bar, so its text stays readable. */
const PROGRESS_MIN_WIDTH = 15;

/** The inner bar's width for a progress: at least 15 %, at most the whole bar. */
export function progressWidth(progress: number): number {
  const value = Number.isFinite(progress) ? progress : 0;
  return Math.min(100, Math.max(PROGRESS_MIN_WIDTH, value));
}

/** A horizontal bar filled to the progress, reading the progress followed by "%". */
@Component({
  selector: 'progress-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="progress-outer">
      <div class="progress-inner" [style.width.%]="width()">{{ progress() }}%</div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .progress-outer {
      width: 100%;
      height: 20px;
      border-radius: 10px;
      background: #eee;
      overflow: hidden;
    }
    .progress-inner {
      height: 100%;
      border-radius: 10px;
      background: var(--ion-color-primary, #c7121f);
      color: #fff;
      font-size: 12px;
      line-height: 20px;
      text-align: center;
      transition: width 0.2s linear;
    }
  `,
})
export class ProgressBarComponent {
  readonly progress = input(0);
  readonly width = computed(() => progressWidth(this.progress()));
}
