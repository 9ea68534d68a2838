import { PendingRequest } from '@providers/api/pending-request';

/**
 * Keeps only the newest of a series of requests: starting one abandons the one before, so an
 * answer that arrives late (to a text no longer in the search bar) is never applied.
 */
export class LatestRequest {
  private current: { unsubscribe(): void } | null = null;
  private ticket = 0;

  /** Sends the request; its answer is delivered only while no newer request was started. */
  run<T>(request: PendingRequest<T>, apply: (data: T | undefined) => void): void {
    this.cancel();
    const ticket = this.ticket;
    this.current = request.subscribe((reply) => {
      if (ticket === this.ticket) apply(reply.data);
    });
  }

  /** Drops the request on its way, if any. */
  cancel(): void {
    this.ticket++;
    this.current?.unsubscribe();
    this.current = null;
  }
}
