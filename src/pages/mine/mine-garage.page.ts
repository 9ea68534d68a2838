import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

type GarageApp = 'android' | 'ios';

/** The download pictures of the Merido app, for Android and iOS. */
@Component({
  selector: 'page-mine-garage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonSegment, IonSegmentButton, IonLabel, IonContent, BackButtonComponent],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>MeridoAPP</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment [value]="garageApp()" (ionChange)="choose($event)">
          <ion-segment-button value="android"><ion-label>安卓 Android</ion-label></ion-segment-button>
          <ion-segment-button value="ios"><ion-label>苹果 iOS</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-text-center">
      @if (garageApp() === 'android') {
        <img class="download" src="assets/img/merido-android.png" alt="Merido Android" />
      } @else {
        <img class="download" src="assets/img/merido-ios.png" alt="Merido iOS" />
      }
    </ion-content>
  `,
  styles: `
    /* "安卓 Android" and "苹果 iOS" as written, not capitalised by the toolkit */
    ion-segment-button {
      text-transform: none;
    }
    .download {
      display: block;
      margin: 24px auto;
      width: 80%;
      max-width: 360px;
    }
  `,
})
export class MineGaragePage {
  readonly garageApp = signal<GarageApp>('android');

  choose(event: Event): void {
    // The handler gets a plain DOM `Event`, hence the cast; `detail` is read with `?.` and its
    // value kept `unknown` until it has been compared.
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The two comparisons narrow `unknown` to `GarageApp`. With a missing or different value the
    // signal is left alone and the current picture stays.
    if (value === 'android' || value === 'ios') this.garageApp.set(value);
  }
}
