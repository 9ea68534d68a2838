/*
 * Loads one storage position by the id in its parameters and lets the clerk rename it, change its
 * note or delete it. What is typed stays apart from the loaded record, and the two are merged only
 * when a change is sent. Both buttons share one write road and one builder for their requests, so
 * they end alike: the opener's list is told, a message shows, and closing it leaves the page.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { PendingRequest } from '@providers/api/pending-request';
import { WriteRoad, type Write } from '@providers/write-road';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { RecordState } from '@providers/record/record-state';
import { ShelveRecord, ShelvesService } from './shelves.service';
import type { ShelveDetailParams } from './stock.params';

/** One storage position: change its name and note, or delete it. */
@Component({
  selector: 'page-shelve-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonFooter, IonList, IonItem, IonLabel, IonInput, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>仓位详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (detail.shown(); as shelve) {
      <ion-list lines="full">
        <ion-item>
          <ion-label class="label">仓位名称</ion-label>
          <ion-input name="shelveName" aria-label="仓位名称" placeholder="请输入仓位名称" [value]="shelve.name" (ionInput)="setName($event)"></ion-input>
        </ion-item>
        <ion-item>
          <ion-label class="label">仓位备注</ion-label>
          <ion-input name="shelveNote" aria-label="仓位备注" placeholder="请输入仓位备注" [value]="shelve.note ?? ''" (ionInput)="setNote($event)"></ion-input>
        </ion-item>
      </ion-list>
      }
    </ion-content>
    @if (detail.shown()) {
    <ion-footer>
      <div class="bar">
        <ion-button fill="outline" color="medium" [disabled]="road.busy()" (click)="delete()">删除仓位</ion-button>
        <ion-button [disabled]="road.busy()" (click)="modify()">修改仓位</ion-button>
      </div>
    </ion-footer>
    }
  `,
  styles: `
    .label {
      flex: none;
      margin-right: 16px;
    }
    .bar {
      display: flex;
      gap: 12px;
      padding: 8px 16px;
      background: #fff;
    }
    .bar ion-button {
      flex: 1;
    }
  `,
  host: { class: 'ion-page' },
})
export class ShelveDetailPage implements OnInit {
  /**
   * Null when the page does not stand inside an ion-nav; leaving then goes through `appNav`
   * instead.
   */
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);
  private readonly shelvesService = inject(ShelvesService);
  private readonly loading = inject(LoadingService);
  private readonly alert = inject(AlertService);

  readonly params = input<ShelveDetailParams>({ id: '' });
  /** The position as the platform holds it: the fields and both buttons only while it is shown. */
  readonly detail = new RecordState((id: ShelveRecord['id']) => this.shelvesService.getDetail(id));
  /** What the clerk typed over the shown name and note (none yet: the shown ones stand). */
  private readonly edits = signal<{ name?: string; note?: string }>({});
  /** "删除仓位" and "修改仓位": one write road, held until the page has gone back. */
  readonly road = new WriteRoad();

  /**
   * The id is read here and not in a field initialiser because Angular sets inputs only after
   * construction; earlier, `params()` would still give its default. It is read once, so later
   * parameters would not load another record.
   */
  ngOnInit(): void {
    this.detail.loadUnder(this.loading, this.params().id);
  }

  /**
   * Spreading the earlier edits keeps the other field: after a typed name "B2", typing the note
   * "top" gives { name: "B2", note: "top" }.
   */
  setName(event: Event): void {
    this.edits.update((e) => ({ ...e, name: ionInputValue(event) }));
  }

  setNote(event: Event): void {
    this.edits.update((e) => ({ ...e, note: ionInputValue(event) }));
  }

  /**
   * The road is held from the question on, so neither button can start a second write while it is
   * open. The delete request is built only inside the confirm callback, and `release` goes to the
   * confirmation as well as to the send, since either may be where the action ends.
   */
  delete(): void {
    this.detail.whenShown(() => {
      const id = this.params().id;
      this.road.hold((release) =>
        this.alert.confirm('确定需要删除该仓位？', () => this.road.send(this.write(this.shelvesService.delete(id), '删除仓位成功'), release), release),
      );
    });
  }

  /**
   * Sends both fields even if one was edited. With "A1" shown, no note and only the note "top"
   * typed, the request carries name "A1" and note "top". `??` falls back only on null or
   * undefined, so a field the clerk emptied counts as an edit and does not bring the shown text
   * back.
   */
  modify(): void {
    this.detail.whenShown((shelve) => {
      const id = this.params().id;
      const name = this.edits().name ?? shelve.name;
      const note = this.edits().note ?? shelve.note ?? '';
      this.road.run(() => this.write(this.shelvesService.modify({ id, name, note }), '修改仓位成功'));
    });
  }

  /**
   * `refreshEvent` is optional: opened without it, the page works the same and no list hears of
   * the change.
   */
  refreshList(): void {
    this.params().refreshEvent?.emit();
  }

  /** On success the list is told and the message's 确定 goes back; the road holds while the page leaves. */
  private write(request: PendingRequest<unknown>, done: string): Write<unknown> {
    return {
      send: request,
      // Kept apart from `done`, so telling the list does not depend on the clerk closing the
      // message.
      refresh: () => this.refreshList(),
      done: () => this.alert.message(done, () => void (this.nav ? this.nav.pop() : this.appNav.goBack())),
    };
  }
}
