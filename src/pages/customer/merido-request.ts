import type { ApiResponse } from '@providers/api/api-types';
import type { PendingRequest } from '@providers/api/pending-request';
import type { LoadingService } from '@providers/dialog/loading.service';

/**
 * Sends a request of the Merido pages under the loading indicator. The indicator goes when the
 * exchange has ended, whatever the answer; what the answer asks for runs once it is gone:
 * `ok` or `fail`, or `otherwise` when the answer reached neither (not logged in, an unknown code).
 */
export function underIndicator<T>(
  loading: LoadingService,
  request: PendingRequest<T>,
  ok: (reply: ApiResponse<T>) => void,
  fail: (reply: ApiResponse) => void,
  otherwise: () => void,
): void {
  let next = otherwise;
  void loading.present();
  request.subscribe(
    (reply) => (next = () => ok(reply)),
    (reply) => (next = () => fail(reply)),
    () => void loading.dismiss().then(() => next()),
  );
}
