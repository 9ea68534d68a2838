import { ChangeDetectionStrategy, Component, OnInit, inject, model, signal } from '@angular/core';
import { RegionItem, RegionPickerData, RegionPickerService } from '@providers/region-picker.service';

const REGION_SEPARATOR = ' - ';

/**
 * Province, city and district columns over the lower part of the screen. A district tap writes
 * the host's record (`districtId`, `districtName` = the three names joined by " - ") and hides the
 * picker; the mask and "取消" hide it unchanged. The host owns the record and binds it two-way,
 * then reads `districtId` when it submits and checks for itself that one was chosen:
 *
 * ```html
 * <ion-item button (click)="openRegion()"><ion-label>所属区域</ion-label><ion-note>{{ region().districtName }}</ion-note></ion-item>
 * <region-picker [(data)]="region"></region-picker>   <!-- region = signal(newRegionPickerData()) -->
 * ```
 *
 * Place it outside `ion-content` so it covers the page; it stays alive while hidden, so its
 * columns and choices are still there the next time it shows.
 */
@Component({
  selector: 'region-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (data().display) {
      <div class="region-layer">
        <div class="region-mask" (click)="cancel()"></div>
        <div class="region-panel">
          <div class="region-columns">
            <div class="region-column provinces">
              @for (item of provinces(); track item.id) {
                <div class="region-item" [class.selected]="item.id === selectedProvince()?.id" (click)="selectProvince(item)">
                  {{ item.name }}
                </div>
              }
            </div>
            <div class="region-column cities">
              @for (item of cities(); track item.id) {
                <div class="region-item" [class.selected]="item.id === selectedCity()?.id" (click)="selectCity(item)">
                  {{ item.name }}
                </div>
              }
            </div>
            <div class="region-column districts">
              @for (item of districts(); track item.id) {
                <div class="region-item" [class.selected]="item.id === selectedDistrict()?.id" (click)="selectDistrict(item)">
                  {{ item.name }}
                </div>
              }
            </div>
          </div>
          <div class="region-footer">
            <button type="button" class="region-cancel" (click)="cancel()">取消</button>
            <button type="button" class="region-confirm" (click)="confirm()">确定</button>
          </div>
        </div>
      </div>
    }
  `,
  styles: `
    .region-layer {
      position: fixed;
      inset: 0;
      z-index: 1000;
      display: flex;
      flex-direction: column;
    }
    .region-mask {
      flex: 0 0 60%;
      background: rgba(0, 0, 0, 0.5);
    }
    .region-panel {
      flex: 0 0 40%;
      display: flex;
      flex-direction: column;
      min-height: 0;
      background: #fff;
    }
    .region-columns {
      flex: 1;
      display: flex;
      min-height: 0;
    }
    .region-column {
      flex: 1 1 0;
      min-width: 0;
      overflow-y: auto;
      -webkit-overflow-scrolling: touch;
      border-right: 1px solid #f0f0f0;
    }
    .region-column:last-child {
      border-right: 0;
    }
    .region-item {
      height: 40px;
      line-height: 40px;
      padding: 0 6px;
      font-size: 14px;
      color: #333;
      text-align: center;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .region-item.selected {
      color: var(--ion-color-primary, #c7121f);
      background: #fdf1f2;
      font-weight: 600;
    }
    .region-footer {
      flex: none;
      display: flex;
      justify-content: space-between;
      height: 44px;
      border-top: 1px solid #eee;
      padding-bottom: var(--ion-safe-area-bottom, 0);
    }
    .region-footer button {
      border: 0;
      background: transparent;
      padding: 0 20px;
      font-size: 15px;
    }
    .region-cancel {
      color: #666;
    }
    .region-confirm {
      color: var(--ion-color-primary, #c7121f);
    }
  `,
})
export class RegionPickerComponent implements OnInit {
  private readonly regionService = inject(RegionPickerService);

  /** The host's record; a picker bound to none keeps one of its own. */
  readonly data = model<RegionPickerData>({ display: false, districtId: 0, districtName: '' });

  readonly provinces = signal<RegionItem[]>([]);
  readonly cities = signal<RegionItem[]>([]);
  readonly districts = signal<RegionItem[]>([]);
  readonly selectedProvince = signal<RegionItem | null>(null);
  readonly selectedCity = signal<RegionItem | null>(null);
  readonly selectedDistrict = signal<RegionItem | null>(null);

  ngOnInit(): void {
    this.regionService.getRegions(() => this.provinces.set(this.regionService.getProvinces()));
  }

  selectProvince(item: RegionItem): void {
    this.selectedProvince.set(item);
    this.cities.set(this.regionService.getCities(item.id));
    this.districts.set([]);
  }

  selectCity(item: RegionItem): void {
    this.selectedCity.set(item);
    this.districts.set(this.regionService.getDistricts(this.selectedProvince()?.id, item.id));
  }

  selectDistrict(item: RegionItem): void {
    this.selectedDistrict.set(item);
    this.confirm();
  }

  /**
   * Writes the chosen district and hides the picker. Does nothing until a district of the columns
   * on show has been tapped: after another province was tapped, the earlier district no longer
   * belongs to the names shown.
   */
  confirm(): void {
    const province = this.selectedProvince();
    const city = this.selectedCity();
    const district = this.selectedDistrict();
    if (!province || !city || !district) return;
    if (!this.cities().some((c) => c.id === city.id) || !this.districts().some((d) => d.id === district.id)) return;
    this.write({
      display: false,
      districtId: district.id,
      districtName: [province.name, city.name, district.name].join(REGION_SEPARATOR),
    });
  }

  cancel(): void {
    this.write({ display: false });
  }

  /** The record is shared with the host: it changes in place, and the binding hears of it. */
  private write(changes: Partial<RegionPickerData>): void {
    const record = this.data();
    Object.assign(record, changes);
    this.data.set({ ...record });
  }
}
