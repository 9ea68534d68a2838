import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '@components/page-placeholder.component';

/** Stands in for the allocation order list until the stock area's is wired in. */
@Component({
  selector: 'page-allocation-order-list-stand-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="调拨单" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class AllocationOrderListStandInPage {}
