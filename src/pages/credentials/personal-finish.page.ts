import { ChangeDetectionStrategy, Component } from '@angular/core';
import { credentialsPages } from './credentials.pages';
import { FINISH_IMPORTS, FINISH_STYLES, FinishButton, FinishPageBase, showDetailAboveTabs } from './finish-page-base';

/** After a personal authentication was sent. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: FINISH_IMPORTS,
  selector: 'page-personal-finish',
  templateUrl: './finish-page.html',
  styles: [FINISH_STYLES],
  host: { class: 'ion-page' },
})
export class PersonalFinishPage extends FinishPageBase {
  readonly heading = '个人认证';
  readonly buttons: readonly FinishButton[] = [
    { text: '去企业认证', fill: 'outline', go: () => this.goCompanyStep2() },
    { text: '查看认证', go: () => this.goPersonalDetail() },
  ];

  /** Company step 1: a personal applicant need not be the company's legal person. */
  goCompanyStep2(): void {
    void this.appNav.push(credentialsPages.companyStep1);
  }

  goPersonalDetail(): void {
    void showDetailAboveTabs(this.appNav, credentialsPages.personalDetail);
  }
}
