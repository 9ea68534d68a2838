import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { identityProblem } from './authentication-form';
import { AuthenticationFormState, IDENTITY_FORM_IMPORTS } from './authentication-form-state';
import { credentialsPages } from './credentials.pages';

/** Company authentication, step 1: the legal person's identity. Nothing is sent here. */
@Component({
  selector: 'page-company-step1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IDENTITY_FORM_IMPORTS,
  templateUrl: './identity-form.page.html',
  styleUrl: './credentials-form.scss',
  host: { class: 'ion-page' },
})
export class CompanyStep1Page {
  private readonly appNav = inject(AppNavService);

  readonly pageTitle = '身份信息';
  readonly warning = '请务必上传法人身份信息。';
  readonly buttonText = '下一步';
  readonly form = new AuthenticationFormState();

  /** Hands the record's signal on: what step 2 fills in is still there on the way back and forth. */
  confirm(): void {
    if (!this.form.passes(identityProblem(this.form.record()))) return;
    void this.appNav.push(credentialsPages.companyStep2, { authenticationInfo: this.form.recordSignal() });
  }
}
