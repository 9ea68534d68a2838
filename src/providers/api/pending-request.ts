import { ApiResponse } from './api-types';

export type ApiSuccess<T> = (reply: ApiResponse<T>) => void;
export type ApiFailure = (reply: ApiResponse) => void;

/** Starts the exchange and returns a function that abandons it. */
export type RequestStarter<T> = (ok: ApiSuccess<T>, fail: ApiFailure | undefined) => (() => void) | void;

/**
 * A request that is sent when subscribed to. Each subscription sends it once and delivers at most
 * one success or one failure; a failure callback is optional (the client's hooks apply without one).
 */
export class PendingRequest<T = unknown> {
  constructor(private readonly starter: RequestStarter<T>) {}

  subscribe(ok: ApiSuccess<T>, fail?: ApiFailure): { unsubscribe(): void } {
    let settled = false;
    let cancelled = false;
    const once =
      <A>(fn?: (a: A) => void) =>
      (a: A) => {
        if (settled || cancelled) return;
        settled = true;
        fn?.(a);
      };
    const cancel = this.starter(once(ok), fail ? once(fail) : undefined);
    return {
      unsubscribe: () => {
        cancelled = true;
        if (typeof cancel === 'function') cancel();
      },
    };
  }
}
