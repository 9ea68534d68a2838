import { Signal, computed, inject, signal } from '@angular/core';
import { unreadableAnswer } from '@providers/api/answer-reader';
import { ApiHttpClient } from '@providers/api/api-http-client';
import type { ApiResponse } from '@providers/api/api-types';
import type { PendingRequest } from '@providers/api/pending-request';

/** Where a page's one record stands: not loaded yet, failed to load, or shown. */
export type RecordStatus = 'unloaded' | 'failed' | 'shown';

export interface RecordStateOptions {
  /**
   * The page's own failure road; without it the failure goes the app-wide failure alert. Either
   * way the state is failed first, so the page shows no figures and no action on the record.
   */
  onFailure?: (reply: ApiResponse) => void;
}

/**
 * The one record a detail page shows, as `PagedListState` is a list: made in a field of the page
 * (it takes the API client) with the request of the record, whose shape the service declares.
 *
 *   readonly detail = new RecordState((id: number) => this.pointService.getDetail(id));
 *   ngOnInit() { this.detail.loadUnder(this.loadingCtrl, this.params().id); }
 *
 *   @if (detail.shown(); as record) { ...figures and actions of record... }
 *   @else if (detail.failed()) { <ion-button (click)="detail.reload()">重新加载</ion-button> }
 *
 * Until shown there is no record, so no figure (never a starting 0) and no action; after a failure
 * the record is gone too. Only the latest load's answer is taken; the answers of a page the user
 * has left are dropped by the API client itself.
 */
export class RecordState<T, A extends unknown[] = []> {
  private readonly http = inject(ApiHttpClient);
  private readonly state = signal<{ status: RecordStatus; record: T | null; failure: ApiResponse | null }>({
    status: 'unloaded',
    record: null,
    failure: null,
  });
  private readonly inFlight = signal(false);
  private ticket = 0;
  private lastArgs: A | null = null;

  readonly status: Signal<RecordStatus> = computed(() => this.state().status);
  /** The record while shown; null before and after a failure. */
  readonly shown: Signal<T | null> = computed(() => this.state().record);
  readonly failed: Signal<boolean> = computed(() => this.state().status === 'failed');
  /** The failure the last load ended in, null otherwise. */
  readonly failure: Signal<ApiResponse | null> = computed(() => this.state().failure);
  /** A load is on its way. */
  readonly loading: Signal<boolean> = this.inFlight.asReadonly();

  constructor(
    private readonly request: (...args: A) => PendingRequest<T>,
    private readonly options: RecordStateOptions = {},
  ) {}

  /** Loads the record with the request's arguments. */
  load(...args: A): void {
    this.run(args);
  }

  /** Loads under the app's loading indicator, as pages do at their start. */
  loadUnder(indicator: { present(): unknown; dismiss(): unknown }, ...args: A): void {
    void indicator.present();
    this.run(args, () => void indicator.dismiss());
  }

  /** Loads again with the last arguments (a failed page's reload button), under the indicator when given. */
  reload(indicator?: { present(): unknown; dismiss(): unknown }): void {
    const args = (this.lastArgs ?? []) as A;
    if (indicator) this.loadUnder(indicator, ...args);
    else this.load(...args);
  }

  /** `done` runs when the exchange is over, whatever its answer (also a sign-out that reaches no callback). */
  private run(args: A, done?: () => void): void {
    const ticket = ++this.ticket;
    this.lastArgs = args;
    this.inFlight.set(true);
    this.request(...args).subscribe(
      (reply) => {
        if (ticket !== this.ticket) return;
        // the declared shape gives a record; an answer of none is one that cannot be read
        if (reply.data === undefined || reply.data === null) return this.fail(unreadableAnswer());
        this.state.set({ status: 'shown', record: reply.data, failure: null });
      },
      (reply) => {
        if (ticket === this.ticket) this.fail(reply);
      },
      () => {
        if (ticket === this.ticket) this.inFlight.set(false);
        done?.();
      },
    );
  }

  /** Runs an action on the record only while it is shown: a tap before or after does nothing. */
  whenShown(action: (record: T) => void): void {
    const record = this.state().record;
    if (this.state().status === 'shown' && record !== null) action(record);
  }

  private fail(reply: ApiResponse): void {
    this.state.set({ status: 'failed', record: null, failure: reply });
    if (this.options.onFailure) this.options.onFailure(reply);
    else this.http.failed(reply);
  }
}
