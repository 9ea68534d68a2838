import { PendingRequest } from '@providers/api/pending-request';

/**
 * Keeps only the newest of a series of requests: starting one abandons the one before, so an
 * answer that arrives late (to a text no longer in the search bar) is never applied.
 */
export class LatestRequest {
  private current: { unsubscribe(): void } | null = null;
  private ticket = 0;
  private ended: ((replaced: boolean) => void) | null = null;

  /**
   * Sends the request; its answer is delivered only while no newer request was started. `ended`
   * runs once, when the request is over whatever its answer, or when it is dropped: `replaced` is
   * true when a newer request through `run` dropped it (that one carries the road on), false when
   * it ended or `cancel` dropped it.
   */
  run<T>(request: PendingRequest<T>, apply: (data: T | undefined) => void, ended?: (replaced: boolean) => void): void {
    this.drop(true);
    const ticket = this.ticket;
    this.ended = ended ?? null;
    this.current = request.subscribe(
      (reply) => {
        if (ticket === this.ticket) apply(reply.data);
      },
      undefined,
      () => {
        if (ticket === this.ticket) this.finish(false);
      },
    );
  }

  /** Drops the request on its way, if any. */
  cancel(): void {
    this.drop(false);
  }

  private drop(replaced: boolean): void {
    this.ticket++;
    this.finish(replaced);
    this.current?.unsubscribe();
    this.current = null;
  }

  private finish(replaced: boolean): void {
    const ended = this.ended;
    this.ended = null;
    ended?.(replaced);
  }
}
