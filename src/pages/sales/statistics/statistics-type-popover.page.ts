import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverService } from '@providers/dialog/popover.service';

/** The statistics views, by code. */
export type StatisticsViewType = 'daily' | 'category' | 'product' | 'user' | 'customer' | 'payMethod';

export interface StatisticsTypeEntry {
  name: string;
  type: StatisticsViewType;
}

/** The entries of the view chooser, daily first; the pay-method view has none. */
const STATISTICS_TYPES: readonly StatisticsTypeEntry[] = [
  { name: '销售概况', type: 'daily' },
  { name: '类目销售概况', type: 'category' },
  { name: '单品销售概况', type: 'product' },
  { name: '业务员销售概况', type: 'user' },
  { name: '客户销售概况', type: 'customer' },
];

/** The chooser of the statistics views; dismissed with the tapped entry. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem],
  template: `
    <ion-list lines="full">
      @for (entry of entries; track entry.type) {
        <ion-item button [detail]="false" data-testid="statistics-type" (click)="onClick(entry)">{{ entry.name }}</ion-item>
      }
    </ion-list>
  `,
})
export class StatisticsTypePopoverPage {
  private readonly popoverCtrl = inject(PopoverService);
  readonly entries = STATISTICS_TYPES;

  onClick(entry: StatisticsTypeEntry): void {
    void this.popoverCtrl.dismiss(entry);
  }
}
