import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { accountingPages } from '@pages/accounting/accounting.pages';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { CountPipe } from '@components/count.pipe';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { isCode } from '@providers/utils/server-flag';
import { WriteRoad } from '@providers/write-road';
import { ActivityRichTextComponent } from './activity-rich-text.component';
import { PointDrawMachine, UNLIMITED_CHANCE, chanceCount, historyText } from './point-draw-machine';
import { PointDrawService, type PointDrawResult } from './point-draw.service';
import type { PointDrawActivityParams } from './activity.params';

const DRAW_FAILED_TITLE = '抽奖失败';

const IMG = 'assets/img/activity/point-draw/';

/**
 * One points lottery, drawn as a capsule-toy machine: one draw or ten for points, a short shake
 * and the capsule opening on the prize or on a no-prize notice; the chances left today, a ticker
 * of winners, the rules and the dealer's own draw history.
 */
@Component({
  selector: 'page-point-draw-activity',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CountPipe, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent, ActivityRichTextComponent],
  templateUrl: './point-draw-activity.page.html',
  styleUrl: './point-draw-activity.page.scss',
  host: { class: 'ion-page' },
})
export class PointDrawActivityPage implements OnInit, OnDestroy {
  readonly params = input<PointDrawActivityParams>({ id: 0 });

  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);
  private readonly pointDrawService = inject(PointDrawService);
  private readonly http = inject(ApiHttpClient);

  readonly img = IMG;
  readonly balls = [1, 2, 3, 4, 5, 6];
  readonly historyText = historyText;
  readonly isCode = isCode;
  private activityId = 0;
  /** The draw request, from its send until its outcome has been told. */
  private readonly drawing = new WriteRoad();

  readonly m = new PointDrawMachine({
    // a failed load goes the app-wide road ("系统错误，请稍后重试！" for an unreadable answer) and leaves no machine to draw on
    detail: (ok, fail) =>
      this.pointDrawService.detail(this.activityId).subscribe(
        (reply) => (reply.data ? ok(reply.data) : fail()),
        (reply) => {
          fail();
          this.http.failed(reply);
        },
      ),
    // the machine's own hold covers the shake before the road; the road holds from the request until
    // its answer (the machine told at once) and, after a refusal or a lost answer, its message read
    draw: (times, ok, failed, closed) =>
      this.drawing.hold((release) =>
        this.drawing.send<PointDrawResult | undefined>(
          {
            send: (sent, fail, ended) =>
              this.pointDrawService.draw(this.activityId, times).subscribe(
                sent,
                (reply) => {
                  failed();
                  fail(reply);
                },
                ended,
              ),
            refusalTitle: DRAW_FAILED_TITLE,
            done: (reply) => {
              release();
              ok(reply.data ?? { is_win: false, prize_type: 0, prize: '' });
            },
          },
          () => {
            release();
            closed();
          },
        ),
      ),
  });

  readonly showChance = computed(() => this.m.activity().remainChance !== UNLIMITED_CHANCE);
  readonly chances = computed(() => chanceCount(this.m.activity().remainChance) ?? 0);
  readonly loopRecords = computed(() => this.m.shown()?.loopRecords ?? []);
  readonly myRecords = computed(() => this.m.shown()?.myRecords ?? []);

  ngOnInit(): void {
    this.activityId = Number(this.params()?.id) || 0;
    this.m.getDetail(true);
  }

  ngOnDestroy(): void {
    this.m.destroy();
  }

  /** A prize's "去查看": points to the ledger, a coupon to the coupons. */
  goRecord(prizeType: unknown): void {
    const ref = isCode(prizeType, 1) ? accountingPages.myPoint : isCode(prizeType, 2) ? accountingPages.coupon : null;
    if (!ref) return;
    void this.appNav.pushFrom(this.nav, ref);
  }
}
