import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { DropOptions, DropdownOption, isActiveOption } from './dropdown-option';

/** What the drop overlay hands its page. */
export interface DropComponentParams {
  options: DropOptions;
  /** Taps before this moment (epoch ms) are swallowed while the sheet opens. */
  blockedUntil?: number;
}

/** Role of a close by a tap beside the sheet. */
const DROP_BACKDROP_ROLE = 'backdrop';

/**
 * The page of the drop overlay: a dimmed backdrop over the whole screen and a sheet hanging from
 * the top edge with one button per option.
 */
@Component({
  selector: 'drop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="drop-backdrop" (click)="bdClick()"></div>
    <div class="drop-wrapper">
      <div class="drop-container">
        @for (option of buttons(); track $index) {
          <button type="button" class="drop-button" (click)="click(option)">
            <span [class.activated]="isActive(option)">{{ option.name }}</span>
          </button>
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      display: block;
      overflow: hidden;
    }
    .drop-backdrop {
      position: absolute;
      inset: 0;
      background: #000;
      opacity: 0.4;
    }
    .drop-wrapper {
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
      overflow: hidden;
      background: #fff;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.2);
    }
    .drop-container {
      max-height: 100%;
      overflow-y: auto;
      -webkit-overflow-scrolling: touch;
    }
    .drop-button {
      display: block;
      width: 100%;
      height: 44px;
      padding: 0 16px;
      border: 0;
      border-bottom: 1px solid #eee;
      background: #fff;
      color: #333;
      font-size: 15px;
      text-align: center;
    }
    .drop-button:active {
      background: #f5f5f5;
    }
    .activated {
      color: var(--ion-color-primary, #c7121f);
      font-weight: 600;
    }
  `,
})
export class DropComponent {
  private readonly view = inject(IonModalToken);
  readonly params = input<DropComponentParams>({ options: {} });

  readonly options = computed(() => this.params().options);
  readonly buttons = computed(() => this.options().buttons ?? []);

  isActive(option: DropdownOption): boolean {
    return isActiveOption(option, this.options().actived);
  }

  bdClick(): void {
    if (this.blocked()) return;
    void this.view.dismiss(undefined, DROP_BACKDROP_ROLE);
  }

  click(option: DropdownOption): void {
    if (this.blocked()) return;
    void this.view.dismiss(option);
  }

  private blocked(): boolean {
    return Date.now() < (this.params().blockedUntil ?? 0);
  }
}
