import { PendingRequest } from '@providers/api/pending-request';

/**
 * Keeps only the newest of a series of requests: starting one abandons the one before, so an
 * answer that arrives late (to a text no longer in the search bar) is never applied.
 */
export class LatestRequest {
  private current: { unsubscribe(): void } | null = null;
  private ticket = 0;
  private ended: (() => void) | null = null;

  /**
   * Sends the request; its answer is delivered only while no newer request was started. `ended`
   * runs once, when the request is over whatever its answer, or when a newer one drops it.
   */
  run<T>(request: PendingRequest<T>, apply: (data: T | undefined) => void, ended?: () => void): void {
    this.cancel();
    const ticket = this.ticket;
    this.ended = ended ?? null;
    this.current = request.subscribe(
      (reply) => {
        if (ticket === this.ticket) apply(reply.data);
      },
      undefined,
      () => {
        if (ticket === this.ticket) this.finish();
      },
    );
  }

  /** Drops the request on its way, if any. */
  cancel(): void {
    this.ticket++;
    this.finish();
    this.current?.unsubscribe();
    this.current = null;
  }

  private finish(): void {
    const ended = this.ended;
    this.ended = null;
    ended?.();
  }
}
