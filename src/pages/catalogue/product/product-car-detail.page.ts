/*
 * Renders one fitting car from the object handed over in `params`. That input feeds `carDetails`,
 * and the head line, the labelled lines and the variants are computed from it, so a new input
 * updates them together. Missing data falls back to an empty object or list, which leaves a page
 * without lines or variants.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { fittingCarLines, joinedWithBlanks } from './product-detail-logic';
import { FittingCar } from '@shared/catalogue/product.service';
import type { ProductCarDetailParams } from '../catalogue.params';

/** One car model a part fits, in full; it asks the server nothing. */
@Component({
  selector: 'product-car-detail-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>车型详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <section class="head" data-testid="car-detail-head">
        <p class="title">{{ head() }}</p>
        @for (line of lines(); track line.label) {
          <p class="line">{{ line.label }}&nbsp;&nbsp;{{ line.value }}</p>
        }
      </section>
      @for (car of cars(); track $index) {
        <section class="variant">
          <p>名称：{{ car.name }}</p>
          <p>排量：{{ car.displacement }}</p>
          <p>备注：{{ car.note }}</p>
        </section>
      }
    </ion-content>
  `,
  styles: [
    `
      section { margin-bottom: 8px; padding: 12px 16px; background: #fff; font-size: 14px; }
      p { margin: 0 0 6px; }
      .title { color: #222; font-weight: 600; }
      .line, .variant p { color: #555; }
    `,
  ],
  host: { class: 'ion-page' },
})
export class ProductCarDetailPage {
  readonly params = input<ProductCarDetailParams>({ detail: {} });
  /**
   * The `?.` also covers `params` being set to null or undefined at run time, which its type does
   * not admit.
   */
  readonly carDetails = computed<FittingCar>(() => this.params()?.detail ?? {});
  readonly head = computed(() => {
    const c = this.carDetails();
    // Takes in the series name, unlike `fittingCarHead`, and leaves out the displacement, which
    // the template prints for each variant.
    return joinedWithBlanks(c.makerName, c.brandName, c.seriesName, c.typeName, c.modelYear);
  });
  /**
   * Unset values give no line: a `gearNumber` of 0 or '0' drops out. The labels differ from each
   * other, so the template can track by them.
   */
  readonly lines = computed(() => fittingCarLines(this.carDetails()));
  /**
   * Anything but an array counts as no variants.
   */
  readonly cars = computed(() => (Array.isArray(this.carDetails().cars) ? this.carDetails().cars! : []));
}
