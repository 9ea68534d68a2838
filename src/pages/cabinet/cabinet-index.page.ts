/*
 * Shows a fixed menu whose lines each open one page of the cabinet area. The template loops over
 * entries, draws each glyph through icon() and passes the tapped entry to open(), which pushes its
 * page onto the surrounding stack. Nothing is fetched and the entries do not change, so the page
 * needs no signals.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { clipboardOutline, cubeOutline, documentTextOutline, layersOutline, listOutline } from 'ionicons/icons';
import { BackButtonComponent } from '@components/back-button.component';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { AnyPageReference } from '@providers/navigation/page-ref';
import { appIcon } from '@shared/app-icons';
import { cabinetPages } from './cabinet.pages';

interface MenuEntry {
  label: string;
  /** The entry's glyph of the icon font, drawn as its ionicon. */
  iconClass: string;
  /**
   * Passed to pushOn as it stands and without params, so an entry suits only a page that can open
   * without them.
   */
  page: AnyPageReference;
}

/** The menu "产品前置管理", the way into the cabinets. */
@Component({
  selector: 'page-cabinet-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonList, IonItem, IonIcon, IonLabel, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>产品前置管理</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        @for (entry of entries; track entry.label) {
          <ion-item button [detail]="true" (click)="open(entry)">
            <ion-icon slot="start" [name]="icon(entry.iconClass)" color="primary"></ion-icon>
            <ion-label>{{ entry.label }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  host: { class: 'ion-page' },
})
export class CabinetIndexPage {
  /**
   * Required, unlike an optional injection: creating the page outside an ion-nav throws.
   */
  private readonly nav = inject(IonNav);
  private readonly appNav = inject(AppNavService);

  /**
   * The template tracks the lines by label, so the labels have to differ from one another.
   */
  readonly entries: MenuEntry[] = [
    { label: '前置货架管理', iconClass: 'icon-jiediancuxiao-01', page: cabinetPages.cabinetList },
    { label: '铺货单管理', iconClass: 'icon-jiediancuxiao-02', page: cabinetPages.shopGoodsOrderList },
    { label: '货架库存盘点', iconClass: 'icon-kucunpandian', page: cabinetPages.inventoryIndex },
    { label: '任务管理', iconClass: 'icon-renwuguanli', page: cabinetPages.taskList },
    { label: '库存管理', iconClass: 'icon-kucunguanli-02', page: cabinetPages.stockList },
  ];

  constructor() {
    // Registers the drawings by name, so that ion-icon finds them without loading an SVG file. An
    // entry whose glyph maps to another ionicon needs that one registered as well.
    addIcons({ 'cube-outline': cubeOutline, 'document-text-outline': documentTextOutline, 'clipboard-outline': clipboardOutline, 'list-outline': listOutline, 'layers-outline': layersOutline });
  }

  /**
   * Wraps the imported function in a method, since a template reaches only members of its
   * component.
   */
  icon(iconClass: string): string {
    return appIcon(iconClass);
  }

  /**
   * One handler serves the whole menu because the destination travels with the entry; a new line
   * needs only a new element in entries.
   */
  open(entry: MenuEntry): void {
    void this.appNav.pushOn(this.nav, entry.page);
  }
}
