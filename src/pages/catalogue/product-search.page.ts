import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The six search types of the parts search. */
export type SearchType = 'car' | 'number' | 'new' | 'mine' | 'engine' | 'chassis';

export interface ProductSearchParams {
  searchType?: SearchType;
  query?: string;
}

@Component({
  selector: 'product-search-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <!-- shown only when the page was pushed over another page -->
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>查配件</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="empty-list">
        @if (params().query) {
          <p class="query">搜索：{{ params().query }}</p>
        }
        该功能暂未开放
      </div>
    </ion-content>
  `,
  host: { class: 'ion-page' },
})
export class ProductSearchPage {
  readonly params = input<ProductSearchParams>({ searchType: 'car', query: '' });
}
