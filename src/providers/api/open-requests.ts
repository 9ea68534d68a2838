import { HttpInterceptorFn } from '@angular/common/http';
import { finalize } from 'rxjs';

/**
 * How many HTTP requests of the app are open, for work that should wait until the network is
 * quiet (the background loading of pages). Counted by an interceptor on the app's HttpClient.
 */
let open = 0;
let lastEnded = 0;
const waiters = new Set<() => void>();

function changed(): void {
  if (open === 0) for (const wake of [...waiters]) wake();
}

/** Counts each request from its start until it has ended, however it ends. */
export const countOpenRequests: HttpInterceptorFn = (request, next) => {
  open += 1;
  return next(request).pipe(
    finalize(() => {
      open -= 1;
      lastEnded = Date.now();
      changed();
    }),
  );
};

export function openRequestCount(): number {
  return open;
}

/** Resolves once no request has been open for `quietMs`. */
export function whenNetworkQuiet(quietMs: number): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (open > 0) {
        waiters.add(check);
        return;
      }
      waiters.delete(check);
      const left = lastEnded + quietMs - Date.now();
      if (left > 0) setTimeout(check, left);
      else resolve();
    };
    check();
  });
}
