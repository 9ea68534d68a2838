import { ChangeDetectionStrategy, Component, EventEmitter, OnDestroy, OnInit, input, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { ProgressBarComponent } from './progress-bar.component';

/** One step of a long task: the percentage and, when not empty, a new title. */
export interface ProgressUpdate {
  progress: number;
  title: string;
}

/** What the progress dialog is opened with. */
export interface ProgressContentParams {
  title: string;
  progress: number;
  updateEvent: EventEmitter<ProgressUpdate>;
}

/** The progress dialog's page: a title line above the progress bar, following the updates. */
@Component({
  selector: 'progress-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ProgressBarComponent],
  template: `
    <div class="title">{{ title() }}</div>
    <progress-bar [progress]="progress()"></progress-bar>
  `,
  styles: `
    :host {
      display: block;
      padding: 20px 18px 24px;
      background: #fff;
    }
    .title {
      margin-bottom: 14px;
      font-size: 15px;
      color: #333;
      text-align: center;
    }
  `,
})
export class ProgressContentComponent implements OnInit, OnDestroy {
  readonly params = input<ProgressContentParams | undefined>(undefined);

  readonly progress = signal(0);
  readonly title = signal('');
  private subscription: Subscription | undefined;

  ngOnInit(): void {
    const params = this.params();
    if (!params) return;
    this.progress.set(params.progress ?? 0);
    this.title.set(params.title ?? '');
    this.subscription = params.updateEvent?.subscribe((update) => this.onUpdate(update));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  onUpdate(update: ProgressUpdate): void {
    this.progress.set(update.progress);
    if (update.title) this.title.set(update.title);
  }
}
