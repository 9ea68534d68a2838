import type { AlertInput as IonAlertInput } from '@ionic/angular';
import { answeredOnce, type AlertInput, type AlertService } from '@providers/dialog/alert.service';
import type { Release } from '@providers/once-action';
import type { Write, WriteRoad } from '@providers/write-road';

/**
 * Asks `question`; on 确定 the write goes the road. The road holds from the tap that asked, through
 * the write, to its outcome; 取消 lets go at once.
 */
export function confirmWrite<T>(road: WriteRoad, alert: AlertService, question: string, write: () => Write<T>): void {
  road.hold((release) => alert.confirm(question, () => road.send(write(), release), release));
}

/** The role the prompt closes with when its 确定 sent the write. */
const SENT = 'sent';

/**
 * A prompt with 取消/确定 whose 确定 starts `send` with the values typed and the release, which sends
 * the write on the road (`road.send(write, release)`). The road holds from the tap that opened the
 * prompt: until the prompt has closed by 取消 or its backdrop, or else until the write's outcome
 * has been said.
 */
export function promptWrite(
  road: WriteRoad,
  alert: AlertService,
  header: string,
  inputs: AlertInput[],
  send: (values: Record<string, string>, release: Release) => void,
): void {
  road.hold((release) => {
    void (async () => {
      try {
        const prompt = await alert.create(
          // a second tap on 确定 while the prompt closes reaches no handler
          answeredOnce({
            header,
            inputs: inputs as IonAlertInput[],
            buttons: [
              { text: '取消', role: 'cancel' },
              { text: '确定', role: SENT, handler: (values: Record<string, string> | undefined) => send(values ?? {}, release) },
            ],
          }),
        );
        void prompt.onDidDismiss().then(({ role }) => {
          if (role !== SENT) release();
        });
        await prompt.present();
      } catch {
        // the prompt could not be shown: nothing was sent
        release();
      }
    })();
  });
}
