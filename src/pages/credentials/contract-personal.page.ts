import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { ContractKind } from './contract-form';
import { CONTRACT_FORM_IMPORTS, ContractFormPageBase } from './contract-form-page-base';
import { ContractPdfOpener } from './contract-pdf-opener';

export type { ContractFormParams as ContractPersonalParams } from './credentials.params';

/** The franchise contract's data for signing as a person. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CONTRACT_FORM_IMPORTS,
  providers: [ContractPdfOpener],
  selector: 'page-contract-personal',
  templateUrl: './contract-form.page.html',
  styleUrl: './contract-form.page.scss',
  host: { class: 'ion-page' },
})
export class ContractPersonalPage extends ContractFormPageBase {
  protected readonly kind: ContractKind = 'personal';
  readonly heading = '个人合同签约';
  readonly idLabel = '*法人身份证号';
  readonly amountPlaceholder = '请输入相应金额';
}
