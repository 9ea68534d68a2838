import type { AlertInput as IonAlertInput } from '@ionic/angular';
import type { AlertInput, AlertService } from '@providers/dialog/alert.service';
import type { ApiSuccess, PendingRequest } from '@providers/api/pending-request';
import type { OnceAction, Release } from '@providers/once-action';

/**
 * Asks `question` and on 确定 starts `send` with the release to call when its request has ended;
 * 取消 lets go at once. The action holds from the tap that asked.
 */
export function confirmOnce(action: OnceAction, alert: AlertService, question: string, send: (release: Release) => void): void {
  action.run((release) => alert.confirm(question, () => send(release), release));
}

/** Asks `question`; on 确定 sends the request, and the action holds until its answer. */
export function confirmRequest<T>(action: OnceAction, alert: AlertService, question: string, request: () => PendingRequest<T>, ok: ApiSuccess<T>): void {
  confirmOnce(action, alert, question, (release) => request().subscribe(ok, undefined, release));
}

/**
 * A prompt with 取消/确定 whose 确定 starts `send` with the values typed. The action holds from the
 * tap that opened the prompt until the prompt has closed (by a button or its backdrop) and what
 * 确定 started has called its release.
 */
export function promptOnce(
  action: OnceAction,
  alert: AlertService,
  header: string,
  inputs: AlertInput[],
  send: (values: Record<string, string>, release: Release) => void,
): void {
  action.run((release) => {
    let sent = false;
    void (async () => {
      try {
        const prompt = await alert.create({
          header,
          inputs: inputs as IonAlertInput[],
          buttons: [
            { text: '取消', role: 'cancel' },
            {
              text: '确定',
              handler: (values: Record<string, string> | undefined) => {
                if (sent) return;
                sent = true;
                send(values ?? {}, release);
              },
            },
          ],
        });
        void prompt.onDidDismiss().then(() => {
          if (!sent) release();
        });
        await prompt.present();
      } catch {
        if (!sent) release();
      }
    })();
  });
}
