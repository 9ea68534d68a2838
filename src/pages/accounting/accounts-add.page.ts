/*
 * Shows the form for a new bookkeeping entry and saves it. Opening the page fetches the ways and
 * types; the segment's direction then decides which types the shared fields component offers.
 * Saving reads the form once, checks it, and only then sends it through the helpers of
 * BookkeepingFormBase.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DateUtil } from '@providers/utils/date-util';
import { BookkeepingFieldsComponent } from './bookkeeping-fields.component';
import { BookkeepingFormBase } from './bookkeeping-form-base';
import { checkNewEntry, newEntryRequest } from './bookkeeping-rules';
import type { AccountsAddParams } from './accounting.params';

type Direction = 'in' | 'out';

/** Records a new income or expense entry (记账). */
@Component({
  selector: 'page-accounts-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel, IonButton, BackButtonComponent, BookkeepingFieldsComponent],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>记账</ion-title>
      </ion-toolbar>
      <ion-segment [value]="inOut()" (ionChange)="onSegment($event.detail.value)">
        <ion-segment-button value="in"><ion-label>收入</ion-label></ion-segment-button>
        <ion-segment-button value="out"><ion-label>支出</ion-label></ion-segment-button>
      </ion-segment>
    </ion-header>
    <ion-content>
      <bookkeeping-fields [form]="form" [types]="types()" [ways]="inOutWay()" [income]="inOut() === 'in'" datePlaceholder="请选择日期" selectPlaceholder="请选择"></bookkeeping-fields>
      <div class="actions">
        <ion-button expand="block" [disabled]="saving.busy()" (click)="submit()">保存</ion-button>
      </div>
    </ion-content>
  `,
  styleUrl: './accounts-form.scss',
})
export class AccountsAddPage extends BookkeepingFormBase implements OnInit {
  /**
   * Empty by default, so the page also opens without an opener that waits for closeEvent.
   */
  readonly params = input<AccountsAddParams>({});

  readonly inOut = signal<Direction>('in');
  /**
   * Follows both the segment and the loaded lists, so the choices change by themselves when either
   * does.
   */
  readonly types = computed(() => (this.inOut() === 'in' ? this.inType() : this.outType()));

  ngOnInit(): void {
    // Sends at once. Today's date is set in the same callback, so it is filled in when the lists
    // arrive; a reply without data counts as empty lists.
    this.service.getWayAndType((reply) => {
      this.setLists(reply.data ?? {});
      this.form.date.set(DateUtil.curDate('Y-m-d'));
    });
  }

  /**
   * The date, amount, way and note stay; a type of the other direction is let go, so the entry
   * cannot be saved under a type the screen no longer shows.
   */
  onSegment(value: unknown): void {
    // The segment's value is untyped, so anything other than "out" is taken as income.
    const direction: Direction = value === 'out' ? 'out' : 'in';
    if (direction === this.inOut()) return;
    // Must come before the check below, because types() is worked out from inOut and would
    // otherwise still give the old direction's list.
    this.inOut.set(direction);
    const chosen = this.form.type();
    // Ids are compared as text, so 11 and "11" are the same type. With income type 11 chosen and
    // only 21 among the expense types, a switch to expense clears the choice.
    if (chosen !== undefined && !this.types().some((t) => String(t.id) === String(chosen))) this.form.type.set(undefined);
  }

  submit(): void {
    this.saving.run(() => {
      // Read once into a plain object, so the check and the request work on the same values. The
      // direction is not among them: the server takes it from the type.
      const form = {
        date: this.form.date(),
        typeId: this.form.type(),
        amount: this.form.amount(),
        way: this.form.way(),
        note: this.form.note(),
      };
      // A result from checkNewEntry ends the save there: the right side of ?? is not evaluated,
      // and no request is built. Only null or undefined lets the entry be written.
      return checkNewEntry(form) ?? this.write(this.service.add(newEntryRequest(form)), this.params().closeEvent);
    });
  }
}
