/*
 * Shows one sales statistics view under a header whose button opens a popover of views. The
 * popover is dismissed with an entry: its type goes to `select`, which the template's switch reads
 * to pick the child component, and its name goes to `title`. The children get no inputs from here.
 * Angular destroys the child of the case being left and builds a new one, so dates or a segment
 * held in that component are gone when the user comes back to it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { PopoverService } from '@providers/dialog/popover.service';
import { StatisticsCustomerPage } from './statistics/statistics-customer.component';
import { StatisticsPayMethodPage } from './statistics/statistics-pay-method.component';
import { StatisticsProductPage } from './statistics/statistics-product.component';
import { StatisticsCategoryPage } from './statistics/statistics-category.component';
import { StatisticsDailyPage } from './statistics/statistics-daily.component';
import { StatisticsTypeEntry, StatisticsTypePopoverPage, StatisticsViewType } from './statistics/statistics-type-popover.page';
import { StatisticsUserPage } from './statistics/statistics-user.component';

/** The shop's sales statistics, one view at a time, chosen in a popover. */
@Component({
  selector: 'page-sales-statistics',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    BackButtonComponent,
    StatisticsDailyPage,
    StatisticsCategoryPage,
    StatisticsUserPage,
    StatisticsCustomerPage,
    StatisticsProductPage,
    StatisticsPayMethodPage,
  ],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="切换统计" data-testid="choose-view" (click)="onChangeSelect($event)"><ion-icon slot="icon-only" name="ellipsis-vertical"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="statistics">
      @switch (select()) {
        @case ('daily') {
          <statistics-daily></statistics-daily>
        }
        @case ('category') {
          <statistics-category></statistics-category>
        }
        @case ('user') {
          <statistics-user></statistics-user>
        }
        @case ('customer') {
          <statistics-customer></statistics-customer>
        }
        @case ('product') {
          <statistics-product></statistics-product>
        }
        @case ('payMethod') {
          <statistics-pay-method></statistics-pay-method>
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
export class SalesStatisticsPage {
  private readonly popoverCtrl = inject(PopoverService);

  /**
   * Starts on the daily view. A value without a case in the template's switch would leave the
   * content empty.
   */
  readonly select = signal<StatisticsViewType>('daily');
  /**
   * Must name the view `select` starts with, because nothing sets it until an entry is chosen in
   * the popover.
   */
  readonly title = signal('销售概况');

  constructor() {
    // The key is the name the template's ion-icon asks for, so the two strings have to stay equal.
    addIcons({ 'ellipsis-vertical': ellipsisVertical });
  }

  /**
   * Waits for the popover to close, then takes over its entry. Choosing 'category', for instance,
   * swaps the child and puts that entry's name in the header. Choosing the view already shown sets
   * `select` to an equal value, which a signal does not pass on, so the child keeps its state.
   */
  async onChangeSelect(event: Event): Promise<void> {
    const popover = await this.popoverCtrl.create({ component: StatisticsTypePopoverPage, event });
    await popover.present();
    const { data } = await popover.onDidDismiss<StatisticsTypeEntry>();
    // Closing without a choice brings no data, and both the view and its title stay as they were.
    if (!data) return;
    this.select.set(data.type);
    this.title.set(data.name);
  }
}
