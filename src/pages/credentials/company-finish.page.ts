/*
 * Gives the shared finish page its company heading and one button, which opens the company detail
 * page through `showDetailAboveTabs`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { credentialsPages } from './credentials.pages';
import { FINISH_IMPORTS, FINISH_STYLES, FinishButton, FinishPageBase, showDetailAboveTabs } from './finish-page-base';

/** After a company authentication was sent. */
@Component({
  selector: 'page-company-finish',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: FINISH_IMPORTS,
  templateUrl: './finish-page.html',
  styles: [FINISH_STYLES],
  host: { class: 'ion-page' },
})
export class CompanyFinishPage extends FinishPageBase {
  readonly heading = '企业认证';
  /**
   * The arrow function keeps `this` on the page however `go` is called; `goCompanyDetail` needs it
   * to reach `appNav`.
   */
  readonly buttons: readonly FinishButton[] = [{ text: '查看认证资料', go: () => this.goCompanyDetail() }];

  goCompanyDetail(): void {
    void showDetailAboveTabs(this.appNav, credentialsPages.companyDetail);
  }
}
