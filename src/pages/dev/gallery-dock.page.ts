/*
 * Shows a title and a list of choices inside a modal, laid out for the right edge or for the
 * bottom. The opener passes the side, title and choices in params and waits for the modal's
 * dismissal. A choice travels back as the dismissal's data, while closing sends none, and that
 * difference is how the opener tells the two apart.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

export interface GalleryDockParams {
  /**
   * Picks the template branch: 'right' gets an Ionic header and list, the other value a plain
   * sheet head with rows. It does not place the panel; the opener passes the side to the modal
   * controller as well.
   */
  side: 'right' | 'bottom';
  title: string;
  /**
   * The texts serve as the track keys of the lists, so they should differ from one another.
   */
  choices: string[];
}

/** A docked panel of the widget gallery: a tap on a choice closes it with that choice. */
@Component({
  selector: 'page-gallery-dock',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel],
  host: { class: 'ion-page' },
  template: `
    @if (params().side === 'right') {
      <ion-header>
        <ion-toolbar>
          <ion-title>{{ params().title }}</ion-title>
          <ion-buttons slot="end"><ion-button (click)="close()">关闭</ion-button></ion-buttons>
        </ion-toolbar>
      </ion-header>
      <ion-content>
        <ion-list>
          @for (choice of params().choices; track choice) {
            <ion-item button (click)="pick(choice)"><ion-label>{{ choice }}</ion-label></ion-item>
          }
        </ion-list>
      </ion-content>
    } @else {
      <div class="sheet-head">
        <span>{{ params().title }}</span>
        <button type="button" class="sheet-close" (click)="close()">关闭</button>
      </div>
      <div class="dock-sheet-body">
        @for (choice of params().choices; track choice) {
          <button type="button" class="sheet-row" (click)="pick(choice)">{{ choice }}</button>
        }
      </div>
    }
  `,
  styles: `
    .sheet-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      height: 48px;
      padding: 0 16px;
      font-size: 16px;
      font-weight: 600;
      border-bottom: 1px solid #eee;
      background: #fff;
    }
    .sheet-close {
      border: 0;
      background: transparent;
      color: #666;
      font-size: 15px;
    }
    .dock-sheet-body {
      background: #fff;
      padding-bottom: var(--ion-safe-area-bottom, 0);
    }
    .sheet-row {
      display: block;
      width: 100%;
      height: 48px;
      padding: 0 16px;
      border: 0;
      border-bottom: 1px solid #f2f2f2;
      background: #fff;
      font-size: 15px;
      text-align: left;
    }
  `,
})
export class GalleryDockPage {
  private readonly view = inject(IonModalToken);
  readonly params = input<GalleryDockParams>({ side: 'right', title: '', choices: [] });

  /**
   * The text itself is the result: a tap on '马勒' in the right panel makes the gallery show
   * '右侧面板：马勒'.
   */
  pick(choice: string): void {
    void this.view.dismiss(choice);
  }

  /**
   * Dismisses without data, which the gallery page reads as undefined and shows as '未选择'.
   */
  close(): void {
    void this.view.dismiss();
  }
}
