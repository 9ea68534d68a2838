import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonNav } from '@ionic/angular/ion-nav';
import type { PendingRequest } from '@providers/api/pending-request';
import { LOAN_AGREEMENT_IMPORTS, LoanAgreementPageBase } from './loan-agreement-page-base';

/**
 * The same agreement as the live one, but "同意" first records the shop's consent on the server
 * and asks for the lender's trust entrance only once that has succeeded.
 */
@Component({
  selector: 'page-lark-confirm-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LOAN_AGREEMENT_IMPORTS,
  templateUrl: './loan-agreement.page.html',
  styleUrl: './loan-agreement.page.scss',
  host: { class: 'ion-page' },
})
export class LarkConfirmIndexPage extends LoanAgreementPageBase {
  private readonly view = inject(IonModalToken, { optional: true });
  private readonly nav = inject(IonNav, { optional: true });

  protected leave(): void {
    if (this.view) void this.view.dismiss();
    else void this.nav?.pop();
  }

  protected consent(): PendingRequest<unknown> {
    return this.larkPayService.setAgree();
  }
}
