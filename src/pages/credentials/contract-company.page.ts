/*
 * Fills the shared contract form for a company signatory: the base class loads the prefill, checks
 * it and opens the code page, while this class supplies the kind and the texts.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { ContractKind } from './contract-form';
import { CONTRACT_FORM_IMPORTS, ContractFormPageBase } from './contract-form-page-base';
import { ContractPdfOpener } from './contract-pdf-opener';

export type { ContractFormParams as ContractCompanyParams } from './credentials.params';

/** The franchise contract's data for signing as a company. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CONTRACT_FORM_IMPORTS,
  providers: [ContractPdfOpener],
  selector: 'page-contract-company',
  templateUrl: './contract-form.page.html',
  styleUrl: './contract-form.page.scss',
  host: { class: 'ion-page' },
})
export class ContractCompanyPage extends ContractFormPageBase {
  /**
   * Set after the base class's own fields, so the base reads it from ngOnInit on; here it forces
   * the record's type to 2.
   */
  protected readonly kind: ContractKind = 'company';
  readonly heading = '企业合同签约';
  readonly idLabel = '*法人身份证';
  readonly amountPlaceholder = '请输入季度补货金额';
}
