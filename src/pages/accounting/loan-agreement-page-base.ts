import { Directive, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { InAppBrowserProvider } from '@providers/device/in-app-browser.provider';
import { AlertService } from '@providers/dialog/alert.service';
import type { PendingRequest } from '@providers/api/pending-request';
import { WriteRoad } from '@providers/write-road';
import { LarkPayService } from '@shared/accounting/lark-pay.service';
import { LOAN_AGREEMENT_TEXT, LOAN_AGREEMENT_TITLE } from './loan-agreement-text';
import { openLoanEntrance } from './loan-entrance';
import type { LoanAgreementParams } from './accounting.params';

/** What the shared agreement screen (loan-agreement.page.html) uses. */
export const LOAN_AGREEMENT_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton];

/**
 * The loan's service and authorisation agreement with "不同意" and "同意". Either answer takes the
 * page away; "同意" then opens the lender's trust entrance. Each page says how it leaves and what
 * has to happen on the server before the entrance is asked for.
 */
@Directive()
export abstract class LoanAgreementPageBase {
  protected readonly larkPayService = inject(LarkPayService);
  private readonly browser = inject(InAppBrowserProvider);
  private readonly alertCtrl = inject(AlertService);

  readonly params = input<LoanAgreementParams>({ distributionId: '', number: '', expireTime: '' });
  readonly title = LOAN_AGREEMENT_TITLE;
  readonly text = LOAN_AGREEMENT_TEXT.trim();
  /**
   * Held by the first answer for good: the page is on its way out, taps during its closing
   * animation send nothing. The consent a page records before the entrance goes on this road.
   */
  readonly answer = new WriteRoad();

  close(): void {
    this.answer.hold(() => this.leave());
  }

  /**
   * Takes the page away, then records the consent where the page has one (on the write road: its
   * indicator, one answer, a refusal or lost outcome said), and once it is recorded opens the
   * lender's trust entrance.
   */
  next(): void {
    this.answer.hold(() => {
      this.leave();
      const consent = this.consent();
      if (!consent) return this.openEntrance();
      // the page has gone: nothing is let go after the answer
      this.answer.send({ send: consent, done: () => this.openEntrance() }, () => undefined);
    });
  }

  /** Takes the page away. */
  protected abstract leave(): void;

  /** The write that records the shop's consent before the entrance is asked for, if the page has one. */
  protected abstract consent(): PendingRequest<unknown> | null;

  private openEntrance(): void {
    this.larkPayService.getTrustEntranceUrl().subscribe((reply) => {
      // the entrance address passes the same check as the finance products' entrances
      void openLoanEntrance(reply.data?.url, this.alertCtrl, this.browser);
    });
  }
}
