/*
 * Shows one cabinet's storage locations, filtered by a typed name and a chosen status, and lets
 * the user add new ones or open one. Both filters live in signals that a search handler sets
 * before it calls the one load method, so each load reads the current values. That same load also
 * runs on init, after new locations are saved, and when a detail page has announced a change.
 * Answers pass through a counter, so a slow earlier request can't overwrite a later one. Adding
 * goes through a modal whose returned rows are then written under a busy hold that disables the
 * add button.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { DropdownComponent } from '@components/dropdown.component';
import type { DropdownOption } from '@components/dropdown-option';
import { EmptyListNoticeComponent } from '@components/empty-list-notice.component';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { ToastService } from '@providers/dialog/toast.service';
import { whenShown } from '@providers/navigation/when-shown';
import { WriteRoad } from '@providers/write-road';
import { AppEvents } from '@providers/navigation/app-events';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { CabinetInfo, CabinetService, LocationStatus, NewLocationItem } from './cabinet.service';
import { cabinetPages } from './cabinet.pages';
import { CabinetLocation, flattenLocations } from './location-name';

/** The app event the location detail publishes after a change. */
export const RELOAD_PAGE_EVENT = 'reloadPage';

/**
 * The ids are the service's own status values: a chosen id goes into `status` and from there into
 * the next request.
 */
const LOCATION_STATUS_OPTIONS: DropdownOption[] = [
  { id: LocationStatus.Enabled, name: '启用' },
  { id: LocationStatus.Disabled, name: '禁用' },
];

/** The locations of one cabinet, by name and status, and the creation of new ones. */
@Component({
  selector: 'page-cabinet-location-list-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    BackButtonComponent,
    DropdownComponent,
    EmptyListNoticeComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>库位列表</ion-title>
        <ion-buttons slot="end"><ion-button [disabled]="road.busy()" (click)="goAdd()">新增库位</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="block-title">前置货架详情</div>
      <div class="card">
        <div class="line"><span>前置货架编号</span><span class="value">{{ info().number }}</span></div>
        <div class="line"><span>客户名称</span><span class="value">{{ info().garage }}</span></div>
      </div>
      <div class="block-title">库位管理</div>
      <div class="toolbar-row">
        <span class="muted">库位名称</span>
        <ion-searchbar placeholder="请输入库位名称" [debounce]="350" (ionInput)="onSearchByName($event)"></ion-searchbar>
      </div>
      <div class="toolbar-row">
        <span class="muted">库位状态</span>
        <dropdown [options]="statusOptions" [model]="status()" (onSelect)="onSearchByStatus($event)"></dropdown>
      </div>
      @if (answered() && !items().length) {
        <empty-list-notice text="没有库位记录"></empty-list-notice>
      } @else {
        <ion-list lines="full">
          @for (item of items(); track item.id) {
            <ion-item button [detail]="true" (click)="goDetail(item)"><ion-label>{{ item.name }}</ion-label></ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styleUrl: './cabinet-pages.scss',
  host: { class: 'ion-page' },
})
export class CabinetLocationListIndexPage implements OnInit {
  private readonly cabinetService = inject(CabinetService);
  /**
   * The zero and blank defaults stand until the opener sets the input, which is why loading waits
   * for `ngOnInit`.
   */
  readonly params = input<CabinetInfo>({ id: 0, number: '', garage: '' });
  private readonly dockCtrl = inject(DockModalController);
  private readonly toastCtrl = inject(ToastService);
  private readonly nav = inject(IonNav);
  private readonly events = inject(AppEvents);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly appNav = inject(AppNavService);

  /** "新增库位": held from the chosen locations through their saving and its message. */
  readonly road = new WriteRoad();
  readonly statusOptions = LOCATION_STATUS_OPTIONS;
  readonly name = signal('');
  /**
   * The first load asks for enabled locations, matching the dropdown's initial choice. The type is
   * as wide as a dropdown option's id, so `refreshList` converts it with `Number`.
   */
  readonly status = signal<number | string>(LocationStatus.Enabled);
  readonly items = signal<CabinetLocation[]>([]);
  /** The latest load was answered: only then does an empty list say there are no locations (a failure keeps the rows). */
  readonly answered = signal(false);
  /** Only the newest reload's answer replaces the rows. */
  private reload = 0;

  constructor() {
    // told by a location's detail page while it stands above: reloads when it is shown again
    this.events.subscribeUntilDestroyed(RELOAD_PAGE_EVENT, () => whenShown(this.host.nativeElement, () => this.refreshList()));
  }

  info(): CabinetInfo {
    return this.params();
  }

  ngOnInit(): void {
    // Inputs are set by now; in the constructor the cabinet id would still be the default 0.
    this.refreshList();
  }

  refreshList(): void {
    // Each load takes the next number. If load 1 is still open when a filter change starts load 2,
    // `reload` is 2, and the late answer of load 1 fails the comparison and is dropped.
    const request = ++this.reload;
    // Belongs to this one request: it tells the end callback, which also runs after a good answer,
    // whether an answer came first.
    let read = false;
    this.cabinetService.getLocations(this.info().id, Number(this.status()), this.name()).subscribe(
      (reply) => {
        if (request !== this.reload) return;
        read = true;
        // The reply's data is flattened into a single list, since the template loops over plain
        // rows and tracks them by id.
        this.items.set(flattenLocations(reply.data));
        this.answered.set(true);
      },
      undefined,
      () => {
        // a failed load (said by the app-wide alert) is no answer: never "没有库位记录" after it
        if (request === this.reload && !read) this.answered.set(false);
      },
    );
  }

  onSearchByName(event: Event): void {
    // The searchbar waits 350 ms after the last keystroke before it emits, so typing doesn't send
    // a request per character. The signal must be set before the reload, which reads it.
    this.name.set(ionInputValue(event));
    this.refreshList();
  }

  onSearchByStatus(option: DropdownOption): void {
    this.status.set(option.id);
    this.refreshList();
  }

  async goAdd(): Promise<void> {
    // Loaded on demand, so the picker's code is fetched when someone first adds a location.
    const { CabinetLocationAddIndexPage } = await import('./cabinet-location-add-index.page');
    const modal = await this.dockCtrl.create(CabinetLocationAddIndexPage, { cabinetId: this.info().id }, { dockSide: 'bottom', cssClass: 'dock-full' });
    // The dismissal handler is attached before the modal is presented, so it is in place however
    // soon the modal closes.
    void modal.onDidDismiss<NewLocationItem[]>().then(({ data }) => {
      // Closing without a value gives no array, and an empty choice gives length 0; neither starts
      // a write.
      if (!Array.isArray(data) || !data.length) return;
      this.road.run(() => ({
        // The picked rows are sent together in one request, under the id of the cabinet this page
        // shows.
        send: (ok, fail, ended) => this.cabinetService.addLocation({ cabinetId: this.info().id, data }, ok, fail, ended),
        refresh: () => this.refreshList(),
        done: (_reply, release) => {
          this.toastCtrl.showBottom('库位新增成功');
          release();
        },
      }));
    });
    await modal.present();
  }

  goDetail(item: CabinetLocation): void {
    // The detail page gets a shallow copy of the row, so assigning a new name there doesn't alter
    // the object held in `items`; the list changes through a reload.
    void this.appNav.pushOn(this.nav, cabinetPages.locationDetail, { info: this.info(), item: { ...item } });
  }
}
