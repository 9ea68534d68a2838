import { EventEmitter, inject, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { WriteRoad, type Write } from '@providers/write-road';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { PendingRequest } from '@providers/api/pending-request';
import { AccountingAccountItemService, NamedRecord, WayAndTypeLists } from './accounting-account-item.service';
import { BookkeepingFormValues } from './bookkeeping-fields.component';

/**
 * What the add and edit forms of a bookkeeping entry share: the way and type lists, the entry's
 * values (shown by `bookkeeping-fields`), the write road of their buttons and the way back.
 */
export abstract class BookkeepingFormBase {
  protected readonly service = inject(AccountingAccountItemService);
  protected readonly alertCtrl = inject(AlertService);
  protected readonly loadingCtrl = inject(LoadingService);
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);

  readonly inOutWay = signal<NamedRecord[]>([]);
  readonly inType = signal<NamedRecord[]>([]);
  readonly outType = signal<NamedRecord[]>([]);
  /** "保存" / "保存修改" / "删除": held from the tap until a refusal is answered, or for good once saved (the form leaves). */
  readonly saving = new WriteRoad();
  /** The entry as typed and picked. */
  readonly form = new BookkeepingFormValues();

  /** Takes the server's lists; a missing or malformed list stays empty. */
  protected setLists(data: WayAndTypeLists): void {
    this.inOutWay.set(Array.isArray(data.way) ? data.way : []);
    this.inType.set(Array.isArray(data.inType) ? data.inType : []);
    this.outType.set(Array.isArray(data.outType) ? data.outType : []);
  }

  /**
   * A save or a deletion on the write road (under the loading indicator). `closeEvent` reloads the
   * opener's list (after a success, and after a lost answer when the list shows again). Once the
   * indicator has gone the answer is shown: a success's message leads back to the opener, and the
   * action stays held; a refusal's message lets the buttons come back when it is closed.
   */
  protected write(request: PendingRequest, closeEvent: EventEmitter<void> | undefined): Write<unknown> {
    return {
      send: request,
      refusalTitle: '提交失败',
      refresh: () => closeEvent?.emit(),
      done: (reply) => this.alertCtrl.message(reply.message || '操作成功', () => void this.leave()),
    };
  }

  /** Leaves the stack the form stands on. */
  protected async leave(): Promise<void> {
    if (this.nav) await this.nav.pop();
    else await this.appNav.goBack();
  }
}
