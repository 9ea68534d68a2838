import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AUTHENTICATION_DETAIL_IMPORTS, AuthenticationDetailPageBase, AuthenticationDetailSection } from './authentication-detail-page-base';

/** The shop's personal authentication, approved or in review: the identity pictures first. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: AUTHENTICATION_DETAIL_IMPORTS,
  selector: 'page-personal-detail',
  templateUrl: './authentication-detail.html',
  styleUrl: './credentials-form.scss',
  host: { class: 'ion-page' },
})
export class PersonalDetailPage extends AuthenticationDetailPageBase {
  protected readonly isCompany = false;
  readonly heading = '个人认证';
  readonly sections: readonly AuthenticationDetailSection[] = [
    {
      header: '证件信息',
      pictures: true,
      rows: [
        { label: '身份证正面', key: 'identity_pic1' },
        { label: '身份证反面', key: 'identity_pic2' },
      ],
    },
    {
      header: '基础信息',
      pictures: false,
      rows: [
        { label: '法人姓名', key: 'name' },
        { label: '身份证号', key: 'identity_number' },
        { label: '法人手机号', key: 'mobi' },
      ],
    },
  ];
}
