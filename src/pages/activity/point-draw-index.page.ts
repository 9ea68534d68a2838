/*
 * Shows the points lotteries as picture cards and opens the one that is chosen. Init starts the
 * load, the record state keeps the answer, and the template renders cards from it. Choosing a
 * picture sends only the activity's id on to the lottery page, which loads its own detail with
 * that id.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { activityPages } from './activity.pages';
import { PointDrawListItem, PointDrawService } from './point-draw.service';
import { RecordState } from '@providers/record/record-state';

/** The platform's points lotteries; a tap on an activity's picture opens it. */
@Component({
  selector: 'page-point-draw-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonItem, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>积分抽奖活动列表</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <!-- the empty text only after an answer that held no activity; a failed load shows none -->
      @if (activities.shown(); as items) {
        @for (entry of items; track entry.id) {
          <div class="card">
            <img class="picture" role="button" tabindex="0" [src]="entry.img" alt="" (click)="goLink(entry)" (keydown.enter)="goLink(entry)" />
            <div class="name">积分抽奖--{{ entry.name }}</div>
            <div class="dates">{{ entry.start }} 至 {{ entry.end }}</div>
          </div>
        } @empty {
          <ion-item lines="none">暂时还没有活动哦！</ion-item>
        }
      }
    </ion-content>
  `,
  styles: [
    `
      ion-content {
        --background: #f5f5f5;
      }
      .card {
        margin: 10px;
        border-radius: 8px;
        overflow: hidden;
        background: #fff;
        box-shadow: 0 1px 3px rgba(0, 0, 0, 0.08);
      }
      .picture {
        display: block;
        width: 100%;
        height: 170px;
        object-fit: cover;
        object-position: center;
        background-color: #eee;
        cursor: pointer;
      }
      .name {
        padding: 8px 12px 2px;
        font-size: 15px;
        font-weight: 600;
        color: #333;
      }
      .dates {
        padding: 0 12px 10px;
        font-size: 12px;
        color: #888;
      }
    `,
  ],
  host: { class: 'ion-page' },
})
export class PointDrawIndexPage implements OnInit {
  /**
   * Optional because a page built outside an ion-nav has none to inject; null is then passed on to
   * pushFrom.
   */
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);
  private readonly pointDrawService = inject(PointDrawService);
  private readonly loadingCtrl = inject(LoadingService);

  readonly activities = new RecordState(() => this.pointDrawService.getList());

  ngOnInit(): void {
    // Nothing else in this class starts a load, so dropping this call would leave the page blank.
    this.activities.loadUnder(this.loadingCtrl);
  }

  /**
   * Reached by click and by the Enter key, since an img with a button role gets no keyboard
   * activation from the browser.
   */
  goLink(entry: PointDrawListItem): void {
    // The lottery page turns this id into a number on init and falls back to 0 when that fails. An
    // entry with id 7 is opened with { id: 7 }; its name, picture and dates stay behind.
    const params = { id: entry.id };
    void this.appNav.pushFrom(this.nav, activityPages.pointDraw, params);
  }
}
