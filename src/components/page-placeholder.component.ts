import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BackButtonComponent } from './back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A titled page whose area has no screens in this version of the app. */
@Component({
  selector: 'app-page-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (back()) {
          <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        }
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="empty-list">
        @if (query()) {
          <p class="query">搜索：{{ query() }}</p>
        }
        该功能暂未开放
      </div>
    </ion-content>
  `,
  styles: [':host { display: contents; }'],
})
export class PagePlaceholderComponent {
  readonly title = input.required<string>();
  /** Offers the back button; the toolkit shows it only while there is a page to go back to. */
  readonly back = input(false);
  /** What the opener asked the page to search for, if anything. */
  readonly query = input<string | undefined>('');
}
