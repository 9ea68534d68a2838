import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { scanOutline } from 'ionicons/icons';
import { PagedListBodyComponent, PagedListView, oneAnswerView } from '@components/paged-list-body.component';
import type { VinSource } from '@providers/device/vin-code.provider';
import { LoadingService } from '@providers/dialog/loading.service';
import { type CompletableEvent, completeEvent } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { unreadableAnswer } from '@providers/api/answer-reader';
import { CarBrandGroup } from '../car-model.service';
import { CarKeywordHit, CarService } from '../car.service';
import { BrandIndex } from './brand-index';
import { SEARCH_PAGE_FRAME } from './search-page-frame';
import { cataloguePages } from '../catalogue.pages';
import { VinPictureSheet } from '@shared/catalogue/vin-picture-sheet';
import { LatestRequest } from '../latest-request';
import { letterBefore } from '../oil/oil-lookup-logic';
import { OilCarRowComponent } from '../oil/oil-car-row.component';
import { TransmissionOilCar, TransmissionOilQuery, TransmissionOilService } from '../transmission-oil.service';

type OilSearchType = 'number' | 'new';

/**
 * The gearbox-oil lookup: by VIN (typed or read from a picture) with the cars listed here, or by
 * car model from a letter-indexed brand list or a keyword search, through the oil chooser.
 */
@Component({
  selector: 'page-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SEARCH_PAGE_FRAME, PagedListBodyComponent, OilCarRowComponent],
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  host: { class: 'ion-page' },
})
export class SearchPage implements OnDestroy {
  private readonly transmissionOilService = inject(TransmissionOilService);
  private readonly carService = inject(CarService);
  private readonly vinSheet = inject(VinPictureSheet);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly app = inject(AppNavService);
  private readonly http = inject(ApiHttpClient);

  readonly searchType = signal<OilSearchType>('number');
  readonly vin = signal('');
  private query: TransmissionOilQuery | null = null;
  readonly list = signal<TransmissionOilCar[]>([]);
  readonly searchVinShow = signal(false);
  /** The last VIN search has been answered: only then does an empty list say it found nothing. */
  readonly vinAnswered = signal(false);
  /** The frame's view of the VIN search's one answer: pull to send it again. */
  readonly vinView: PagedListView = oneAnswerView(this.vinAnswered, this.list, (event) => this.doRefresh(event));

  /** The brand index of "车型": its groups (`items`), letters (`indexTest`) and highlighted letter (`index`). */
  readonly brands = new BrandIndex('A', letterBefore);
  readonly items = this.brands.groups;
  readonly indexTest = this.brands.letters;
  readonly index = this.brands.current;
  readonly keyword = signal('');
  readonly hasIndexTest = signal(true);
  readonly keywordItems = signal<CarKeywordHit[]>([]);
  readonly hasKeywordItems = signal(false);

  private readonly vin$ = new LatestRequest();
  private readonly keyword$ = new LatestRequest();

  constructor() {
    addIcons({ 'scan-outline': scanOutline });
  }

  ngOnDestroy(): void {
    this.brands.stop();
    this.vin$.cancel();
    this.keyword$.cancel();
  }

  onSegment(value: unknown): void {
    if (value !== 'number' && value !== 'new') return;
    this.searchType.set(value);
    if (value === 'new') this.getBrands();
  }

  onVinInput(event: Event): void {
    this.vin.set((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  onVinSearch(): void {
    const query: TransmissionOilQuery = { vin: this.vin(), searchType: 'vin' };
    this.query = query;
    this.list.set([]);
    this.vinAnswered.set(false);
    void this.loadingCtrl.present();
    this.vin$.run(
      this.transmissionOilService.geList(query),
      (data) => {
        // an answer without its list is a failure: never "found nothing"
        if (!Array.isArray(data)) return this.http.failed(unreadableAnswer());
        this.searchVinShow.set(true);
        this.vinAnswered.set(true);
        this.list.set(data as TransmissionOilCar[]);
      },
      // a search replaced by a newer one leaves the indicator to the newer one
      (replaced) => {
        if (!replaced) void this.loadingCtrl.dismiss();
      },
    );
  }

  onCamera(): void {
    void this.vinSheet.choose((source) => this.openVinCamera(source));
  }

  openVinCamera(source: VinSource): void {
    this.vinSheet.read(source, (vin) => {
      this.vin.set(vin);
      this.onVinSearch();
    });
  }

  /** Sends the last query again, even when the field has changed since. */
  doRefresh(event: CompletableEvent): void {
    const done = () => completeEvent(event);
    const query = this.query;
    if (!query) {
      done();
      return;
    }
    // one road with the searches: a newer search drops the refresh's answer, and the other way round
    this.vin$.run(
      this.transmissionOilService.geList(query),
      (data) => {
        if (!Array.isArray(data)) return this.http.failed(unreadableAnswer());
        this.list.set(data as TransmissionOilCar[]);
        this.vinAnswered.set(true);
      },
      (replaced) => {
        done();
        // a refresh that replaced a search ends that search's indicator
        if (!replaced) void this.loadingCtrl.dismiss();
      },
    );
  }

  goProductDetail(row: TransmissionOilCar): void {
    void this.app.push(cataloguePages.oilDetail, { carIds: row.carIds });
  }

  getBrands(): void {
    this.brands.load(this.carService.getAllBrands(), false);
  }

  getOffsetIndex(): void {
    this.brands.follow();
  }

  selectIndex(place: number): void {
    this.brands.select(place);
  }

  goCarSeries(id: CarBrandGroup['item'][number]['id']): void {
    void this.app.push(cataloguePages.oilChooseCarType, { id, typeId: 1 });
  }

  /** Every change of the keyword searches at once; an answer to an older text is dropped. */
  onCarKeywordSearch(event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.keyword.set(text);
    if (text === '') {
      this.keyword$.cancel();
      this.hasIndexTest.set(true);
      this.hasKeywordItems.set(false);
      this.brands.remeasure();
      return;
    }
    this.hasIndexTest.set(false);
    this.keyword$.run(this.carService.getCarsByKeyword(text), (data) => {
      if (!Array.isArray(data)) return this.http.failed(unreadableAnswer());
      this.keywordItems.set(data as CarKeywordHit[]);
      this.hasKeywordItems.set(true);
    });
  }

  goCarSeriesBykeyWord(hit: CarKeywordHit): void {
    void this.app.push(cataloguePages.oilChooseCarType, hit);
  }
}
