import { DestroyRef, inject, signal } from '@angular/core';
import type { ApiResponse } from '@providers/api/api-types';
import type { PendingRequest } from '@providers/api/pending-request';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { OnceAction, type Release } from '@providers/once-action';
import { ionInputValue } from '@providers/utils/ion-input-value';
import type { MeridoForm } from './merido-form';
import { underIndicator } from './merido-request';

const EMPTY_FORM: MeridoForm = { username: '', password: '', confirmPassword: '' };

/**
 * The form of a customer's Merido user, for opening or changing it: the typed texts, whose
 * passwords live only while the page is open, and the one-tap send under the loading indicator.
 * Made by a page with its form's check and the title of its failure.
 */
export class MeridoFormState {
  private readonly loadingCtrl = inject(LoadingService);
  private readonly alertCtrl = inject(AlertService);

  /** The typed texts. */
  readonly form = signal<MeridoForm>({ ...EMPTY_FORM });
  readonly submit = new OnceAction();

  constructor(
    /** The first failing check of the form, null when it may be sent. */
    private readonly problemOf: (form: MeridoForm) => string | null,
    /** The title of the dialog that tells a refusal. */
    private readonly failTitle: string,
  ) {
    inject(DestroyRef).onDestroy(() => this.form.set({ ...EMPTY_FORM }));
  }

  set(key: keyof MeridoForm, event: Event): void {
    const value = ionInputValue(event);
    this.form.update((f) => ({ ...f, [key]: value }));
  }

  /**
   * Checks the form, then sends it once: a problem, a refusal or a failure is told (a refusal
   * under the failure title) and lets the button go; `ok` takes the road on and lets it go when
   * it ends.
   */
  send<T>(request: (form: MeridoForm) => PendingRequest<T>, ok: (reply: ApiResponse<T>, release: Release) => void): void {
    this.submit.run((release) => {
      const form = this.form();
      const problem = this.problemOf(form);
      if (problem) {
        release();
        this.alertCtrl.message(problem);
        return;
      }
      underIndicator(
        this.loadingCtrl,
        request(form),
        (reply) => ok(reply, release),
        (reply) => this.alertCtrl.message(reply.message ?? '', release, this.failTitle),
        release,
      );
    });
  }
}
