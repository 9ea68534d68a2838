/*
 * Shows a picture beside a VIN field and closes the surrounding modal with the confirmed value.
 * The field starts from the VIN passed in params; the first keystroke makes the typed text take
 * over. Both sources go through normaliseVin, and the derived validity drives the hint, the
 * confirm button and the check in ok().
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { isVin, normaliseVin } from '@providers/utils/vin';

interface VinInputParams {
  /** Address of the picture the VIN is read from. */
  picture: string;
  /** A VIN found already, for the user to confirm; may be empty. */
  vin: string;
}

/** Closes with the VIN typed or confirmed, or with nothing on "取消". */
@Component({
  selector: 'vin-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="vin-title">核对VIN码</div>
    @if (params().picture) {
      <img class="vin-picture" [src]="params().picture" alt="VIN图片" />
    }
    <input
      class="vin-field"
      name="vin"
      type="text"
      maxlength="20"
      autocomplete="off"
      autocapitalize="characters"
      spellcheck="false"
      placeholder="请输入图片中的17位VIN码"
      [value]="vin()"
      (input)="onInput($event)"
      (keydown.enter)="ok()"
    />
    <div class="vin-hint" [class.bad]="vin() !== '' && !valid()">17位字母或数字，不含I、O、Q</div>
    <div class="vin-buttons">
      <button type="button" class="vin-cancel" (click)="cancel()">取消</button>
      <button type="button" class="vin-ok" [disabled]="!valid()" (click)="ok()">确定</button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 18px 16px 0;
      background: #fff;
    }
    .vin-title {
      font-size: 16px;
      font-weight: 600;
      text-align: center;
      margin-bottom: 12px;
    }
    .vin-picture {
      display: block;
      max-width: 100%;
      max-height: 140px;
      margin: 0 auto 12px;
      object-fit: contain;
    }
    .vin-field {
      width: 100%;
      height: 40px;
      padding: 0 10px;
      border: 1px solid #ddd;
      border-radius: 4px;
      font-size: 16px;
      letter-spacing: 1px;
      font-family: monospace;
      text-transform: uppercase;
    }
    .vin-hint {
      margin: 6px 0 14px;
      font-size: 12px;
      color: #999;
    }
    .vin-hint.bad {
      color: var(--ion-color-primary, #c7121f);
    }
    .vin-buttons {
      display: flex;
      margin: 0 -16px;
      border-top: 1px solid #eee;
    }
    .vin-buttons button {
      flex: 1;
      height: 44px;
      border: 0;
      background: transparent;
      font-size: 15px;
    }
    .vin-cancel {
      color: #666;
      border-right: 1px solid #eee !important;
    }
    .vin-ok {
      color: var(--ion-color-primary, #c7121f);
    }
    .vin-ok:disabled {
      color: #ccc;
    }
  `,
})
export class VinInputComponent {
  private readonly view = inject(IonModalToken);
  readonly params = input<VinInputParams>({ picture: '', vin: '' });

  /**
   * Null means nothing has been typed yet, which differs from ''. Because vin falls back with ??,
   * a field the user has emptied stays empty instead of jumping back to the VIN from params.
   */
  private readonly typed = signal<string | null>(null);
  readonly vin = computed(() => this.typed() ?? normaliseVin(this.params().vin));
  readonly valid = computed(() => isVin(this.vin()));

  onInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const value = normaliseVin(field.value);
    this.typed.set(value);
    // The [value] binding writes to the field just when vin changes, so input that normalises to
    // the same text as before would stay visible without this write. Skipping equal values avoids
    // needless writes that could move the caret.
    if (field.value !== value) field.value = value;
  }

  ok(): void {
    // Enter in the field calls this directly, so the button's disabled state alone does not keep
    // an invalid VIN back.
    if (!this.valid()) return;
    void this.view.dismiss(this.vin());
  }

  cancel(): void {
    // The data is undefined and the role is 'cancel', so the opener can tell this from a confirmed
    // VIN.
    void this.view.dismiss(undefined, 'cancel');
  }
}
