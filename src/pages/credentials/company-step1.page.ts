import { ChangeDetectionStrategy, Component } from '@angular/core';
import { identityProblem } from './authentication-form';
import { credentialsPages } from './credentials.pages';
import { IDENTITY_FORM_IMPORTS, IdentityFormPageBase } from './identity-form-page-base';

/** Company authentication, step 1: the legal person's identity. Nothing is sent here. */
@Component({
  selector: 'page-company-step1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IDENTITY_FORM_IMPORTS,
  templateUrl: './identity-form.page.html',
  styleUrl: './credentials-form.scss',
  host: { class: 'ion-page' },
})
export class CompanyStep1Page extends IdentityFormPageBase {
  readonly pageTitle = '身份信息';
  readonly warning = '请务必上传法人身份信息。';
  readonly buttonText = '下一步';

  /** Hands the record's signal on: what step 2 fills in is still there on the way back and forth. */
  confirm(): void {
    if (!this.passes(identityProblem(this.form()))) return;
    void this.appNav.push(credentialsPages.companyStep2, { authenticationInfo: this.record });
  }
}
