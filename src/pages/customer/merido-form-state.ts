import { DestroyRef, inject, signal } from '@angular/core';
import type { ApiResponse } from '@providers/api/api-types';
import type { PendingRequest } from '@providers/api/pending-request';
import type { Release } from '@providers/once-action';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { WriteRoad } from '@providers/write-road';
import type { MeridoForm } from './merido-form';

const EMPTY_FORM: MeridoForm = { username: '', password: '', confirmPassword: '' };

/**
 * The form of a customer's Merido user, for opening or changing it: the typed texts, whose
 * passwords live only while the page is open, and the one write road of its send.
 * Made by a page with its form's check and the title of its failure.
 */
export class MeridoFormState {
  /** The typed texts. */
  readonly form = signal<MeridoForm>({ ...EMPTY_FORM });
  readonly submit = new WriteRoad();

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
   * Checks the form, then sends it once on the write road: a problem or a refusal is told (a
   * refusal under the failure title) and lets the button go; `ok` takes the road on and lets it go
   * when it ends.
   */
  send<T>(request: (form: MeridoForm) => PendingRequest<T>, ok: (reply: ApiResponse<T>, release: Release) => void): void {
    this.submit.run(() => {
      const form = this.form();
      return this.problemOf(form) ?? { send: request(form), refusalTitle: this.failTitle, done: ok };
    });
  }
}
