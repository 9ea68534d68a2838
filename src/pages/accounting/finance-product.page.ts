/*
 * Offers entrances to lenders' pages and opens the one tapped. When the page starts, the white
 * list reply sets two signals that decide which entrances the template shows. A tap hands a
 * pending address request to openEntrance, which ignores repeats while one is running and passes
 * the address received to openLoanEntrance with the alert and browser services.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { PendingRequest } from '@providers/api/pending-request';
import { InAppBrowserProvider } from '@providers/device/in-app-browser.provider';
import { AlertService } from '@providers/dialog/alert.service';
import { FinanceLoanService } from './finance-loan.service';
import { FinanceProductService } from './finance-product.service';
import { LarkPayService, LoanEntranceUrl } from '@shared/accounting/lark-pay.service';
import { openLoanEntrance } from './loan-entrance';

/**
 * One key for each entrance in the running set, so waiting for one address does not block a tap on
 * another entrance.
 */
type Entrance = 'loan' | 'lark' | 'larkTwo';

/** The financing products (金融产品) the shop may use, each an entrance to a lender's page. */
@Component({
  selector: 'page-finance-product',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonLabel, BackButtonComponent],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>金融产品</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full" class="products">
        @if (showLoan()) {
          <ion-item button (click)="goLoan()" data-testid="entrance-loan">
            <ion-label>
              <h2>垫付</h2>
              <p>成本低、还款灵活</p>
            </ion-label>
          </ion-item>
        }
        @if (showLark()) {
          <ion-item button (click)="goLark()" data-testid="entrance-lark">
            <ion-label>
              <h2>生意贷</h2>
              <p>利息低、压力小、放款快、额度高</p>
            </ion-label>
          </ion-item>
          <ion-item button (click)="goLarkTwo()" data-testid="entrance-lark-two">
            <ion-label>
              <h2>生意贷二期还款</h2>
              <p>仅限5月18日之前的借款</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .products {
      margin-top: 10px;
    }
    h2 {
      font-size: 16px;
      font-weight: 600;
      color: #333;
    }
    p {
      margin-top: 4px;
      font-size: 13px;
      color: #999;
    }
  `,
})
export class FinanceProductPage implements OnInit {
  private readonly financeProductService = inject(FinanceProductService);
  private readonly financeLoanService = inject(FinanceLoanService);
  private readonly larkPayService = inject(LarkPayService);
  private readonly browser = inject(InAppBrowserProvider);
  private readonly alertCtrl = inject(AlertService);

  /**
   * Both flags start false, so no entrance appears before the white list has answered, and none
   * appears if that request fails.
   */
  readonly showLoan = signal(false);
  /**
   * Governs two entries at once: the business loan and the repayment of its second phase.
   */
  readonly showLark = signal(false);
  /** Entrances whose address is on its way: a second tap meanwhile is ignored. */
  private readonly running = new Set<Entrance>();

  ngOnInit(): void {
    this.checkInWhiteList();
  }

  checkInWhiteList(): void {
    this.financeProductService.getInWhiteList().subscribe((reply) => {
      // The strict comparison turns missing data or an absent flag into false, so an entrance
      // shows just for an explicit true. Both signals are set on every reply, so a repeated check
      // can also hide an entrance again.
      this.showLark.set(reply.data?.lark === true);
      this.showLoan.set(reply.data?.loan === true);
    });
  }

  /**
   * The pending request is created before the guard is consulted; openEntrance subscribes to it
   * only when no loan address is already on its way.
   */
  goLoan(): void {
    this.openEntrance('loan', this.financeLoanService.getUrl());
  }

  goLark(): void {
    this.openEntrance('lark', this.larkPayService.getTrustEntranceUrl());
  }

  /**
   * Uses the same service as goLark but a different address request, and its own key, so both can
   * be on their way together.
   */
  goLarkTwo(): void {
    this.openEntrance('larkTwo', this.larkPayService.getTrustEntranceUrlTwo());
  }

  /** Asks for the entrance's address anew on every tap and opens it once it passes the address check. */
  private openEntrance(entrance: Entrance, request: PendingRequest<LoanEntranceUrl>): void {
    // Returns without subscribing, so the request object passed in by a repeated tap is simply
    // dropped.
    if (this.running.has(entrance)) return;
    // Marked before subscribing, so that the callback that removes the key cannot run ahead of the
    // add and leave the entrance blocked.
    this.running.add(entrance);
    // The third callback runs whatever the answer, so a failed request frees the entrance for
    // another tap too. The key covers the address request alone: the opening of the page is not
    // awaited.
    request.subscribe(
      (reply) => void openLoanEntrance(reply.data?.url, this.alertCtrl, this.browser),
      undefined,
      () => this.running.delete(entrance),
    );
  }
}
