import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import { scanOutline } from 'ionicons/icons';
import { BackButtonComponent } from '@components/back-button.component';
import { PullToRefreshHeaderComponent } from '@components/pull-to-refresh-header.component';
import { VinCodeProvider, VinSource } from '@providers/device/vin-code.provider';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { CarBrandGroup } from './car-model.service';
import { CarKeywordHit, CarService } from './car.service';
import { GroupTops } from './group-tops';
import { cataloguePages } from './catalogue.pages';
import { LatestRequest } from './latest-request';
import { letterBefore } from './oil-lookup-logic';
import { OilCarRowComponent } from './oil-car-row.component';
import { VIN_SHEET_TITLE } from './product-search.page';
import { TransmissionOilCar, TransmissionOilQuery, TransmissionOilService } from './transmission-oil.service';

type OilSearchType = 'number' | 'new';
const asList = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/**
 * The gearbox-oil lookup: by VIN (typed or read from a picture) with the cars listed here, or by
 * car model from a letter-indexed brand list or a keyword search, through the oil chooser.
 */
@Component({
  selector: 'page-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonSearchbar,
    BackButtonComponent,
    PullToRefreshHeaderComponent,
    OilCarRowComponent,
  ],
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  host: { class: 'ion-page' },
})
export class SearchPage implements OnDestroy {
  private readonly transmissionOilService = inject(TransmissionOilService);
  private readonly carService = inject(CarService);
  private readonly vinCodeProvider = inject(VinCodeProvider);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly alertCtrl = inject(AlertService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly app = inject(AppNavService);

  readonly searchType = signal<OilSearchType>('number');
  readonly vin = signal('');
  private query: TransmissionOilQuery | null = null;
  readonly list = signal<TransmissionOilCar[]>([]);
  readonly searchVinShow = signal(false);

  readonly items = signal<CarBrandGroup[]>([]);
  readonly indexTest = signal<string[]>([]);
  readonly index = signal('A');
  /** Where each brand group begins in the scrolling list. */
  private readonly groupTops = new GroupTops(() => this.brandList()?.nativeElement);
  readonly keyword = signal('');
  readonly hasIndexTest = signal(true);
  readonly keywordItems = signal<CarKeywordHit[]>([]);
  readonly hasKeywordItems = signal(false);
  private readonly brandList = viewChild<ElementRef<HTMLElement>>('brandList');

  private readonly vin$ = new LatestRequest();
  private readonly brands$ = new LatestRequest();
  private readonly keyword$ = new LatestRequest();

  constructor() {
    addIcons({ 'scan-outline': scanOutline });
  }

  ngOnDestroy(): void {
    this.groupTops.stop();
    this.vin$.cancel();
    this.brands$.cancel();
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
    void this.loadingCtrl.present();
    this.vin$.run(
      this.transmissionOilService.geList(query),
      (data) => {
        this.searchVinShow.set(true);
        this.list.set(asList<TransmissionOilCar>(data));
      },
      // a search replaced by a newer one leaves the indicator to the newer one
      (replaced) => {
        if (!replaced) void this.loadingCtrl.dismiss();
      },
    );
  }

  async onCamera(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: VIN_SHEET_TITLE,
      buttons: [
        { text: '拍照', handler: () => this.openVinCamera('camera') },
        { text: '图片库', handler: () => this.openVinCamera('photoLibrary') },
      ],
    });
    await sheet.present();
  }

  openVinCamera(source: VinSource): void {
    this.vinCodeProvider.getVin(
      source,
      (vin) => {
        this.vin.set(vin);
        this.onVinSearch();
      },
      (message) => this.alertCtrl.message(message),
    );
  }

  /** Sends the last query again, even when the field has changed since. */
  doRefresh(event: RefresherCustomEvent): void {
    const query = this.query;
    if (!query) {
      void event.target.complete();
      return;
    }
    // one road with the searches: a newer search drops the refresh's answer, and the other way round
    this.vin$.run(
      this.transmissionOilService.geList(query),
      (data) => this.list.set(asList<TransmissionOilCar>(data)),
      (replaced) => {
        void event.target.complete();
        // a refresh that replaced a search ends that search's indicator
        if (!replaced) void this.loadingCtrl.dismiss();
      },
    );
  }

  goProductDetail(row: TransmissionOilCar): void {
    void this.app.push(cataloguePages.oilDetail, { carIds: row.carIds });
  }

  getBrands(): void {
    this.index.set('A');
    this.indexTest.set([]);
    this.groupTops.stop();
    this.groupTops.tops = [];
    this.brands$.run(this.carService.getAllBrands(), (data) => {
      const groups = asList<CarBrandGroup>(data).filter((g) => g && typeof g === 'object');
      this.items.set(groups);
      this.indexTest.set(groups.map((g) => g.firstLetter));
      this.groupTops.start();
    });
  }

  getOffsetIndex(): void {
    const list = this.brandList()?.nativeElement;
    if (!list || !this.groupTops.tops.length) return;
    const letter = letterBefore(this.groupTops.tops, this.indexTest(), list.scrollTop);
    if (letter !== null) this.index.set(letter);
  }

  selectIndex(place: number): void {
    const letter = this.indexTest()[place];
    if (letter === undefined) return;
    this.index.set(letter);
    const list = this.brandList()?.nativeElement;
    if (!list) return;
    const top = this.groupTops.current()[place];
    if (top !== undefined) list.scrollTop = top;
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
      if (!this.groupTops.tops.length && this.items().length) this.groupTops.start();
      return;
    }
    this.hasIndexTest.set(false);
    this.keyword$.run(this.carService.getCarsByKeyword(text), (data) => {
      this.keywordItems.set(asList<CarKeywordHit>(data));
      this.hasKeywordItems.set(true);
    });
  }

  goCarSeriesBykeyWord(hit: CarKeywordHit): void {
    void this.app.push(cataloguePages.oilChooseCarType, hit);
  }
}
