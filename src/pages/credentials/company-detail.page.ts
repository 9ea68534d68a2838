/*
 * Describes the company view for the shared detail base, which loads the record: five text rows
 * and three pictures.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AUTHENTICATION_DETAIL_IMPORTS, AuthenticationDetailPageBase, AuthenticationDetailSection } from './authentication-detail-page-base';

/** The shop's company authentication, approved or in review. */
@Component({
  selector: 'page-company-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: AUTHENTICATION_DETAIL_IMPORTS,
  templateUrl: './authentication-detail.html',
  styleUrl: './credentials-form.scss',
  host: { class: 'ion-page' },
})
export class CompanyDetailPage extends AuthenticationDetailPageBase {
  /**
   * Passed on when the user asks for a change; it has no influence on which record is loaded.
   */
  protected readonly isCompany = true;
  readonly heading = '企业认证';
  /**
   * The keys must match the record's own field names exactly. `field` answers '' for a key the
   * record lacks, so a misspelt one gives blank text and no error.
   */
  readonly sections: readonly AuthenticationDetailSection[] = [
    {
      header: '基础资料',
      pictures: false,
      rows: [
        { label: '企业名称', key: 'company_name' },
        { label: '统一社会信用代码', key: 'identifier' },
        { label: '法人姓名', key: 'name' },
        { label: '身份证号', key: 'identity_number' },
        { label: '法人手机号', key: 'mobi' },
      ],
    },
    {
      header: '图片资料',
      pictures: true,
      rows: [
        { label: '营业执照', key: 'licence_pic' },
        { label: '身份证正面照', key: 'identity_pic1' },
        { label: '身份证反面照', key: 'identity_pic2' },
      ],
    },
  ];
}
