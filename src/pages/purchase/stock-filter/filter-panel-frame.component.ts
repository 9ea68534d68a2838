import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The frame of a purchase view's filter panel: the keyword bar on top (`label`, then the page's
 * `ion-searchbar`), the page's filter rows in the content, and the foot whose "重置" fires `resetPanel`
 * and "确定" fires `confirmPanel`. A `category-picker` the page puts inside goes after the foot.
 */
@Component({
  selector: 'filter-panel-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonFooter],
  template: `
    <ion-header>
      <ion-toolbar>
        <div class="panel-bar">
          <span class="bar-label">{{ label() }}</span>
          <ng-content select="ion-searchbar"></ng-content>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content class="panel-body">
      <ng-content></ng-content>
    </ion-content>
    <ion-footer>
      <div class="panel-foot">
        <button type="button" class="foot-reset" (click)="resetPanel.emit()">重置</button>
        <button type="button" class="foot-confirm" (click)="confirmPanel.emit()">确定</button>
      </div>
    </ion-footer>
    <ng-content select="category-picker"></ng-content>
  `,
  styleUrl: './filter-panel-frame.component.scss',
})
export class FilterPanelFrameComponent {
  readonly label = input.required<string>();
  readonly resetPanel = output();
  readonly confirmPanel = output();
}
