import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DistributionService } from '@providers/distribution.service';
import { identityProblem, personalSubmission } from './authentication-form';
import { credentialsPages } from './credentials.pages';
import { IDENTITY_FORM_IMPORTS, IdentityFormPageBase } from './identity-form-page-base';

/** Personal authentication: both sides of the ID card, name, ID number and mobile. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IDENTITY_FORM_IMPORTS,
  selector: 'page-personal',
  templateUrl: './identity-form.page.html',
  styleUrl: './credentials-form.scss',
  host: { class: 'ion-page' },
})
export class PersonalPage extends IdentityFormPageBase {
  private readonly distributionService = inject(DistributionService);

  readonly pageTitle = '个人认证信息';
  readonly warning = '请务必上传法人本人真实信息。认证后将无法变更认证信息。';
  readonly buttonText = '提交';

  confirm(): void {
    this.submitOnce(identityProblem(this.form()), () => this.distributionService.authenticationAddPersonal(personalSubmission(this.form())), credentialsPages.personalFinish);
  }
}
