/*
 * Lets the user drag a map and saves the point it reports as the shop's position. Entering the
 * page fetches the stored coordinate, then `loadMap` creates the map and wires its callbacks. From
 * there `take` receives each reported point and fills `lat`, `lng` and `known`, which `modify`
 * reads when the button is tapped. The loading display spans the fetch and the map's start, so
 * each way out of `loadMap` has to end it.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { DistributionService } from '@providers/distribution.service';
import { AppMap } from '@providers/map/app-map';
import { MapPoint, isStoredPosition } from '@providers/map/map-geometry';
import { MapService } from '@providers/map/map.service';
import { replaceMap, setUpPinnedMap } from '@providers/map/pinned-map';
import { WriteRoad } from '@providers/write-road';

/** The shop's own position on the map: the map's centre under the fixed plus sign is saved. */
@Component({
  selector: 'page-modify-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonFooter, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>修改地理位置</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div class="map-area" #mapArea>
        <span class="center-mark plus" aria-hidden="true">+</span>
      </div>
    </ion-content>
    <ion-footer>
      <ion-button expand="full" class="save" [disabled]="!known() || busy()" (click)="modify()">确定</ion-button>
    </ion-footer>
  `,
  styleUrl: '../../components/map-pin.scss',
  styles: ['.save { margin: 0; height: 48px; }'],
  host: { class: 'ion-page' },
})
export class ModifyMapPage implements OnDestroy {
  private readonly nav = inject(IonNav);
  private readonly distributionService = inject(DistributionService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly alertCtrl = inject(AlertService);
  private readonly maps = inject(MapService);
  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('mapArea');

  /**
   * Filled first from the server's answer and then by the map. A value here does not by itself
   * allow saving; that needs `known`.
   */
  readonly lat = signal<number | null>(null);
  readonly lng = signal<number | null>(null);
  /** A position is held (stored, located or dragged to). */
  readonly known = signal(false);
  private readonly saving = new WriteRoad();
  readonly busy = this.saving.busy;
  /**
   * Null until a map has been created, and null again when `replaceMap` yields none.
   */
  private map: AppMap | null = null;

  /**
   * Ionic calls this each time the page has finished entering, not just once, so the coordinate is
   * fetched again and the map replaced on each entry. The map area is in the document by then.
   */
  ionViewDidEnter(): void {
    void this.loadingCtrl.present();
    this.distributionService.getCoordinate().subscribe((reply) => {
      const stored = reply.data;
      // `Number(null)` and `Number('')` are both 0, which would pass for a real coordinate, so
      // blanks are turned into null first. A text such as '31.2' becomes 31.2.
      const num = (v: unknown) => (v === null || v === undefined || v === '' ? null : Number(v));
      this.lat.set(num(stored?.lat));
      this.lng.set(num(stored?.lng));
      // The loading display is ended by the callback, once the map is shown, and not when the
      // coordinate arrives.
      void this.loadMap(() => void this.loadingCtrl.dismiss());
    });
  }

  ngOnDestroy(): void {
    // The page may be left before a map exists, hence the `?.`.
    this.map?.destroy();
  }

  async loadMap(done: () => void): Promise<void> {
    // The previous map is passed along so that a second entry does not start from scratch beside
    // it. If creation fails, the callback ends the loading display and tells the reason.
    this.map = await replaceMap(this.maps, this.mapArea().nativeElement, this.map, (message) => {
      void this.loadingCtrl.dismiss();
      this.alertCtrl.message(message);
    });
    // Without a map there is nothing to wire up; the failure callback above deals with the
    // message.
    if (!this.map) return;
    const storedLat = this.lat();
    const storedLng = this.lng();
    // With no usable stored position `start` is null and the set-up has to find a starting point
    // itself. `lng` and `lat` are passed by name, so their order does not matter.
    setUpPinnedMap(this.map, {
      offset: { x: 0, y: 25 },
      start: isStoredPosition(storedLat, storedLng) ? { lng: Number(storedLng), lat: Number(storedLat) } : null,
      // The first reported point is what enables the save button, since `take` sets `known`.
      onPosition: (point) => this.take(point),
      onShown: done,
      onError: (message) => {
        // The message waits until the loading display is gone, so the two overlays do not lie on
        // top of each other. If a position is already held, the user stays on the page and can
        // still save; if not, closing the message leaves the page.
        void this.loadingCtrl.dismiss().then(() => this.alertCtrl.message(message, this.known() ? undefined : () => void this.nav.pop(), '提示'));
      },
    });
  }

  modify(): void {
    const lat = this.lat();
    const lng = this.lng();
    // `known` is checked besides the nulls because the stored coordinate fills `lat` and `lng`
    // before the map has reported a point. The null checks also narrow the types for the request.
    if (!this.known() || lat === null || lng === null) return;
    // held until the refusal is answered, and while the page leaves after a save
    this.saving.run(() => ({
      send: this.distributionService.modifyMap({ lat, lng }),
      // The page is popped when the message is closed, not as soon as the save succeeds.
      done: () => this.alertCtrl.message('修改地理位置成功', () => void this.nav.pop(), '提示'),
    }));
  }

  /**
   * After this call `known` guarantees a point delivered by the map; nothing in the page sets it
   * back to false.
   */
  private take(point: MapPoint): void {
    this.lat.set(point.lat);
    this.lng.set(point.lng);
    this.known.set(true);
  }
}
