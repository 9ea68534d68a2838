/*
 * Edits one cabinet location: its name, its note and whether it is in use. The name and note on
 * screen are local copies of the values passed in; picking a name in the dock sheet or typing a
 * note changes only these copies. Modify, enable and disable each build a request, wrap it through
 * write and run it on one shared road, so their buttons are disabled together. A successful change
 * shows a toast and pops the page, which is why the passed item is not updated here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { isTruthyFlag } from '@providers/utils/server-flag';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import type { PendingRequest } from '@providers/api/pending-request';
import { WriteRoad, type Write } from '@providers/write-road';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { ToastService } from '@providers/dialog/toast.service';
import { AppEvents } from '@providers/navigation/app-events';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { CabinetService } from './cabinet.service';
import { RELOAD_PAGE_EVENT } from './cabinet-location-list-index.page';
import type { CabinetLocationDetailParams } from './cabinet.params';

/** One location: rename, note, enable or disable; after a change the list reloads. */
@Component({
  selector: 'page-cabinet-location-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel, IonInput, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>库位详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item><ion-label>前置货架编号</ion-label><span slot="end">{{ params().info.number }}</span></ion-item>
        <ion-item><ion-label>客户名称</ion-label><span slot="end">{{ params().info.garage }}</span></ion-item>
        <ion-item button [detail]="true" (click)="transfer()">
          <ion-label><span class="required">*</span>库位名称</ion-label><span slot="end" class="location-name">{{ name() }}</span>
        </ion-item>
        <ion-item>
          <ion-label>备注</ion-label>
          <ion-input name="note" placeholder="请输入备注" [value]="note()" (ionInput)="note.set(inputValue($event))"></ion-input>
        </ion-item>
      </ion-list>
      <div class="button-row">
        <ion-button expand="block" [disabled]="busy()" (click)="modify()">修改库位</ion-button>
        @if (disabled()) {
          <ion-button expand="block" color="success" [disabled]="busy()" (click)="enable()">启用库位</ion-button>
        } @else {
          <ion-button expand="block" color="medium" [disabled]="busy()" (click)="disable()">禁用库位</ion-button>
        }
      </div>
    </ion-content>
  `,
  styleUrl: './cabinet-pages.scss',
  styles: ['.button-row { display: flex; gap: 10px; padding: 16px 12px; } .button-row ion-button { flex: 1; margin: 0; }'],
  host: { class: 'ion-page' },
})
export class CabinetLocationDetailPage {
  private readonly cabinetService = inject(CabinetService);
  readonly params = input.required<CabinetLocationDetailParams>();
  private readonly nav = inject(IonNav);
  private readonly dockCtrl = inject(DockModalController);
  private readonly toastCtrl = inject(ToastService);
  private readonly events = inject(AppEvents);

  /**
   * A template reaches only members of its class, so the imported helper is exposed as a field.
   */
  readonly inputValue = ionInputValue;
  /** The name as it stands on the page (a picked name is only saved by "修改库位"). */
  readonly name = linkedSignal(() => this.params().item.name);
  /**
   * Writable, unlike a computed: typed text stays until the params change, and then the note
   * starts again from the passed item. A missing note becomes an empty text.
   */
  readonly note = linkedSignal(() => this.params().item.note ?? '');
  /** "修改库位", "启用库位" and "禁用库位": one change at a time, held until its road has ended. */
  private readonly road = new WriteRoad();
  /**
   * One flag for all three buttons, so a rename cannot be started from the page while an enable or
   * disable is out.
   */
  readonly busy = this.road.busy;
  /**
   * Follows the item as it was passed in, not the outcome of a toggle; it picks which of the two
   * buttons is shown.
   */
  readonly disabled = computed(() => isTruthyFlag(this.params().item.isDisable));

  async transfer(): Promise<void> {
    // Loaded on demand, so the picker's code is fetched when the name is first tapped and not
    // along with this page.
    const { CabinetLocationTransferIndexPage } = await import('./cabinet-location-transfer-index.page');
    // The sheet gets the name the item came with, not the one on screen: with A1 passed in and B2
    // picked but not saved, opening it again still sends A1 as original.
    const modal = await this.dockCtrl.create(
      CabinetLocationTransferIndexPage,
      { original: this.params().item.name, cabinetId: this.params().info.id },
      { dockSide: 'bottom', cssClass: 'dock-full' },
    );
    // Subscribed before present, so the result cannot be missed. Closing the sheet without a pick
    // brings no name and leaves the current one standing.
    void modal.onDidDismiss<{ name: string }>().then(({ data }) => {
      if (data?.name) this.name.set(data.name);
    });
    await modal.present();
  }

  modify(): void {
    // Name and note go out together, so changing one also sends the other as it stands. Both are
    // read when the road calls this function, not when the page was built.
    this.road.run(() =>
      this.write(this.cabinetService.modifyLocation({ locationId: this.params().item.id, name: this.name(), note: this.note() }), '修改库位成功'),
    );
  }

  enable(): void {
    this.toggle(true);
  }

  disable(): void {
    this.toggle(false);
  }

  /**
   * The argument is the state wanted, not the present one: true sends enableLocation and announces
   * "库位启用成功", false sends disableLocation and announces "库位禁用成功".
   */
  private toggle(enable: boolean): void {
    this.road.run(() => {
      const id = this.params().item.id;
      const request = enable ? this.cabinetService.enableLocation(id) : this.cabinetService.disableLocation(id);
      return this.write(request, enable ? '库位启用成功' : '库位禁用成功');
    });
  }

  /**
   * A change of this location: the list reloads once it is shown again; on success the buttons stay
   * held while this page leaves, a refusal's message lets them go once it is closed.
   */
  private write(request: PendingRequest<unknown>, message: string): Write<unknown> {
    // Only describes the change; the road that receives it does the sending and calls the steps
    // below.
    return {
      send: request,
      // The event carries no data, so a listener has to read the list again to see the change.
      refresh: () => this.events.publish(RELOAD_PAGE_EVENT),
      // The hold is not released here: letting go before the pop has finished would make the
      // buttons usable again on a page that is leaving.
      done: () => {
        this.toastCtrl.showBottom(message);
        void this.nav.pop();
      },
    };
  }
}
