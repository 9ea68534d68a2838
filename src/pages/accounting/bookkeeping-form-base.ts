import { inject, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { DateUtil } from '@providers/utils/date-util';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { AccountingAccountItemService, NamedRecord, WayAndTypeLists } from './accounting-account-item.service';

/**
 * What the add and edit forms of a bookkeeping entry share: the way and type lists, the date
 * picker, the action-sheet pickers and the way back to the opener.
 */
export abstract class BookkeepingFormBase {
  protected readonly service = inject(AccountingAccountItemService);
  protected readonly alertCtrl = inject(AlertService);
  protected readonly loadingCtrl = inject(LoadingService);
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);

  readonly pickerOptions = { cssClass: 'bookkeeping-picker' };
  readonly inOutWay = signal<NamedRecord[]>([]);
  readonly inType = signal<NamedRecord[]>([]);
  readonly outType = signal<NamedRecord[]>([]);
  readonly inSubmiting = signal(false);
  readonly dateOpen = signal(false);

  readonly text = ionInputValue;

  today(): string {
    return DateUtil.curDate('Y-m-d');
  }

  /** Takes the server's lists; a missing or malformed list stays empty. */
  protected setLists(data: WayAndTypeLists): void {
    this.inOutWay.set(Array.isArray(data.way) ? data.way : []);
    this.inType.set(Array.isArray(data.inType) ? data.inType : []);
    this.outType.set(Array.isArray(data.outType) ? data.outType : []);
  }

  /** The day the date picker answered (its first value when it gives several), or null. */
  protected pickedDate(value: unknown): string | null {
    const date = Array.isArray(value) ? value[0] : value;
    return typeof date === 'string' && date.length >= 10 ? date.slice(0, 10) : null;
  }

  /** Leaves the stack the form stands on. */
  protected async leave(): Promise<void> {
    if (this.nav) await this.nav.pop();
    else await this.appNav.goBack();
  }
}
