import { ElementRef, EventEmitter, inject, signal } from '@angular/core';
import type { ApiResponse } from '@providers/api/api-types';
import type { PendingRequest } from '@providers/api/pending-request';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { removePageFromStack } from '@providers/navigation/remove-page';
import { OnceAction, Release } from '@providers/once-action';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { ADDRESS_TEXTS, AddressFormRecord } from './address-form';
import type { AddressFieldEdit } from './address-fields.component';

/**
 * The state of one address form, made by the page that shows it (in its injection context): the
 * typed texts, the default flag, and the one action (a save or a delete) on its way, held from the
 * tap until its dialog is answered, or for good once it succeeded and the form closes.
 */
export class AddressFormState {
  private readonly loadingCtrl = inject(LoadingService);
  private readonly alertCtrl = inject(AlertService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly address = signal<AddressFormRecord>({ contactName: '', contactTel: '', address: '' });
  readonly isDefault = signal(false);
  readonly action = new OnceAction();
  readonly busy = this.action.busy;

  setText({ key, event }: AddressFieldEdit): void {
    const value = ionInputValue(event);
    this.address.update((f) => ({ ...f, [key]: value }));
  }

  pushToggle(event: Event): void {
    this.isDefault.set((event as CustomEvent<{ checked: boolean }>).detail.checked === true);
  }

  /** Shows the first failing check, if any; true when the form passes. */
  passes(problem: string | null): boolean {
    if (problem) this.alertCtrl.message(problem);
    return problem === null;
  }

  /**
   * Sends a save or delete: on success the server's message, then the form closes and
   * `closeEvent` tells the list; on failure "提交失败" with the message, and the form keeps its input.
   */
  send(request: PendingRequest<unknown>, release: Release, closeEvent: EventEmitter<void> | undefined): void {
    let answered = false;
    request.subscribe(
      (reply: ApiResponse<unknown>) => {
        answered = true;
        void this.loadingCtrl.dismiss().then(() => this.alertCtrl.message(reply.message || '操作成功', () => void this.dismiss(closeEvent)));
      },
      (reply: ApiResponse) => {
        answered = true;
        void this.loadingCtrl.dismiss().then(() => this.alertCtrl.message(reply.message ?? '', release, ADDRESS_TEXTS.failedTitle));
      },
      () => {
        if (!answered) release();
      },
    );
  }

  /** Closes the form, then tells the list. */
  private async dismiss(closeEvent: EventEmitter<void> | undefined): Promise<void> {
    await removePageFromStack(this.host.nativeElement);
    closeEvent?.emit();
  }
}
