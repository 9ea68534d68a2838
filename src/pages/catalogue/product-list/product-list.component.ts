import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AmountPipe } from '@components/amount.pipe';
import { BackButtonComponent } from '@components/back-button.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { PickStepperComponent } from '../picks/pick-stepper.component';
import { PicksTotalsBarComponent } from '../picks/picks-totals-bar.component';
import { CatalogProductRow } from '@shared/catalogue/product.service';
import { hasOwnPrice } from './product-list-logic';
import type { ProductListState } from './product-list-state';
import { ProductSortBarComponent } from './product-sort-bar.component';

/**
 * The rows of a catalogue product list, inside its page's `ion-content`: each with its picture,
 * numbers, stock, price, stepper, fitting cars (where the list shows them), alternates and notes;
 * the empty text once the list answered with none, and more on scroll.
 */
@Component({
  selector: 'product-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, PagedListBodyComponent, PickStepperComponent],
  templateUrl: './product-list.component.html',
  styleUrl: './product-rows.scss',
  styles: [':host { display: contents; }'],
})
export class ProductListComponent {
  readonly state = input.required<ProductListState>();
  /** Whether rows show the "适配车型" section (the number, engine and chassis lists). */
  readonly showFitting = input(false);

  /** The price line: the shop's own price when set, else the guide price. */
  hasOwnPrice(row: CatalogProductRow): boolean {
    return hasOwnPrice(row);
  }
}

/** What a product list page puts on its screen: its title bar and sort bar, the rows and the totals. */
export const PRODUCT_LIST_PAGE_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, BackButtonComponent, ProductSortBarComponent, ProductListComponent, PicksTotalsBarComponent];
