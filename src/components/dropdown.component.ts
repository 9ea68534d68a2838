import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, input, linkedSignal, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { DropController, DropOverlay } from '@providers/dialog/drop.controller';
import { DropdownOption } from './dropdown-option';

export type { DropdownOption } from './dropdown-option';

/**
 * The compact filter of list toolbars: the current option's name with a down arrow; a tap drops
 * a sheet of all options from the top of the screen. Setting `options` makes the first option
 * current (without emitting); a tap on an option in the sheet makes it current and emits
 * `onSelect`, also when it was current already. A close beside the sheet changes nothing.
 *
 * ```html
 * <dropdown [model]="query().status" [options]="statusOptions" (onSelect)="onStatus($event)"></dropdown>
 * ```
 */
@Component({
  selector: 'dropdown',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="dropdown" role="button" tabindex="0" (click)="onClick()" (keydown.enter)="onClick()">
      <span class="dropdown-name">{{ selected() }}</span>
      <ion-icon name="caret-down" aria-hidden="true"></ion-icon>
    </div>
  `,
  styles: `
    :host {
      display: inline-block;
      max-width: 100%;
    }
    .dropdown {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 2px;
      min-height: 36px;
      padding: 0 6px;
      font-size: 14px;
      color: #333;
      cursor: pointer;
    }
    .dropdown-name {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    ion-icon {
      flex: none;
      font-size: 12px;
      color: #999;
    }
  `,
})
export class DropdownComponent implements OnDestroy {
  private readonly dropCtrl = inject(DropController);

  /** The options in display order; at least one. */
  readonly options = input<DropdownOption[]>([]);
  /** The id that marks the current option in the sheet; the options list overrides it when set. */
  readonly model = input<unknown>(undefined);
  // The output keeps the name the list pages bind: (onSelect)
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSelect = output<DropdownOption>();

  /** The option shown: the first of each new list, then the one tapped. */
  private readonly current = linkedSignal<DropdownOption[], DropdownOption | undefined>({
    source: this.options,
    computation: (list) => list[0],
  });
  /** The name shown. */
  readonly selected = computed(() => this.current()?.name ?? '');
  /** The id marked in the sheet: the first option's when the list is set, else the page's model. */
  readonly activeId = linkedSignal<{ list: DropdownOption[]; model: unknown }, unknown>({
    source: () => ({ list: this.options(), model: this.model() }),
    computation: (now, previous) => (!previous || previous.source.list !== now.list ? now.list[0]?.id : now.model),
  });

  private overlay: DropOverlay | null = null;

  constructor() {
    addIcons({ caretDown });
  }

  ngOnDestroy(): void {
    // the page is going: its sheet goes too, and nothing is emitted any more
    const overlay = this.overlay;
    this.overlay = null;
    void overlay?.dismiss();
  }

  onClick(): void {
    if (this.overlay) return;
    const overlay = this.dropCtrl.create({ actived: this.activeId(), buttons: this.options() });
    this.overlay = overlay;
    overlay.onDidDismiss((option) => {
      if (this.overlay !== overlay) return;
      this.overlay = null;
      if (option) this.selectOpt(option);
    });
    void overlay.present();
  }

  selectOpt(option: DropdownOption): void {
    this.current.set(option);
    this.activeId.set(option.id);
    this.onSelect.emit({ id: option.id, name: option.name });
  }
}
