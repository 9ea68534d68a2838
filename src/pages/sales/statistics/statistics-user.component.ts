import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import type { PendingRequest } from '@providers/api/pending-request';
import { StatisticsSegment, UserReport, UserSalesRow } from '../sales-statistics.service';
import { StatisticsRangeComponent } from './statistics-range.component';
import { StatisticsReportBase, rowsOf, thisYearsMonths, totalsOf } from './statistics-report-base';

/** The salesman table's columns for each segment: quantity, amount, quantity share, amount share. */
export const USER_COLUMNS: Record<StatisticsSegment, Array<keyof UserSalesRow>> = {
  company: ['quantity', 'price', 'quantityPercentage', 'pricePercentage'],
  self: ['selfQuantity', 'selfPrice', 'selfQuantityPercentage', 'selfPricePercentage'],
  service: ['serviceItemQuantity', 'serviceItemPrice', 'serviceItemQuantityPercentage', 'serviceItemPricePercentage'],
};

/** Sales by salesman; the segment only picks the columns. */
@Component({
  selector: 'statistics-user',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonLabel, StatisticsRangeComponent],
  styleUrl: './statistics.scss',
  template: `
    <statistics-range mode="month" [start]="startDate()" [end]="endDate()" (startChange)="onChangeQuery($event, endDate())" (endChange)="onChangeQuery(startDate(), $event)"></statistics-range>
    <section>
      <h3>销售概况</h3>
      <div class="totals" data-testid="totals">
        <div>总数量：{{ o().totalQuantity }}</div>
        <div>总金额：{{ o().totalPrice }}元</div>
      </div>
    </section>
    <section>
      <h3>明细信息</h3>
      <ion-segment [value]="segment()" (ionChange)="onSegmentChange($event)">
        <ion-segment-button value="company"><ion-label>公司产品</ion-label></ion-segment-button>
        <ion-segment-button value="self"><ion-label>自有产品</ion-label></ion-segment-button>
        <ion-segment-button value="service"><ion-label>服务项目</ion-label></ion-segment-button>
      </ion-segment>
      <table>
        <thead>
          <tr><th>业务员</th><th>总数量</th><th>总金额(元)</th><th>数量占比</th><th>金额占比</th></tr>
        </thead>
        <tbody>
          @for (row of o().items; track $index) {
            <tr data-testid="row">
              <td>{{ row.userName }}</td>
              <td>{{ row[columns()[0]] }}</td>
              <td>{{ row[columns()[1]] }}</td>
              <td>{{ row[columns()[2]] }}%</td>
              <td>{{ row[columns()[3]] }}%</td>
            </tr>
          }
        </tbody>
      </table>
    </section>
  `,
})
export class StatisticsUserPage extends StatisticsReportBase<UserReport, UserReport, StatisticsSegment> {
  readonly columns = computed(() => USER_COLUMNS[this.segment()]);

  constructor() {
    super(thisYearsMonths(), ['company', 'self', 'service'], { totalQuantity: 0, totalPrice: 0, items: [] });
  }

  protected request(): PendingRequest<UserReport> {
    return this.service.getByUser(...this.months());
  }

  protected toReport(d: UserReport): UserReport {
    return { ...totalsOf(d), items: rowsOf(d.items) };
  }
}
