import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A hot brand or hot category tile of the home page, read as the list's preset filter. */
export interface SearchResultBrandTile {
  name: string;
  topCategory?: number | string;
  categoryId?: number | string;
  brandId?: number | string;
}

export interface SearchResultProductParams {
  keywords?: string;
  /** "oe" for an OE number, anything else a supplier number. */
  type?: string;
  brand?: SearchResultBrandTile;
}

/** The product list by part, OE or supplier number. */
@Component({
  selector: 'search-result-product',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="empty-list">
        @if (params().keywords) {
          <p class="query">搜索：{{ params().keywords }}</p>
        }
        该功能暂未开放
      </div>
    </ion-content>
  `,
  host: { class: 'ion-page' },
})
export class SearchResultProductPage {
  readonly params = input<SearchResultProductParams>({});
  readonly title = computed(() => this.params().keywords || this.params().brand?.name || '');
}
