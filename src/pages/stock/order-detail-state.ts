import { WritableSignal, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { unreadableAnswer } from '@providers/api/answer-reader';
import { ApiHttpClient } from '@providers/api/api-http-client';

/** What every order page puts on its screen. */
export const ORDER_DETAIL_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, BackButtonComponent];

/** Asks for the order and hands on what it is now; null for an answer that cannot be read. */
type DetailFetch<D> = (ok: (detail: D | null) => void) => void;

/**
 * The order a page is about: its detail, empty until a readable answer has come, and whether one
 * has. An answer that cannot be read is a failure for the app-wide handler and leaves the detail
 * as it was.
 */
export class OrderDetailState<D> {
  private readonly http = inject(ApiHttpClient);
  readonly detail: WritableSignal<D>;
  /** Set once a readable order has arrived: until then (and after a broken answer) no figures and no actions. */
  readonly loaded = signal(false);

  constructor(
    empty: D,
    private readonly fetch: DetailFetch<D>,
  ) {
    this.detail = signal<D>(empty);
  }

  /** Asks for the order again; `done` runs once the answer has been taken in (or refused). */
  load(done?: () => void): void {
    this.fetch((detail) => {
      if (detail === null) {
        this.http.failed(unreadableAnswer());
        done?.();
        return;
      }
      this.detail.set(detail);
      this.loaded.set(true);
      done?.();
    });
  }
}
