import type { ApiFailure } from '@providers/api/pending-request';
import type { AlertService } from '@providers/dialog/alert.service';
import type { LoadingService } from '@providers/dialog/loading.service';

/**
 * A refusal shown as the app-wide handler shows it (the indicator dismissed, then the server's
 * message), with `then` run once the message is closed: a button held by `OnceAction` lets go
 * only then, so taps that land while the message slides in send nothing.
 */
export function refusalShown(loading: LoadingService, alert: AlertService, then: () => void): ApiFailure {
  return (reply) => void loading.dismiss().then(() => alert.message(reply.message ?? '', then));
}
