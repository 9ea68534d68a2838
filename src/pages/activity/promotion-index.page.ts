import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { PullToRefreshHeaderComponent } from '@components/pull-to-refresh-header.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiResponse, REFUSAL_MESSAGE, isServerRefusal } from '@providers/api/api-types';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { activityPages } from './activity.pages';
import { ActivityRichTextComponent } from './activity-rich-text.component';
import { removePageFromStack } from '@providers/navigation/remove-page';
import { OnlinePromotionService, PromotionProductRow } from '@shared/activity/online-promotion.service';
import { PromotionCountdown, RetryingReload } from './promotion-countdown';
import { CountdownFigures, promotionPhase } from '@shared/activity/promotion-time';
import { AmountPipe } from '@components/amount.pipe';
import type { PromotionIndexParams } from './activity.params';

const PROMOTION_TITLES = { notStarted: '距本场开始还有', running: '距本场结束还剩', ended: '已结束' } as const;

/** A card's button: disabled unless the sale runs and pieces are left; "已抢光" once all are sold. */
export function promotionCardButton(disabled: boolean, soldRate: unknown): { text: '马上抢' | '已抢光'; disabled: boolean } {
  const soldOut = Number(soldRate) >= 100;
  return { text: soldOut ? '已抢光' : '马上抢', disabled: disabled || soldOut };
}

/** The id a promotion is opened with: 0 when absent, empty or not a number. */
export function promotionIdOf(params: { id?: unknown } | null | undefined): number {
  const id = Number(params?.id);
  return Number.isFinite(id) && id > 0 ? id : 0;
}

/**
 * One flash sale: the banner with the time left until it starts or ends (counted from the
 * server's clock), the products with their sold share, and the rules. A promotion the server
 * refuses gives way to the empty page.
 */
@Component({
  selector: 'page-promotion-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AmountPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    BackButtonComponent,
    PullToRefreshHeaderComponent,
    ActivityRichTextComponent,
  ],
  templateUrl: './promotion-index.page.html',
  styleUrl: './promotion-index.page.scss',
  host: { class: 'ion-page' },
})
export class PromotionIndexPage implements OnInit, OnDestroy {
  readonly params = input<PromotionIndexParams>({ id: 0 });

  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly promotionService = inject(OnlinePromotionService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly alertCtrl = inject(AlertService);

  readonly items = signal<PromotionProductRow[]>([]);
  readonly declare = signal('');
  readonly title = signal('');
  /** Set once a readable promotion has arrived; the banner shows only then. */
  readonly loaded = signal(false);
  readonly figures = signal<CountdownFigures>({ hour: '00', minute: '00', second: '00' });
  readonly disabled = signal(true);
  readonly cardButton = promotionCardButton;

  private activityId = 0;
  private destroyed = false;
  private readonly countdown = new PromotionCountdown(
    () => this.reloadAtZero.run(),
    (f) => this.figures.set(f),
  );
  // the check and the promotion are reads (posted, but they book nothing): they keep their own
  // road, and their failures are said with the answer's message, never a blank alert
  private readonly reloadAtZero = new RetryingReload(
    (failed) => this.getPromotionInfo(undefined, failed),
    (reply) => this.alertCtrl.message(reply.message || REFUSAL_MESSAGE),
  );

  ngOnInit(): void {
    this.activityId = promotionIdOf(this.params());
    void this.loadingCtrl.present();
    this.init(() => void this.loadingCtrl.dismiss());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.countdown.stop();
    this.reloadAtZero.stop();
  }

  doRefresh(event: { target: EventTarget | null }): void {
    const refresher = event.target as unknown as { complete?: () => void } | null;
    this.init(() => refresher?.complete?.());
  }

  /** The check, then the promotion; a refusal of the check leads to the empty page. */
  init(done: () => void): void {
    this.promotionService.checkPromotion(this.activityId).subscribe(
      () => this.getPromotionInfo(done),
      (reply) => {
        if (isServerRefusal(reply)) {
          void this.showEmpty().finally(done);
        } else {
          // a time-out or a broken answer says nothing about the promotion: tell it, stay
          void this.loadingCtrl.dismiss().then(() => this.alertCtrl.message(reply.message || REFUSAL_MESSAGE));
          done();
        }
      },
    );
  }

  getPromotionInfo(done?: () => void, failed?: (reply: ApiResponse) => void): void {
    this.promotionService.getPromotionInfo(this.activityId).subscribe(
      (reply) => {
        if (this.destroyed) return;
        // the shape holds the product list and a readable window: no "已结束 00:00:00" from a broken one
        const data = reply.data;
        if (!data) return;
        this.loaded.set(true);
        this.items.set(data.products);
        this.declare.set(data.declare ?? '');
        this.countdown.stop();
        this.reloadAtZero.stop();
        const { phase, remaining } = promotionPhase(data.time);
        this.title.set(PROMOTION_TITLES[phase]);
        this.disabled.set(phase !== 'running');
        if (phase !== 'ended') this.countdown.start(remaining);
      },
      failed,
      // the indicator or the refresher ends whatever the answer
      () => done?.(),
    );
  }

  goActivitySalesDetails(id: number): void {
    void this.appNav.pushFrom(this.nav, activityPages.promotionDetails, { id });
  }

  private async showEmpty(): Promise<void> {
    if (this.destroyed) return;
    const nav = this.nav;
    if (!nav) {
      await this.appNav.push(activityPages.promotionEmpty);
      return;
    }
    await this.appNav.pushOn(nav, activityPages.promotionEmpty);
    await removePageFromStack(this.host.nativeElement);
  }
}
