/*
 * Loads the part numbers of one car style when the page opens and shows them as buttons grouped by
 * category. The car id arrives through params, the reply fills items, and the template redraws
 * from that signal. A loading indicator is shown around the request, and a tap hands the product's
 * id on to the product detail page.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { CarNumberService, SupplierNumberGroup } from '../car-number.service';
import { cataloguePages } from '../catalogue.pages';
import { CatalogueId } from '@shared/catalogue/product.service';
import type { ProductCarNumberDetailParams } from '../catalogue.params';

/** The part numbers of one car style by category; a number opens the part's detail. */
@Component({
  selector: 'product-car-number-detail-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>车型编号查询</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (group of items(); track $index) {
        <section class="group">
          <h3>{{ group.category }}</h3>
          @for (product of group.products; track $index) {
            <button type="button" class="number" (click)="goProductDetail(product.id)">{{ product.number }}</button>
          }
        </section>
      }
    </ion-content>
  `,
  styles: [
    `
      .group { margin-top: 8px; background: #fff; }
      h3 { margin: 0; padding: 8px 16px; background: #f4f4f4; color: #666; font-size: 13px; }
      .number { display: block; width: 100%; padding: 11px 16px; border: 0; border-bottom: 1px solid #eee; background: #fff; color: #1f5fa8; font-size: 14px; text-align: left; }
    `,
  ],
  host: { class: 'ion-page' },
})
export class ProductCarNumberDetailPage implements OnInit {
  private readonly carNumberService = inject(CarNumberService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly app = inject(AppNavService);

  /**
   * The default already holds a car object, so the id can be read in the same way when no params
   * are passed in.
   */
  readonly params = input<ProductCarNumberDetailParams>({ car: { carId: '' } });
  readonly items = signal<SupplierNumberGroup[]>([]);

  /**
   * The load starts here and not in the constructor, because the input gets its bound value after
   * construction and would still give the default there.
   */
  ngOnInit(): void {
    void this.loadingCtrl.present();
    // The template loops over items, so a reply without an items array becomes an empty list. The
    // last callback takes the indicator down once the request has ended.
    this.carNumberService.getSupplierNumbers(this.params()?.car?.carId ?? '').subscribe(
      (reply) => this.items.set(Array.isArray(reply.data?.items) ? reply.data.items : []),
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }

  /**
   * The bare id is the page parameter here, not an object wrapped around it.
   */
  goProductDetail(id: CatalogueId): void {
    void this.app.push(cataloguePages.productDetail, id);
  }
}
