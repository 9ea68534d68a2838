/*
 * Loads the cars that match the chooser's search and opens the detail page for the one tapped. The
 * opening and a refresh share getList and the same stored query, and differ only in what they do
 * when the request completes. A readable answer replaces the rows and raises answered, which the
 * template needs before it may show the empty text. The query has to be built before the first
 * load, and ngOnInit does both in that order.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { PagedListBodyComponent, PagedListView, oneAnswerView } from '@components/paged-list-body.component';
import { LoadingService } from '@providers/dialog/loading.service';
import { type CompletableEvent, completeEvent } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { unreadableAnswer } from '@providers/api/answer-reader';
import { cataloguePages } from '../catalogue.pages';
import { OilCarRowComponent } from './oil-car-row.component';
import { TransmissionOilCar, TransmissionOilQuery, TransmissionOilService } from '../transmission-oil.service';
import type { TransmissionOilListParams } from '../catalogue.params';

/** The cars of one type, displacement and year of the gearbox-oil lookup. */
@Component({
  selector: 'page-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, BackButtonComponent, PagedListBodyComponent, OilCarRowComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>车型列表</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <!-- the empty text stands inside the rows' block -->
      <paged-list-body [list]="view" [empty]="false">
        <div data-testid="oil-cars">
          @for (row of items(); track $index) {
            <oil-car-row [row]="row" (click)="goProductDetail(row)"></oil-car-row>
          } @empty {
            @if (answered()) {
              <div class="empty-list">未找到匹配产品</div>
            }
          }
        </div>
      </paged-list-body>
    </ion-content>
  `,
  host: { class: 'ion-page' },
})
export class TransmissionOilListPage implements OnInit {
  private readonly transmissionOilService = inject(TransmissionOilService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly app = inject(AppNavService);
  private readonly http = inject(ApiHttpClient);

  readonly params = input<TransmissionOilListParams>({ searchType: 'car', carTypeId: '', carYear: '', displacement: '', keyWord: '' });
  readonly items = signal<TransmissionOilCar[]>([]);
  /** An answer has come: only then does an empty list say it found nothing (never after a failure). */
  readonly answered = signal(false);
  /**
   * Declared after answered and items because field initializers run in order and it is handed
   * those signals. The refresh goes through an arrow function, so doRefresh keeps its this.
   */
  readonly view: PagedListView = oneAnswerView(this.answered, this.items, (event) => this.doRefresh(event));
  /**
   * Set once in ngOnInit, as the params input is not bound yet while the fields initialize. A
   * refresh reuses it, so nothing may call getList earlier.
   */
  private query!: TransmissionOilQuery;

  ngOnInit(): void {
    const p = this.params();
    // The searchType is fixed to 'car' here, whatever the params carry; the other four fields pass
    // through unchanged.
    this.query = { carTypeId: p.carTypeId, carYear: p.carYear, displacement: p.displacement, keyWord: p.keyWord, searchType: 'car' };
    void this.loadingCtrl.present();
    // The loading overlay belongs to the opening load only; a refresh completes its own event
    // instead.
    this.getList(() => void this.loadingCtrl.dismiss());
  }

  /**
   * Runs the stored query and calls done on completion. That comes after the answer's callback,
   * even when it returned early because the list was missing, so the overlay or the refresh event
   * is still finished.
   */
  private getList(done: () => void): void {
    this.transmissionOilService.geList(this.query).subscribe(
      (reply) => {
        // an answer without its list is a failure: never "found nothing", and the cars shown stay
        if (!Array.isArray(reply.data)) return this.http.failed(unreadableAnswer());
        // Replaces the rows as a whole and does not append. An empty array is a valid answer: with
        // answered raised below, the template then shows '未找到匹配产品'.
        this.items.set(reply.data);
        this.answered.set(true);
      },
      undefined,
      done,
    );
  }

  /**
   * The rows on screen stay until the new answer replaces them, and answered is not lowered
   * meanwhile, so the empty text does not flicker away during a repeated search.
   */
  doRefresh(event: CompletableEvent): void {
    this.getList(() => completeEvent(event));
  }

  /**
   * Hands over just the row's carIds, from which the detail page loads its own record; nothing
   * else of the row travels along.
   */
  goProductDetail(row: TransmissionOilCar): void {
    void this.app.push(cataloguePages.oilDetail, { carIds: row.carIds });
  }
}
