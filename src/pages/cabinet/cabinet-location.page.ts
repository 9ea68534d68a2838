/*
 * Lets the user place a garage on a map by dragging the map under a fixed pin, then saves the
 * position with its address. Entering the page builds the map; each position it reports goes into
 * the coordinate signals and starts a reverse geocoding request, whose answer fills the address.
 * The save buttons open once both a position and an address are there. A garage without an address
 * is saved directly, while one that has an address asks a question first. Both ways share one
 * write hold and the same save description, and a successful save leaves the page.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';
import { BackButtonComponent } from '@components/back-button.component';
import { WriteRoad, type Write } from '@providers/write-road';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppMap, GEOCODER_MISSING, addressText } from '@providers/map/app-map';
import { MapPoint } from '@providers/map/map-geometry';
import { MapService } from '@providers/map/map.service';
import { replaceMap, setUpPinnedMap } from '@providers/map/pinned-map';
import { CabinetTaskService } from './cabinet-task.service';
import type { CabinetLocationParams } from './cabinet.params';

/**
 * Warns that changing the address means checking in, counting stock and taking photos again, then
 * asks for confirmation.
 */
const MODIFY_ADDRESS_WARNING = '修改地址后需要重新打卡，盘点，拍照，确认修改吗？';

/** The position and address of an inspection task's garage, picked under a pin fixed on the map. */
@Component({
  selector: 'page-cabinet-location',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonFooter, IonIcon, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>目的地定位</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div class="map-area" #mapArea>
        <ion-icon class="center-mark" name="location" aria-hidden="true"></ion-icon>
      </div>
    </ion-content>
    <ion-footer class="info">
      <div class="garage">{{ params().garageName }}</div>
      <div class="address"><ion-icon name="location"></ion-icon> <span class="location-text">{{ location() }}</span></div>
      @if (geocodeError(); as error) {
        <div class="geocode-error">
          <span class="geocode-error-text">{{ error }}</span>
          @if (canRetry()) {
            <ion-button size="small" fill="outline" (click)="retryGeocode()">重新查询</ion-button>
          }
        </div>
      }
      <div class="hint">定位不准？拖动地图，将准确位置，置于小红点下方</div>
      @if (garageAddress()) {
        <ion-button expand="block" [disabled]="!ready() || busy()" (click)="modify()">修改</ion-button>
      } @else {
        <ion-button expand="block" [disabled]="!ready() || busy()" (click)="confirm()">确定</ion-button>
      }
    </ion-footer>
  `,
  styleUrl: '../../components/map-pin.scss',
  styles: ['.info { padding: 10px 12px; background: #fff; font-size: 14px; } .garage { font-weight: 600; margin-bottom: 4px; } .address ion-icon { color: #e02020; } .hint { color: #999; font-size: 12px; margin: 6px 0; } .geocode-error { display: flex; align-items: center; gap: 8px; color: #e02020; font-size: 13px; margin-top: 4px; }'],
  host: { class: 'ion-page' },
})
export class CabinetLocationPage implements OnDestroy {
  readonly params = input.required<CabinetLocationParams>();
  private readonly nav = inject(IonNav);
  private readonly taskService = inject(CabinetTaskService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly alertCtrl = inject(AlertService);
  private readonly maps = inject(MapService);
  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('mapArea');

  /**
   * Both coordinates at 0 mean that no position has been reported yet; `ready` and the map's error
   * handler rely on this.
   */
  readonly lat = signal(0);
  readonly lng = signal(0);
  /**
   * Undefined means no address is available. `ready` tests for exactly that, so an empty string
   * would count as an address that has come.
   */
  readonly location = signal<string | undefined>(undefined);
  /**
   * Must be declared before `busy`, because field initializers run in order and `busy` reads this
   * one.
   */
  private readonly road = new WriteRoad();
  readonly busy = this.road.busy;
  /** Why the address of the chosen position could not be looked up; null while none failed. */
  readonly geocodeError = signal<string | null>(null);
  /** A build without a geocoder gains nothing from asking again. */
  readonly canRetry = computed(() => this.geocodeError() !== GEOCODER_MISSING);
  /**
   * Decides which button the footer shows: "修改" with its question when an address is already
   * stored, "确定" without one otherwise.
   */
  readonly garageAddress = computed(() => this.params().garageAddress || '');
  /** A position is known and its address has come. */
  readonly ready = computed(() => (this.lat() !== 0 || this.lng() !== 0) && this.location() !== undefined);
  private map: AppMap | null = null;
  /**
   * Number of the latest address look-up; an answer carrying a lower number is out of date.
   */
  private geocode = 0;

  constructor() {
    addIcons({ location });
  }

  /**
   * Ionic calls this after the page transition, when the map area is in the document. It can run
   * again when the page is re-entered, so `loadMap` hands over the map it already has.
   */
  ionViewDidEnter(): void {
    void this.loadingCtrl.present();
    void this.loadMap(() => void this.loadingCtrl.dismiss());
  }

  ngOnDestroy(): void {
    this.map?.destroy();
  }

  async loadMap(done: () => void): Promise<void> {
    // The indicator from `ionViewDidEnter` is still up here, so the failure callback closes it
    // before showing its message.
    this.map = await replaceMap(this.maps, this.mapArea().nativeElement, this.map, (message) => {
      void this.loadingCtrl.dismiss();
      this.alertCtrl.message(message);
    });
    // Without a map there is nothing to set up, and `done` is not called on this path.
    if (!this.map) return;
    const p = this.params();
    // Both coordinates must be finite and non-zero. The finite test is needed besides the zero
    // test: a missing latitude becomes NaN, and `NaN !== 0` is true. With lat "31.2" and lng
    // "121.4" the map starts at those numbers; with lat "0" it gets no start point.
    const stored = Number(p.lat) !== 0 && Number(p.lng) !== 0 && Number.isFinite(Number(p.lat)) && Number.isFinite(Number(p.lng));
    setUpPinnedMap(this.map, {
      offset: { x: 17, y: 35 },
      start: stored ? { lng: Number(p.lng), lat: Number(p.lat) } : null,
      onPosition: (point) => this.choose(point),
      onShown: done,
      onError: (message) => {
        void this.loadingCtrl.dismiss();
        // a map that shows a position stays open for another try
        const shown = this.lat() !== 0 || this.lng() !== 0;
        // With no position yet (0 and 0) the page is of no use, so closing the message also leaves
        // it.
        this.alertCtrl.message(message, shown ? undefined : () => void this.nav.pop());
      },
    });
  }

  /** The chosen position, and its address once reverse geocoding answers (the newest answer wins). */
  private choose(point: MapPoint): void {
    // The coordinates are stored first, so `retryGeocode` can later ask again for this same point.
    this.lng.set(point.lng);
    this.lat.set(point.lat);
    this.lookUpAddress(point);
  }

  /** Asks again for the address of the chosen position after a failed look-up. */
  retryGeocode(): void {
    this.lookUpAddress({ lng: this.lng(), lat: this.lat() });
  }

  private lookUpAddress(point: MapPoint): void {
    // Dragging to one point and then another makes requests 1 and 2. If answer 1 arrives last, 1
    // no longer equals `geocode` and it is ignored, so a late answer can't replace the newer
    // address.
    const request = ++this.geocode;
    // Clears the previous failure at once, which also hides the retry button while the new request
    // runs.
    this.geocodeError.set(null);
    this.map?.reverseGeocode(point).then(
      (address) => {
        if (request === this.geocode) this.location.set(addressText(address));
      },
      (e: unknown) => {
        if (request !== this.geocode) return;
        // the earlier address belongs to another point: it is neither shown nor sent with this one
        this.location.set(undefined);
        // The text is kept unchanged because `canRetry` compares it with `GEOCODER_MISSING`;
        // rewording it here would bring the retry button back for that case.
        this.geocodeError.set(e instanceof Error ? e.message : String(e));
      },
    );
  }

  confirm(): void {
    // Repeats the button's own disabled condition, so a direct call can't save without a position
    // and address.
    if (!this.ready()) return;
    this.road.run(() => this.save());
  }

  /** "修改" asks first; held from the tap through the question, the save and its message. */
  modify(): void {
    if (!this.ready()) return;
    // Uses `hold` rather than `run`, since the buttons must stay disabled while the question is
    // open, before there is a write. `release` goes to the refusal callback, which frees them
    // again, or to `send` along with the write.
    this.road.hold((release) => {
      let asked = false;
      this.alertCtrl.confirm(
        MODIFY_ADDRESS_WARNING,
        () => {
          // A second confirmation is ignored, so one question leads to at most one write and
          // `release` is handed over once.
          if (asked) return;
          asked = true;
          this.road.send(this.save(), release);
        },
        release,
      );
    });
  }

  /**
   * Reads the signals at the moment it is called, which for "修改" is after the question was
   * accepted. Callers check `ready` first, because `location` may be undefined.
   */
  private save(): Write<unknown> {
    return {
      send: this.taskService.modifyGarageAddress({ id: this.params().id, lat: this.lat(), lng: this.lng(), address: this.location() }),
      // held while the page leaves
      done: (reply) => this.alertCtrl.message(reply.message || '地址修改成功', () => void this.nav.pop()),
    };
  }
}
