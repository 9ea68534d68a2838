import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';

@Component({
  selector: 'page-coupon-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="我的优惠券" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class CouponIndexPage {}
