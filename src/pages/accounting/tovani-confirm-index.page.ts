import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LOAN_AGREEMENT_IMPORTS, LoanAgreementPageBase } from './loan-agreement-page-base';


/**
 * The loan's service and authorisation agreement, shown as a modal before the lender's
 * application. "同意" closes it and opens the lender's trust entrance.
 */
@Component({
  selector: 'page-tovani-confirm-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LOAN_AGREEMENT_IMPORTS,
  templateUrl: './loan-agreement.page.html',
  styleUrl: './loan-agreement.page.scss',
  host: { class: 'ion-page' },
})
export class TovaniConfirmIndexPage extends LoanAgreementPageBase {
  private readonly view = inject(IonModalToken);

  protected leave(): void {
    void this.view.dismiss();
  }

  protected consent(): null {
    return null;
  }
}
