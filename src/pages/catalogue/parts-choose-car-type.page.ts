import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircle, searchOutline } from 'ionicons/icons';
import { BackButtonComponent } from '@components/back-button.component';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { cataloguePages } from './catalogue.pages';
import { CarModelOption, CarModelService, CarTypeGroup, CarTypeOption, VinCarRow } from './car-model.service';
import { isVinText, vinCarTitle } from './car-model-text';
import { CatalogueId } from './product.service';

/** What the car-model chooser is opened with: a brand, or a text (a VIN or a car-model text). */
export interface CarModelChooserParams {
  /** The brand id; 0 when opened for a text. */
  id: CatalogueId;
  /** The text, trimmed by the opener; empty when opened for a brand. */
  value: string;
}

const asList = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/**
 * The car-model chooser of the parts search: brand or text, then type, model year and
 * displacement to the car model's product list; for a VIN, the cars found for it.
 */
@Component({
  selector: 'choose-car-type-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonIcon, BackButtonComponent],
  templateUrl: './parts-choose-car-type.page.html',
  styleUrl: './parts-choose-car-type.page.scss',
  host: { class: 'ion-page' },
})
export class PartsChooseCarTypePage implements OnInit {
  private readonly carModelService = inject(CarModelService);
  private readonly app = inject(AppNavService);
  private readonly loadingCtrl = inject(LoadingService);

  readonly params = input<CarModelChooserParams>({ id: 0, value: '' });

  readonly query = signal('');
  readonly items = signal<CarTypeGroup[]>([]);
  readonly vinItems = signal<VinCarRow[]>([]);
  readonly yearItems = signal<CarModelOption[]>([]);
  readonly plItems = signal<CarModelOption[]>([]);
  /** The chosen type's id. */
  private brandId: CatalogueId = '';
  readonly carName = signal('');
  readonly seriyName = signal('');
  readonly year = signal('');
  readonly hasItems = signal(false);
  readonly hasVin = signal(false);
  readonly hasCar = signal(false);
  readonly hasYears = signal(false);
  readonly hasYear = signal(false);
  readonly hasPl = signal(false);

  readonly vinCarTitle = vinCarTitle;

  constructor() {
    addIcons({ 'close-circle': closeCircle, 'search-outline': searchOutline });
  }

  ngOnInit(): void {
    const params = this.params() ?? { id: 0, value: '' };
    this.query.set(typeof params.value === 'string' ? params.value : '');
    void this.loadingCtrl.present('正在加载车型...');
    this.getList(params.id, () => void this.loadingCtrl.dismiss());
  }

  private getList(id: CatalogueId, done: () => void): void {
    if (id !== 0 && id !== '0' && id !== '' && id !== null && id !== undefined) {
      this.carModelService.getTypesByBrand(id).subscribe((reply) => this.setTypes(reply.data), undefined, done);
      return;
    }
    const query = this.query();
    this.carModelService.searchCar(query).subscribe(
      (reply) => {
        if (isVinText(query)) {
          const cars = asList<VinCarRow>(reply.data);
          this.vinItems.set(cars);
          this.hasVin.set(cars.length > 0);
        } else {
          this.setTypes(reply.data);
        }
      },
      undefined,
      done,
    );
  }

  private setTypes(data: unknown): void {
    const groups = asList<CarTypeGroup>(data).map((g) => ({ ...g, item: asList<CarTypeOption>(g?.item) }));
    this.items.set(groups);
    this.hasItems.set(groups.length > 0);
  }

  getYears(id: CatalogueId, name: string, groupName: string): void {
    this.hasPl.set(false);
    this.hasYears.set(false);
    this.brandId = id;
    this.carName.set(name);
    this.seriyName.set(groupName);
    this.hasCar.set(true);
    void this.loadingCtrl.present('正在加载年份...');
    this.carModelService.getYearsByType(id).subscribe(
      (reply) => {
        const years = asList<CarModelOption>(reply.data);
        this.yearItems.set(years);
        this.hasYears.set(years.length > 0);
      },
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }

  getDisplacements(year: string): void {
    this.year.set(year);
    this.hasYear.set(true);
    void this.loadingCtrl.present('正在加载排量...');
    this.carModelService.getDisplacementsByType(this.brandId, year).subscribe(
      (reply) => {
        const list = asList<CarModelOption>(reply.data);
        this.plItems.set(list);
        this.hasPl.set(list.length > 0);
      },
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }

  goNewList(displacement: string): void {
    void this.app.push(cataloguePages.listByNew, {
      carTypeId: this.brandId,
      carYear: this.year(),
      displacement,
      name: this.seriyName() + ' ' + this.carName(),
    });
  }

  goSearch(car: VinCarRow): void {
    void this.app.push(cataloguePages.listByNew, { carId: car.id, name: vinCarTitle(car) });
  }

  goVinInfo(car: VinCarRow): void {
    void this.app.push(cataloguePages.vinInfo, { item: car });
  }

  close(which: 'car' | 'year'): void {
    if (which === 'car') {
      this.hasCar.set(false);
      this.hasPl.set(false);
      this.hasYear.set(false);
      this.hasYears.set(false);
      this.year.set('');
    } else {
      this.hasYear.set(false);
      this.hasPl.set(false);
    }
  }
}
