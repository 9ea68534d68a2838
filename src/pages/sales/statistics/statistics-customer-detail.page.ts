/*
 * Shows what one customer bought in a range of months, with a table for each kind of goods. The
 * opener passes the customer and the range as `params`; on init these go to a RecordState, which
 * fetches the report, and the template draws whatever it has to show. Nothing on the page changes
 * the range, so the report is requested once.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingService } from '@providers/dialog/loading.service';
import { CustomerItemReport, SalesStatisticsService } from '../sales-statistics.service';
import { RecordState } from '@providers/record/record-state';
import { AmountPipe } from '@components/amount.pipe';
import type { StatisticsCustomerDetailParams } from '../sales.params';

/** What one customer bought in the range, by category. */
@Component({
  selector: 'statistics-customer-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent],
  host: { class: 'ion-page' },
  styleUrl: './statistics.scss',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>{{ params().name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="statistics">
      @if (report.shown(); as o) {
      @for (block of blocks; track block.key) {
        @if (o[block.key]?.length) {
          <section [attr.data-testid]="'block-' + block.key">
            <h3>{{ block.title }}</h3>
            <table>
              <thead>
                <tr><th>{{ block.head }}</th><th>数量</th><th>总价(元)</th></tr>
              </thead>
              <tbody>
                @for (row of o[block.key] ?? []; track $index) {
                  <tr><td>{{ row.categoryName }}</td><td>{{ row.quantity | amount }}</td><td>{{ row.price | amount }}</td></tr>
                }
              </tbody>
            </table>
          </section>
        }
      }
      }
    </ion-content>
  `,
  styles: `
    .statistics {
      --background: #f4f4f4;
    }
  `,
})
export class StatisticsCustomerDetailPage implements OnInit {
  private readonly service = inject(SalesStatisticsService);
  private readonly loadingCtrl = inject(LoadingService);

  /**
   * The name is used for the title and is not sent. The months arrive in six digits and go out as
   * they are, so they must not pass through `formateMonth` again.
   */
  readonly params = input<StatisticsCustomerDetailParams>({ id: '', name: '', startMonth: '', endMonth: '' });
  /** What the customer bought: nothing until read, nothing after a failed load (the alert says why). */
  readonly report = new RecordState(({ id, startMonth, endMonth }: StatisticsCustomerDetailParams) => this.service.getCustomerItem(startMonth, endMonth, id));
  /**
   * The order here is the order on screen. The keys are those of the report, so service items are
   * 'serviceItem' and not the 'service' of StatisticsSegment. A kind that is absent or has no rows
   * gets no section at all, not even a heading.
   */
  readonly blocks: ReadonlyArray<{ key: keyof CustomerItemReport; title: string; head: string }> = [
    { key: 'company', title: '公司产品', head: '品类名称' },
    { key: 'self', title: '自主产品', head: '品类名称' },
    { key: 'serviceItem', title: '服务项目', head: '服务项目分类' },
  ];

  ngOnInit(): void {
    // Input values are not yet set while the fields are being built, so the load waits for
    // ngOnInit; earlier it would send the empty defaults.
    this.report.loadUnder(this.loadingCtrl, this.params());
  }
}
