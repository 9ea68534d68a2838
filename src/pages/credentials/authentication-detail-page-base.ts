/*
 * Loads the shop's authentication reply when the page starts and keeps the chosen record, with its
 * in-review flag, in two signals. `shownAuthentication` does the choosing as a plain function, so
 * it can be tested without a page. A subclass adds the heading, the sections and the company flag;
 * the keys named in the section rows are meant for `field`, which turns a record value into text.
 */
import { Directive, OnInit, inject, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingService } from '@providers/dialog/loading.service';
import { AuthenticationRecord, DistributionService, authenticationRecordOf } from '@providers/distribution.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { credentialsPages } from './credentials.pages';

export const AUTHENTICATION_DETAIL_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonNote, IonFooter, IonButton, BackButtonComponent];

/** One block of a detail page: text rows in a list, or picture cards. */
export interface AuthenticationDetailSection {
  header: string;
  pictures: boolean;
  rows: ReadonlyArray<{ label: string; key: string }>;
}

/** The record a detail page shows: the approved one, else the one in review, else none. */
export function shownAuthentication(data: unknown): { record: AuthenticationRecord; waiting: boolean } | null {
  // The cast checks nothing at run time. Optional chaining lets null or undefined data through,
  // and `authenticationRecordOf` decides what counts as a record.
  const info = data as { detail?: unknown; waitStatusOrder?: unknown } | null | undefined;
  const detail = authenticationRecordOf(info?.detail);
  // With both present the approved record wins and `waiting` is false; `{ detail: 0,
  // waitStatusOrder: person }` falls through and gives `person` with `waiting` true.
  if (detail) return { record: detail, waiting: false };
  const waiting = authenticationRecordOf(info?.waitStatusOrder);
  return waiting ? { record: waiting, waiting: true } : null;
}

/**
 * What both detail pages share. Until a record has arrived (and after a failed load) they claim
 * nothing: no status and no "认证变更".
 */
@Directive()
export abstract class AuthenticationDetailPageBase implements OnInit {
  private readonly appNav = inject(AppNavService);
  private readonly distributionService = inject(DistributionService);
  private readonly loadingCtrl = inject(LoadingService);

  protected abstract readonly isCompany: boolean;
  abstract readonly heading: string;
  abstract readonly sections: readonly AuthenticationDetailSection[];
  readonly record = signal<AuthenticationRecord | null>(null);
  readonly isWaitStatusOrder = signal(false);

  ngOnInit(): void {
    // The indicator goes up before the request starts; the last callback of the subscription takes
    // it down.
    void this.loadingCtrl.present();
    this.getAuthentication(() => undefined);
  }

  getAuthentication(done?: () => void): void {
    this.distributionService.getAuthentication().subscribe(
      (reply) => {
        const shown = shownAuthentication(reply.data);
        // A reply without a record leaves both signals as they are, which on the first load means
        // null and false.
        if (shown) {
          this.record.set(shown.record);
          this.isWaitStatusOrder.set(shown.waiting);
        }
        // Runs after the signals are set, and also when the reply held no record.
        done?.();
      },
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }

  goAuthenticationChange(): void {
    void this.appNav.push(credentialsPages.unAuthentication, { changeAuthentication: true, isCompany: this.isCompany });
  }

  /** A text field of the record for display. */
  field(key: string): string {
    const value = this.record()?.[key];
    // The number 0 becomes '0', while null, a missing key, a boolean or an object becomes ''.
    // Before the record arrives every key gives ''.
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
}
