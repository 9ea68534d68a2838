/*
 * Shows one car's data as rows of label and value, built from the params the page is opened with.
 * The data flows one way through signals: params give the item, and the item gives the title and
 * the lines. The constant table fixes the order of the rows and the field each one reads, and
 * shownValue turns the raw value into text. A field the car lacks keeps its row, with an empty
 * value.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { VinCarRow } from '../car-model.service';
import { vinCarTitle } from '../car-model/car-model-text';
import type { VinInfoParams } from '../catalogue.params';

/** The page's car before its params arrive. */
const NO_CAR: VinCarRow = { id: 0, brand_name: undefined, type_name: undefined, model_year: undefined, displacement: undefined, name: undefined, engine_type: undefined, chassis_type: undefined };

/** The labelled lines of the vehicle data, in order. */
export const VIN_INFO_LINES: readonly (readonly [label: string, field: string])[] = [
  ['厂家', 'maker_name'],
  ['车型', 'type_name'],
  ['品牌', 'brand_name'],
  ['VIN年份', 'model_year'],
  ['生产年份', 'productive_year'],
  ['车型代码', 'external_id'],
  ['底盘号', 'chassis_type'],
  ['排放标准', 'emission_standard_name'],
  ['发动机型号', 'engine_type'],
  ['进气形式', 'intake_form_name'],
  ['排量(L)', 'displacement'],
  ['最大功率(kw)', 'max_power'],
  ['最大马力(ps)', 'max_horsepower'],
  ['驱动形式', 'drive_type_name'],
  ['变速器类型', 'gearbox_type_name'],
  ['变速器描述', 'gearbox_description'],
  ['档位数', 'gear_number'],
  ['车辆类型', 'vehicle_type_name'],
  ['气缸排列形式', 'cylinder_arrangement'],
  ['气缸数', 'cylinder_number'],
  ['备胎规格', 'spare_tire_spec_name'],
  ['前轮胎规格', 'front_tyre_spec'],
  ['后轮胎规格', 'rear_tyre_spec'],
  ['前轮毂规格', 'front_hub_spec'],
  ['后轮毂规格', 'rear_hub_spec'],
  ['前制动器类型', 'front_brake_type_name'],
  ['后制动器类型', 'rear_brake_type_name'],
  ['变速箱油大修加注量', 'tf_overhaul_filling_volume'],
  ['变速箱油保养加注量', 'tf_maintenance_filling_volume'],
];

/** A value as shown: missing or null is empty, 0 stays "0". */
export function shownValue(value: unknown): string {
  // Needed for undefined above all: String(undefined) would put the word "undefined" on the page.
  if (value === null || value === undefined) return '';
  // An object or array shows as empty instead of "[object Object]"; the number 6 becomes "6" and
  // the text "1.5" stays as it is.
  return typeof value === 'object' ? '' : String(value);
}

/** The vehicle data of one car found for a VIN; it asks the server nothing. */
@Component({
  selector: 'vin-info-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <dl class="vin-lines" data-testid="vin-lines">
        @for (line of lines(); track line.label) {
          <div class="line">
            <dt>{{ line.label }}</dt>
            <dd>{{ line.value }}</dd>
          </div>
        }
      </dl>
    </ion-content>
  `,
  styles: [
    `
      .vin-lines { margin: 0; background: #fff; }
      .line { display: flex; justify-content: space-between; gap: 16px; padding: 10px 16px; border-bottom: 1px solid #eee; font-size: 14px; }
      dt { flex: none; color: #666; }
      dd { margin: 0; color: #222; text-align: right; word-break: break-all; }
    `,
  ],
  host: { class: 'ion-page' },
})
export class VinInfoPage {
  readonly params = input<VinInfoParams>({ item: NO_CAR });
  /**
   * Falls back to the empty car when params are missing or carry no item, so the title and lines
   * have a row to read in either case.
   */
  readonly item = computed<VinCarRow>(() => this.params()?.item ?? NO_CAR);
  readonly title = computed(() => vinCarTitle(this.item()));
  /**
   * The template tracks rows by label, so labels must stay distinct as well as fields.
   */
  readonly lines = computed(() => {
    // The cast lets plain strings index the row. The compiler therefore does not check the keys of
    // the table: a misspelt one gives undefined and a blank row, not an error.
    const item = this.item() as Record<string, unknown>;
    // With displacement "1.5", the pair ['排量(L)', 'displacement'] becomes { label: '排量(L)', value:
    // '1.5' }.
    return VIN_INFO_LINES.map(([label, field]) => ({ label, value: shownValue(item[field]) }));
  });
}
