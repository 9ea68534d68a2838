import { Directive, ElementRef, EventEmitter, inject, signal } from '@angular/core';
import type { ApiResponse } from '@providers/api/api-types';
import { OnceAction, Release } from '@providers/once-action';
import type { PendingRequest } from '@providers/api/pending-request';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { removePageFromStack } from '@providers/navigation/remove-page';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { ADDRESS_TEXTS, AddressFormRecord } from './address-form';

/** What both address forms share: the texts, the default flag, sending and closing. */
@Directive()
export abstract class AddressFormPageBase {
  protected readonly loadingCtrl = inject(LoadingService);
  protected readonly alertCtrl = inject(AlertService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  abstract readonly pageTitle: string;
  abstract readonly canDelete: boolean;
  abstract get showToggle(): boolean;
  abstract regionText(): string;
  abstract save(): void;

  readonly address = signal<AddressFormRecord>({ contactName: '', contactTel: '', address: '' });
  readonly isDefault = signal(false);
  /** A save or delete, held from the tap until its dialog is answered (or for good once it succeeded). */
  protected readonly action = new OnceAction();
  readonly busy = this.action.busy;

  protected abstract closeEvent(): EventEmitter<void> | undefined;

  delete(): void {
    // only the edit form has a delete
  }

  setText(key: keyof AddressFormRecord, event: Event): void {
    const value = ionInputValue(event);
    this.address.update((f) => ({ ...f, [key]: value }));
  }

  pushToggle(event: Event): void {
    this.isDefault.set((event as CustomEvent<{ checked: boolean }>).detail.checked === true);
  }

  /** Shows the first failing check, if any; true when the form passes. */
  protected passes(problem: string | null): boolean {
    if (problem) this.alertCtrl.message(problem);
    return problem === null;
  }

  /**
   * Sends a save or delete: on success the server's message, then the form closes and the list
   * reloads; on failure "提交失败" with the message, and the form keeps its input.
   */
  protected send(request: PendingRequest<unknown>, release: Release): void {
    let answered = false;
    request.subscribe(
      (reply: ApiResponse<unknown>) => {
        answered = true;
        void this.loadingCtrl.dismiss().then(() => this.alertCtrl.message(reply.message || '操作成功', () => void this.dismiss()));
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
  async dismiss(): Promise<void> {
    await removePageFromStack(this.host.nativeElement);
    this.closeEvent()?.emit();
  }
}
