/*
 * Shows one inspection task, signs the user in when the phone is inside the garage's radius, and
 * opens the inventory, photo and location steps. Each entry reloads the task, copies its position,
 * radius and sign-in time into signals, and then starts a range check that reads them. The check's
 * result decides whether the inventory and photo steps may be opened and whether a sign-in is
 * sent. Checks may overlap, so a shared tracker decides which results still count, while a flag
 * and a write road keep the automatic sign-in to one per entry.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { BackButtonComponent } from '@components/back-button.component';
import { AlertService } from '@providers/dialog/alert.service';
import { WriteRoad } from '@providers/write-road';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { isStoredPosition } from '@providers/map/map-geometry';
import { CabinetTaskDetail, CabinetTaskService } from './cabinet-task.service';
import { cabinetPages } from './cabinet.pages';
import { SignInRangeCheck, locationFailureText } from './sign-in-range-check';
import { OverlappingChecks, isOpenTask, taskStatusText } from './task-rules';
import { isCode, isTruthyFlag } from '@providers/utils/server-flag';
import { unreadableAnswer } from '@providers/api/answer-reader';
import { ApiHttpClient } from '@providers/api/api-http-client';
import type { CabinetTaskDetailParams } from './cabinet.params';

/** One inspection task: the sign-in at the garage and the way to its steps. */
@Component({
  selector: 'page-cabinet-task-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonList, IonItem, IonLabel, IonIcon, IonSpinner, BackButtonComponent],
  templateUrl: './cabinet-task-detail.page.html',
  styleUrl: './cabinet-pages.scss',
  styles: [
    '.status { padding: 12px; background: #fff; } .status .red { color: #e02020; font-weight: 600; } .highlight { color: var(--ion-color-primary); } .out { color: #e02020; } .refresh { display: inline-flex; align-items: center; gap: 4px; } .refresh ion-spinner { width: 16px; height: 16px; } ion-item.step-disabled ion-label { color: #aaa; }',
  ],
  host: { class: 'ion-page' },
})
export class CabinetTaskDetailPage {
  readonly params = input.required<CabinetTaskDetailParams>();
  private readonly nav = inject(IonNav);
  private readonly appNav = inject(AppNavService);
  private readonly taskService = inject(CabinetTaskService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly alertCtrl = inject(AlertService);
  private readonly rangeCheck = inject(SignInRangeCheck);
  private readonly http = inject(ApiHttpClient);

  /**
   * Empty until the first reply; a later entry keeps showing the previous task until its own reply
   * arrives.
   */
  readonly data = signal<Partial<CabinetTaskDetail>>({});
  readonly garageLat = signal(0);
  readonly garageLng = signal(0);
  readonly signInDistance = signal(0);
  readonly signInTime = signal<string | null>(null);
  readonly currentLat = signal(0);
  readonly currentLng = signal(0);
  /**
   * Starts as outside, so an open task's inventory and photo steps stay shut until a check has
   * placed the phone inside.
   */
  readonly isOutsideOfSignIn = signal(true);
  readonly refreshLoading = signal(false);
  /** The automatic sign-in, held from its request until its outcome has been said. */
  private readonly signInRoad = new WriteRoad();
  /**
   * The sign-in has gone during this entry of the page: it goes once per entry whatever its answer
   * (a refused one goes again on the next entry; a lost one asks first, as every lost write does).
   */
  private signInSent = false;
  private readonly checks = new OverlappingChecks();

  /**
   * review_status is a required field of the detail answer, so its presence tells a loaded task
   * from the initial empty object.
   */
  readonly loaded = computed(() => this.data().review_status !== undefined);
  /**
   * The loaded test must come first: the cast would otherwise pass an empty object to the task
   * rules.
   */
  readonly open = computed(() => this.loaded() && isOpenTask(this.data() as CabinetTaskDetail));
  readonly statusText = computed(() => (this.loaded() ? taskStatusText(this.data() as CabinetTaskDetail) : ''));
  readonly inventoryDone = computed(() => isTruthyFlag(this.data().inventoryIsFinished));
  readonly photoDone = computed(() => isTruthyFlag(this.data().hasPicture));
  readonly pending = computed(() => isCode(this.data().review_status, 10));

  constructor() {
    addIcons({ refresh });
  }

  /** Every entry, the first and each return from a step, reloads the task and checks the position. */
  ionViewWillEnter(): void {
    // Cleared before the request, so the check that follows the reply may send a sign-in again on
    // this entry.
    this.signInSent = false;
    void this.loadingCtrl.present();
    this.taskService.getDetail(this.params().id).subscribe(
      (reply) => {
        const task = reply.data;
        // A successful reply can still lack a task; it is reported as an unreadable answer and the
        // signals keep their values.
        if (!task) {
          void this.loadingCtrl.dismiss();
          this.http.failed(unreadableAnswer());
          return;
        }
        this.data.set(task);
        // A null or absent coordinate leaves both signals as they stand, 0 on a first entry, and 0
        // counts as no position.
        if (task.garage_lat !== null && task.garage_lat !== undefined && task.garage_lng !== null && task.garage_lng !== undefined) {
          this.garageLat.set(Number(task.garage_lat) || 0);
          this.garageLng.set(Number(task.garage_lng) || 0);
        }
        this.signInDistance.set(Number(task.signInDistance) || 0);
        this.signInTime.set(task.sign_time ?? null);
        // Runs only after the position, radius and sign-in time are stored, because the check
        // works from those signals and not from the reply.
        this.signIn();
        void this.loadingCtrl.dismiss();
      },
      (reply) => {
        void this.loadingCtrl.dismiss();
        this.alertCtrl.message(reply.message);
      },
    );
  }

  /**
   * Checks the phone against the garage's radius and signs in once when it is inside. A check
   * started while another runs (a re-entry, a tap on "刷新") runs too; a result is taken unless a
   * check started later has already answered, so an older position never overwrites a newer one.
   */
  signIn(): void {
    // Registers the check in starting order. The garage is captured below, so a reload during the
    // check does not change the position it is measured against.
    const answered = this.checks.start();
    this.refreshLoading.set(true);
    const garage = { lng: this.garageLng(), lat: this.garageLat() };
    // Every outcome passes through here once. The check must be marked answered before busy is
    // read, or the spinner would still count it; the return value says whether the result may be
    // used.
    const finish = (): boolean => {
      const taken = answered();
      this.refreshLoading.set(this.checks.busy);
      return taken;
    };
    this.rangeCheck.check(garage, this.signInDistance()).then(
      (result) => {
        if (!finish()) return;
        // Despite the names, these hold the garage's own coordinates where it has them; the
        // phone's stand in only for a zero. goLocation passes them on.
        this.currentLng.set(garage.lng || result.phone.lng);
        this.currentLat.set(garage.lat || result.phone.lat);
        // a garage without a position is never inside
        const inside = result.inside && isStoredPosition(garage.lat, garage.lng);
        this.isOutsideOfSignIn.set(!inside);
        // A missing time was stored as null on loading, so null means not signed in yet; a task
        // with a time only has its range updated.
        if (inside && this.signInTime() === null) this.sendSignIn();
      },
      (e: unknown) => {
        // The failure of an overtaken check stays silent. A failure that counts leaves the
        // previous inside or outside state untouched.
        if (!finish()) return;
        this.alertCtrl.message(locationFailureText(e instanceof Error ? e.message : String(e)));
      },
    );
  }

  goInventory(): void {
    const task = this.data();
    // A task that is no longer open offers its report at most, and that needs no presence at the
    // garage.
    if (!this.open()) {
      if (isTruthyFlag(task.hasInventoryPlan)) void this.appNav.pushOn(this.nav, cabinetPages.inventoryReport, { id: task.inventory_plan_id! });
      else this.alertCtrl.message('暂无盘点报告');
      return;
    }
    if (this.isOutsideOfSignIn()) return;
    // A finished count opens its report and an unfinished one is continued. Without a plan a new
    // count is started, prefilled with this task's garage and cabinet and tied to it by taskId.
    if (isTruthyFlag(task.hasInventoryPlan) && isTruthyFlag(task.inventoryIsFinished)) void this.appNav.pushOn(this.nav, cabinetPages.inventoryReport, { id: task.inventory_plan_id! });
    else if (isTruthyFlag(task.hasInventoryPlan)) void this.appNav.pushOn(this.nav, cabinetPages.inventoryModify, { id: task.inventory_plan_id! });
    else
      void this.appNav.pushOn(this.nav, cabinetPages.inventoryAdd, {
        garage: { id: task.garageId!, name: task.garageName ?? '', cabinet: [{ id: task.cabinet_id!, number: task.cabinetNumber ?? '' }] },
        taskId: this.params().id,
      });
  }

  /**
   * Looking at photos is possible for a closed task or from afar; without isLook the task must be
   * open and the phone inside.
   */
  goPhoto(isLook = false): void {
    if (!isLook && (!this.open() || this.isOutsideOfSignIn())) return;
    void this.appNav.pushOn(this.nav, cabinetPages.photo, {
      id: this.params().id,
      isLook,
      garageLat: this.garageLat(),
      garageLng: this.garageLng(),
      signInDistance: this.signInDistance(),
    });
  }

  /**
   * Needs an open task but no presence, so it can also be opened while the phone is outside the
   * radius.
   */
  goLocation(): void {
    if (!this.open()) return;
    void this.appNav.pushOn(this.nav, cabinetPages.location, {
      id: this.params().id,
      garageName: this.data().garageName ?? '',
      garageAddress: this.data().garage_address ?? '',
      lng: this.currentLng(),
      lat: this.currentLat(),
    });
  }

  /** Signs in at the garage, once for this entry; its outcome is said like that of any write. */
  private sendSignIn(): void {
    if (this.signInSent) return;
    const sent = this.signInRoad.run(() => ({
      send: this.taskService.signIn(this.params().id, this.garageLat(), this.garageLng()),
      done: (reply, release) => {
        // An answer without a time leaves this null; signInSent is then what keeps the next check
        // of this entry from signing in again.
        this.signInTime.set(reply.data ?? null);
        this.alertCtrl.message(reply.message || '打卡成功', release);
      },
    }));
    // Set only when the road took the write. If it was still busy, a later check in the same entry
    // can try again.
    if (sent) this.signInSent = true;
  }
}
