import type { ApiRefusal, ApiResponse } from './api-types';

export type ApiSuccess<T> = (reply: ApiResponse<T>) => void;
/** A refusal's road: its message is always there (the client fills in the plain wording when the platform sent none). */
export type ApiFailure = (reply: ApiRefusal) => void;

/** Starts the exchange and returns a function that abandons it. */
type RequestStarter<T> = (ok: ApiSuccess<T>, fail: ApiFailure | undefined, ended: () => void) => (() => void) | void;

/**
 * A request that is sent when subscribed to. Each subscription sends it once and delivers at most
 * one success or one failure; a failure callback is optional (the client's hooks apply without one).
 */
export class PendingRequest<T = unknown> {
  constructor(private readonly starter: RequestStarter<T>) {}

  /**
   * Sends the request. `ended`, when given, runs once the exchange is over whatever its answer,
   * also when the answer reached neither callback (not logged in), so a spinner can always stop.
   */
  subscribe(ok: ApiSuccess<T>, fail?: ApiFailure, ended?: () => void): { unsubscribe(): void } {
    let settled = false;
    let cancelled = false;
    let over = false;
    const once =
      <A>(fn?: (a: A) => void) =>
      (a: A) => {
        if (settled || cancelled) return;
        settled = true;
        fn?.(a);
      };
    const end = () => {
      if (over || cancelled) return;
      over = true;
      ended?.();
    };
    const cancel = this.starter(once(ok), fail ? once(fail) : undefined, end);
    return {
      unsubscribe: () => {
        cancelled = true;
        if (typeof cancel === 'function') cancel();
      },
    };
  }
}
