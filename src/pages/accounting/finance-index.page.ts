/*
 * Shows a fixed menu of three entries and opens the page behind the one tapped. The tap handlers
 * pick a page reference from accountingPages and pass it to one private push method, which hands
 * it to AppNavService together with the surrounding IonNav. The page loads no data and keeps no
 * state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { PageReference } from '@providers/navigation/page-ref';
import { addIcons } from 'ionicons';
import { logoYen, pricetags } from 'ionicons/icons';
import { accountingPages } from './accounting.pages';

/** The finance menu (财务管理): points, coupons and the bookkeeping. */
@Component({
  selector: 'page-finance-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon, BackButtonComponent],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>财务管理</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full" class="menu">
        <ion-item button (click)="goMyPoint()">
          <ion-icon slot="start" name="pricetags" color="primary"></ion-icon>
          <ion-label>我的积分</ion-label>
        </ion-item>
        <ion-item button (click)="goMyCoupon()">
          <ion-icon slot="start" name="pricetags" color="primary"></ion-icon>
          <ion-label>我的优惠券</ion-label>
        </ion-item>
        <ion-item button (click)="goAccounts()">
          <ion-icon slot="start" name="logo-yen" color="primary"></ion-icon>
          <ion-label>记账管理</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  styles: `
    .menu {
      margin-top: 10px;
    }
  `,
})
export class FinanceIndexPage {
  /**
   * Optional, so the page can also be created where no IonNav encloses it; the field is then null
   * and is handed to pushFrom as it is.
   */
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);

  constructor() {
    // Registers the icons under the names the template asks for. logoYen needs the quoted key
    // because the template writes "logo-yen"; a new menu icon has to be added here as well as in
    // the template.
    addIcons({ pricetags, 'logo-yen': logoYen });
  }

  goMyPoint(): void {
    this.push(accountingPages.myPoint);
  }

  goMyCoupon(): void {
    this.push(accountingPages.coupon);
  }

  goAccounts(): void {
    this.push(accountingPages.accountsIndex);
  }

  /** No control opens the receivables from here; kept for the menu's other openers. */
  goAccountReceivable(): void {
    const ref = accountingPages.receivableList;
    void this.appNav.pushFrom(this.nav, ref, {});
  }

  /**
   * Shared by the three menu taps, so the way a page is opened is decided in one place. The
   * promise is dropped with void: a handler returns at once and does not wait for the page to
   * appear.
   */
  private push(ref: PageReference): void {
    void this.appNav.pushFrom(this.nav, ref);
  }
}
