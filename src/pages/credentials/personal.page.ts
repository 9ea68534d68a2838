import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DistributionService } from '@providers/distribution.service';
import { identityProblem, personalSubmission } from './authentication-form';
import { AuthenticationFormState, IDENTITY_FORM_IMPORTS } from './authentication-form-state';
import { credentialsPages } from './credentials.pages';

/** Personal authentication: both sides of the ID card, name, ID number and mobile. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IDENTITY_FORM_IMPORTS,
  selector: 'page-personal',
  templateUrl: './identity-form.page.html',
  styleUrl: './credentials-form.scss',
  host: { class: 'ion-page' },
})
export class PersonalPage {
  private readonly distributionService = inject(DistributionService);

  readonly pageTitle = '个人认证信息';
  readonly warning = '请务必上传法人本人真实信息。认证后将无法变更认证信息。';
  readonly buttonText = '提交';
  readonly form = new AuthenticationFormState();

  confirm(): void {
    const record = this.form.record();
    this.form.submitOnce(identityProblem(record), () => this.distributionService.authenticationAddPersonal(personalSubmission(record)), credentialsPages.personalFinish);
  }
}
