/*
 * Loads one bookkeeping entry into the shared form values, then writes it back or removes it.
 * Opening the page asks for the way and type lists first and for the entry second, because the
 * entry's direction decides which of the two type lists is offered. Until that chain has filled
 * the form, `loaded` stays false, which keeps both buttons and the date row disabled. Saving and
 * deleting both go through the inherited `saving` road with a `Write` built by `write`, and the
 * opener learns of the change through the `closeEvent` in the params.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BookkeepingDetail, NamedRecord, WayAndTypeLists } from './accounting-account-item.service';
import { BookkeepingFieldsComponent } from './bookkeeping-fields.component';
import { BookkeepingFormBase } from './bookkeeping-form-base';
import { isTruthyFlag, readAmount } from '@providers/utils/server-flag';
import { SYSTEM_ERROR_MESSAGE } from '@providers/api/api-types';
import { readRecord } from '@providers/api/answer-reader';
import type { AccountsEditParams } from './accounting.params';
import { FlagPipe } from '@components/flag.pipe';

/** The types an entry may take: those of its own direction. */
export function typesOfEntry(entry: { inOut?: unknown }, lists: WayAndTypeLists): NamedRecord[] {
  // An entry whose `inOut` reads as true gets `inType`; every other value, a missing one included,
  // gets `outType`.
  const types = isTruthyFlag(entry.inOut) ? lists.inType : lists.outType;
  // The lists come from the server, so anything but an array becomes an empty choice that the
  // template can still loop over.
  return Array.isArray(types) ? types : [];
}

/**
 * Only null and undefined become empty text; a numeric 0 becomes "0" and stays visible in the
 * field.
 */
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Changes or deletes one entry (修改账目); its direction stays as it is. */
@Component({
  selector: 'page-accounts-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FlagPipe, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, BackButtonComponent, BookkeepingFieldsComponent],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>修改账目</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <bookkeeping-fields [form]="form" [types]="accountType()" [ways]="inOutWay()" [income]="item().inOut | flag" [dateDisabled]="!loaded()"></bookkeeping-fields>
      <div class="actions">
        <ion-button expand="block" color="medium" [disabled]="busy()" (click)="delete()">删除</ion-button>
        <ion-button expand="block" [disabled]="busy()" (click)="modify()">保存修改</ion-button>
      </div>
    </ion-content>
  `,
  styleUrl: './accounts-form.scss',
})
export class AccountsEditPage extends BookkeepingFormBase implements OnInit {
  readonly params = input<AccountsEditParams>({ id: '' });

  /**
   * Starts as an empty object so that the template can read `item().inOut` before the entry is
   * there.
   */
  readonly item = signal<Partial<BookkeepingDetail>>({});
  readonly accountType = signal<NamedRecord[]>([]);
  /** Set once the entry has arrived: a failed load cannot save or delete a blank entry. */
  readonly loaded = signal(false);
  /**
   * Both buttons are disabled by this, before the load has succeeded and again while the write
   * road is held.
   */
  readonly busy = computed(() => !this.loaded() || this.saving.busy());

  ngOnInit(): void {
    this.getDetail();
  }

  /** The lists first, then the entry, under the loading indicator. */
  getDetail(): void {
    const id = this.params().id;
    // Tells the two requests apart when it comes to closing the one indicator they share:
    // whichever request ends the chain dismisses it.
    let entryAsked = false;
    void this.loadingCtrl.present();
    this.service.getWayAndType(
      (lists) => {
        // Has to be set before the entry is requested, so that the end of the lists request leaves
        // the indicator to the entry request.
        entryAsked = true;
        // An answer without data still lets the entry load; the type and way choices are then
        // empty.
        const data = lists.data ?? {};
        this.setLists(data);
        this.service.getDetail(
          id,
          (reply) => {
            const entry = readRecord<BookkeepingDetail>(reply.data);
            // an entry without its record or amount cannot be edited: a failure, never a blank form to save
            if (!entry || readAmount(entry.amount) === null) {
              this.alertCtrl.message(SYSTEM_ERROR_MESSAGE);
              return;
            }
            // From here the entry is spread over the form signals. The fields edit those signals,
            // while `item` keeps the entry as it was loaded and supplies the direction for the
            // amount label.
            this.item.set(entry);
            this.form.date.set(entry.date);
            this.form.type.set(entry.typeId);
            this.form.way.set(entry.way);
            this.form.amount.set(asText(entry.amount));
            this.form.note.set(asText(entry.note));
            this.accountType.set(typesOfEntry(entry, data));
            // Comes last, so the buttons open only once every field and the type list have been
            // filled.
            this.loaded.set(true);
          },
          undefined,
          () => void this.loadingCtrl.dismiss(),
        );
      },
      undefined,
      () => {
        // When the lists fail no entry is asked for, and this is the only place left that takes
        // the indicator away.
        if (!entryAsked) void this.loadingCtrl.dismiss();
      },
    );
  }

  modify(): void {
    if (!this.loaded()) return;
    this.saving.run(() => {
      // Blanks alone count as empty, but the check does not change the value: " 88 " passes and is
      // sent with its blanks.
      if (this.form.amount().trim() === '') return '请填写金额';
      // `??` replaces only a missing choice by an empty string, so a type or way id of 0 is sent
      // as 0. The direction is not part of the request.
      const request = {
        id: this.params().id,
        date: this.form.date() ?? '',
        type_id: this.form.type() ?? '',
        amount: this.form.amount(),
        way: this.form.way() ?? '',
        note: this.form.note(),
      };
      return this.write(this.service.modify(request), this.params().closeEvent);
    });
  }

  delete(): void {
    if (!this.loaded()) return;
    // The road is held before the question appears, so the buttons stay disabled while it is open.
    // `release` goes to the confirm dialog as well as to `send`, since the hold has to be given
    // back on either path.
    this.saving.hold((release) =>
      this.alertCtrl.confirm('确定需要删除该数据？', () => this.saving.send(this.write(this.service.delete(this.params().id), this.params().closeEvent), release), release),
    );
  }
}
