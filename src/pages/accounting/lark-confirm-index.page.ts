import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { InAppBrowserProvider } from '@providers/device/in-app-browser.provider';
import { AlertService } from '@providers/dialog/alert.service';
import { OnceAction } from '@providers/once-action';
import { LarkPayService } from './lark-pay.service';
import { LOAN_AGREEMENT_TEXT, LOAN_AGREEMENT_TITLE } from './loan-agreement-text';
import { openLoanEntrance } from './loan-entrance';
import type { LoanAgreementParams } from './tovani-confirm-index.page';

/**
 * The same agreement as the live one, but "同意" first records the shop's consent on the server
 * and asks for the lender's trust entrance only once that has succeeded.
 */
@Component({
  selector: 'page-lark-confirm-index',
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
export class LarkConfirmIndexPage {
  private readonly view = inject(IonModalToken, { optional: true });
  private readonly nav = inject(IonNav, { optional: true });
  private readonly larkPayService = inject(LarkPayService);
  private readonly browser = inject(InAppBrowserProvider);
  private readonly alertCtrl = inject(AlertService);

  readonly params = input<LoanAgreementParams>({ distributionId: '', number: '', expireTime: '' });
  readonly title = LOAN_AGREEMENT_TITLE;
  readonly text = LOAN_AGREEMENT_TEXT.trim();
  /** Held by the first answer for good: the page is on its way out, taps during its closing animation send nothing. */
  readonly answer = new OnceAction();

  close(): void {
    this.answer.run(() => this.leave());
  }

  next(): void {
    this.answer.run(() => {
      this.leave();
      this.larkPayService.setAgree().subscribe(() => {
        this.larkPayService.getTrustEntranceUrl().subscribe((reply) => void openLoanEntrance(reply.data?.url, this.alertCtrl, this.browser));
      });
    });
  }

  private leave(): void {
    if (this.view) void this.view.dismiss();
    else void this.nav?.pop();
  }
}
