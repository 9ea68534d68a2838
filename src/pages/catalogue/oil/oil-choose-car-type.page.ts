/*
 * Leads the user through type, displacement and year, one block at a time, and ends by pushing the
 * oil list with the collected choice. The has… signals decide which block or chip is visible,
 * while the text signals hold what was picked. Each step hides the block before it or after it,
 * then loads the next options through the base class. Going back with close only flips signals, so
 * options already loaded are shown again without a request.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { CarChip, CarModelChooserBase, CarOptionBlockComponent, CarTypeStepComponent } from '../car-model/car-model-chooser-base';
import { CarService } from '../car.service';
import { cataloguePages } from '../catalogue.pages';
import { CatalogueId } from '@shared/catalogue/product.service';
import type { OilChooserParams } from '../catalogue.params';

/**
 * Display text only: the search itself carries an empty year.
 */
export const ALL_YEARS = '所有年份';

/**
 * The car-model chooser of the gearbox-oil lookup: type, then displacement, then model year (or
 * all). It shares its blocks with the parts search's chooser, which takes the year before the
 * displacement.
 */
@Component({
  selector: 'choose-car-type-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, BackButtonComponent, CarOptionBlockComponent, CarTypeStepComponent],
  templateUrl: './oil-choose-car-type.page.html',
  styleUrl: '../car-model/parts-choose-car-type.page.scss',
  host: { class: 'ion-page' },
})
export class OilChooseCarTypePage extends CarModelChooserBase<'displacement' | 'year'> implements OnInit {
  private readonly carService = inject(CarService);

  readonly params = input<OilChooserParams>({ id: 0, typeId: 1 });

  readonly displacement = signal('');
  /**
   * Starts true and is lowered only while the types of a brand load, so the maker and car-type
   * openings leave it alone.
   */
  readonly hasItems = signal(true);
  readonly hasDisplacement = signal(false);
  readonly allYears = ALL_YEARS;

  /**
   * The typeId picks the opening: 1 loads a brand's types, 2 a maker's types, and 3 means the type
   * is already known and starts at its displacements. Any other value loads nothing.
   */
  ngOnInit(): void {
    const params = this.params() ?? { id: 0, typeId: 1 };
    // ids may come as text: they are read as whole numbers
    const typeId = Number(params.typeId);
    // '3104' becomes 3104, while text that is no whole number, such as 'a7', is passed on
    // unchanged.
    const id = Number.isInteger(Number(params.id)) ? Number(params.id) : params.id;
    if (typeId === 1) {
      this.hasItems.set(false);
      void this.loadingCtrl.present('正在加载车型...');
      // The last callback runs on completion only; an error goes to openingFailed instead.
      this.carService.getTypesByBrand(id).subscribe((reply) => this.setTypes(reply.data), this.openingFailed, () => void this.loadingCtrl.dismiss());
    } else if (typeId === 2) {
      this.carService.getTypesByMaker(id).subscribe((reply) => this.setTypes(reply.data), this.openingFailed);
    } else if (typeId === 3) {
      this.getDisplacements(id, params.name ?? '', params.brandName ?? '');
    }
  }

  /**
   * Also the entry point for an opening with a known type, where name and heading come from the
   * params. Years on show belong to an earlier choice, so they are hidden first.
   */
  getDisplacements(id: CatalogueId, name: string, heading: string): void {
    this.hasYears.set(false);
    // Must come before getYears or goNewList can run, since both read the chosen type's id from
    // brandId.
    this.chooseType(id, name, heading);
    this.loadOptions(this.carService.getDisplacementsByType(id), '正在加载排量...', this.plItems, this.hasPl);
  }

  getYears(displacement: string): void {
    this.displacement.set(displacement);
    this.hasDisplacement.set(true);
    this.hasPl.set(false);
    // The answer lands in yearItems and hasYears opens the block; the two signals are handed over
    // so that loadOptions can serve either step.
    this.loadOptions(this.carService.getYearsByType(this.brandId, displacement), '正在加载年份...', this.yearItems, this.hasYears);
  }

  /** A year, or the empty text for all years. */
  goNewList(year: string): void {
    // The chip gets the readable text, the push below gets the raw value. For '' that is '所有年份' on
    // the page and carYear '' in the search. hasYears stays as it is, so another year can be
    // tapped after coming back.
    this.year.set(year === '' ? ALL_YEARS : year);
    this.hasYear.set(true);
    void this.app.push(cataloguePages.oilList, {
      carTypeId: this.brandId,
      carYear: year,
      displacement: this.displacement(),
      keyWord: '',
      searchType: 'car',
    });
  }

  /**
   * Chips follow the order of the steps, displacement before year; with only a displacement picked
   * the result holds one chip.
   */
  protected laterChips(): CarChip<'displacement' | 'year'>[] {
    const chips: CarChip<'displacement' | 'year'>[] = [];
    if (this.hasDisplacement()) chips.push({ which: 'displacement', text: this.displacement(), closeLabel: '重选排量' });
    if (this.hasYear()) chips.push({ which: 'year', text: this.year(), closeLabel: '重选年份' });
    return chips;
  }

  /**
   * Undoes a choice together with those that depend on it. Closing 'displacement' after picking
   * 1.5L and 2020 clears both and shows the displacements again, while closing 'year' keeps 1.5L.
   */
  close(which: 'car' | 'displacement' | 'year'): void {
    if (which === 'car') {
      // The displacements on show were loaded for this car, so their block is hidden as well,
      // unlike in the next branch.
      this.hasCar.set(false);
      this.hasPl.set(false);
      this.hasDisplacement.set(false);
      this.hasYears.set(false);
      this.hasYear.set(false);
      this.displacement.set('');
      this.year.set('');
    } else if (which === 'displacement') {
      this.hasDisplacement.set(false);
      this.hasYears.set(false);
      this.hasYear.set(false);
      this.hasPl.set(true);
      this.displacement.set('');
      this.year.set('');
    } else {
      this.hasYear.set(false);
      // The years loaded for the displacement still fit, so they are simply shown again.
      this.hasYears.set(true);
      this.year.set('');
    }
  }
}
