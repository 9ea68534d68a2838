/*
 * Leads from a brand id or a text to a product list, one choice at a time. Opening loads car types
 * or, for a VIN, the matching cars; picking a type loads its years, and picking a year loads its
 * displacements. A displacement then opens the list by type, year and displacement, while a VIN
 * car opens it by car id alone or shows its own details. The "has" signals record how far the
 * choice has come, so going back a step has to clear those of the steps after it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { BackButtonComponent } from '@components/back-button.component';
import { cataloguePages } from '../catalogue.pages';
import { unreadableAnswer } from '@providers/api/answer-reader';
import { CarChip, CarModelChooserBase, CarOptionBlockComponent, CarTypeStepComponent } from './car-model-chooser-base';
import { CarModelService, VinCarRow } from '../car-model.service';
import { isVinText, vinCarTitle } from './car-model-text';
import { CatalogueId } from '@shared/catalogue/product.service';
import type { CarModelChooserParams } from '../catalogue.params';

/**
 * The car-model chooser of the parts search: brand or text, then type, model year and
 * displacement to the car model's product list; for a VIN, the cars found for it.
 */
@Component({
  selector: 'choose-car-type-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonIcon, BackButtonComponent, CarOptionBlockComponent, CarTypeStepComponent],
  templateUrl: './parts-choose-car-type.page.html',
  styleUrl: './parts-choose-car-type.page.scss',
  host: { class: 'ion-page' },
})
export class PartsChooseCarTypePage extends CarModelChooserBase<'year'> implements OnInit {
  private readonly carModelService = inject(CarModelService);

  readonly params = input<CarModelChooserParams>({ id: 0, value: '' });

  readonly query = signal('');
  readonly vinItems = signal<VinCarRow[]>([]);
  readonly hasItems = signal(false);
  readonly hasVin = signal(false);

  /**
   * The template can reach only members of the class, so the imported function is exposed as one.
   */
  readonly vinCarTitle = vinCarTitle;

  constructor() {
    super();
    addIcons({ 'search-outline': searchOutline });
  }

  ngOnInit(): void {
    const params = this.params() ?? { id: 0, value: '' };
    this.query.set(typeof params.value === 'string' ? params.value : '');
    void this.loadingCtrl.present('正在加载车型...');
    this.getList(params.id, () => void this.loadingCtrl.dismiss());
  }

  private getList(id: CatalogueId, done: () => void): void {
    // These values all mean the chooser was opened for a text; '0' needs its own test because a
    // non-empty string is truthy.
    if (id !== 0 && id !== '0' && id !== '' && id !== null && id !== undefined) {
      this.carModelService.getTypesByBrand(id).subscribe((reply) => this.setTypes(reply.data), this.openingFailed, done);
      return;
    }
    // Read once, so the reply is judged by the very text that was sent, even if the signal changes
    // meanwhile.
    const query = this.query();
    this.carModelService.searchCar(query).subscribe(
      (reply) => {
        if (isVinText(query)) {
          // Without this test, null data would throw at cars.length below instead of being
          // reported as a failed opening.
          if (!Array.isArray(reply.data)) {
            this.openingFailed(unreadableAnswer());
            return;
          }
          const cars = reply.data as VinCarRow[];
          this.vinItems.set(cars);
          // An empty array is a valid answer: hasVin becomes false and no error is raised.
          this.hasVin.set(cars.length > 0);
        } else {
          this.setTypes(reply.data);
        }
      },
      this.openingFailed,
      done,
    );
  }

  getYears(id: CatalogueId, name: string, groupName: string): void {
    // Both flags drop before the request, so the years and displacements of a type chosen earlier
    // are not marked as available while the new years load.
    this.hasPl.set(false);
    this.hasYears.set(false);
    this.chooseType(id, name, groupName);
    this.loadOptions(this.carModelService.getYearsByType(id), '正在加载年份...', this.yearItems, this.hasYears);
  }

  getDisplacements(year: string): void {
    this.year.set(year);
    this.hasYear.set(true);
    // brandId is sent as the type id here and again as carTypeId in goNewList, so by this step it
    // must hold the chosen type.
    this.loadOptions(this.carModelService.getDisplacementsByType(this.brandId, year), '正在加载排量...', this.plItems, this.hasPl);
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

  protected laterChips(): CarChip<'year'>[] {
    return this.hasYear() ? [{ which: 'year', text: this.year(), closeLabel: '重选年份' }] : [];
  }

  close(which: 'car' | 'year'): void {
    if (which === 'car') {
      this.hasCar.set(false);
      this.hasPl.set(false);
      this.hasYear.set(false);
      this.hasYears.set(false);
      this.year.set('');
    } else {
      // yearItems and hasYears are kept, so another year can be picked without a new request;
      // clearing hasYear is enough to remove the chip.
      this.hasYear.set(false);
      this.hasPl.set(false);
    }
  }
}
