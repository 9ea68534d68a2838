import { ElementRef, EventEmitter, inject, signal } from '@angular/core';
import type { PendingRequest } from '@providers/api/pending-request';
import { AlertService } from '@providers/dialog/alert.service';
import { removePageFromStack } from '@providers/navigation/remove-page';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { WriteRoad, type Write } from '@providers/write-road';
import { ADDRESS_TEXTS, AddressFormRecord } from './address-form';
import type { AddressFieldEdit } from './address-fields.component';

/**
 * The state of one address form, made by the page that shows it (in its injection context): the
 * typed texts, the default flag, and the write road of its one action (a save or a delete), held
 * from the tap until its dialog is answered, or for good once it succeeded and the form closes.
 */
export class AddressFormState {
  private readonly alertCtrl = inject(AlertService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly address = signal<AddressFormRecord>({ contactName: '', contactTel: '', address: '' });
  readonly isDefault = signal(false);
  readonly road = new WriteRoad();
  readonly busy = this.road.busy;

  setText({ key, event }: AddressFieldEdit): void {
    const value = ionInputValue(event);
    this.address.update((f) => ({ ...f, [key]: value }));
  }

  pushToggle(event: Event): void {
    this.isDefault.set((event as CustomEvent<{ checked: boolean }>).detail.checked === true);
  }

  /**
   * A save or delete on the write road: `closeEvent` tells the list to reload (after a success, and
   * after a lost answer, when the list shows again); on success the server's message, then the form
   * closes; on a refusal "提交失败" with the message, and the form keeps its input.
   */
  write(request: PendingRequest<unknown>, closeEvent: EventEmitter<void> | undefined): Write<unknown> {
    return {
      send: request,
      refusalTitle: ADDRESS_TEXTS.failedTitle,
      refresh: () => closeEvent?.emit(),
      done: (reply) => this.alertCtrl.message(reply.message || '操作成功', () => void removePageFromStack(this.host.nativeElement)),
    };
  }
}
