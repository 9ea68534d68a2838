import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { InAppBrowserProvider } from '@providers/device/in-app-browser.provider';
import { AlertService } from '@providers/dialog/alert.service';
import { OnceAction } from '@providers/once-action';
import { LOAN_AGREEMENT_TEXT, LOAN_AGREEMENT_TITLE } from './loan-agreement-text';
import { LarkPayService } from './lark-pay.service';
import { openLoanEntrance } from './loan-entrance';

/** Texts cut from a scanned "open" loan code. The page keeps them and uses none of them. */
export interface LoanAgreementParams {
  distributionId: string;
  number: string;
  expireTime: string;
}

/**
 * The loan's service and authorisation agreement, shown as a modal before the lender's
 * application. "同意" closes it and opens the lender's trust entrance.
 */
@Component({
  selector: 'page-tovani-confirm-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="agreement">{{ text }}</div>
    </ion-content>
    <ion-footer>
      <div class="buttons">
        <ion-button fill="outline" color="medium" [disabled]="answer.busy()" (click)="close()">不同意</ion-button>
        <ion-button color="primary" [disabled]="answer.busy()" (click)="next()">同意</ion-button>
      </div>
    </ion-footer>
  `,
  styles: [
    `
      .agreement {
        background: #fff;
        color: #333;
        font-size: 14px;
        line-height: 1.8;
        text-align: justify;
      }
      .buttons {
        display: flex;
        justify-content: center;
        gap: 24px;
        padding: 8px 16px;
        background: #fff;
      }
      .buttons ion-button {
        min-width: 120px;
      }
    `,
  ],
  host: { class: 'ion-page' },
})
export class TovaniConfirmIndexPage {
  private readonly view = inject(IonModalToken);
  private readonly larkPayService = inject(LarkPayService);
  private readonly browser = inject(InAppBrowserProvider);
  private readonly alertCtrl = inject(AlertService);

  readonly params = input<LoanAgreementParams>({ distributionId: '', number: '', expireTime: '' });
  readonly title = LOAN_AGREEMENT_TITLE;
  readonly text = LOAN_AGREEMENT_TEXT.trim();
  /** Held by the first answer for good: the page is on its way out, taps during its closing animation send nothing. */
  readonly answer = new OnceAction();

  close(): void {
    this.answer.run(() => void this.view.dismiss());
  }

  next(): void {
    this.answer.run(() => {
      void this.view.dismiss();
      this.larkPayService.getTrustEntranceUrl().subscribe((reply) => {
        // the entrance address passes the same check as the finance products' entrances
        openLoanEntrance(reply.data?.url, this.alertCtrl, this.browser);
      });
    });
  }
}
