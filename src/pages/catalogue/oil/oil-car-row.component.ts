/*
 * Shows one car record as a fixed stack of label and value lines, with no state, requests or
 * events of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TransmissionOilCar } from '../transmission-oil.service';

/** One car of the gearbox-oil lookup: eight labelled fields and "配置详情"; the host is the tap target. */
@Component({
  selector: 'oil-car-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let car = row();
    <p><span>品牌：</span>{{ car.brandName }}</p>
    <p><span>车系：</span>{{ car.seriesName }}</p>
    <p><span>底盘型号：</span>{{ car.chassisType }}</p>
    <p><span>发动机型号：</span>{{ car.engineType }}</p>
    <p><span>变速箱型号：</span>{{ car.gearboxType }}</p>
    <p><span>变速箱描述：</span>{{ car.gearboxDescription }}</p>
    <p><span>年款：</span>{{ car.modelYear }}</p>
    <p><span>档位数：</span>{{ car.gearNumber }}</p>
    <p class="more">配置详情</p>
  `,
  styles: [
    `
      :host { display: block; margin: 8px 0; padding: 10px 16px; background: #fff; font-size: 13px; color: #222; }
      p { margin: 0 0 3px; }
      span { color: #777; }
      .more { margin-top: 6px; color: #1f5fa8; text-align: right; }
    `,
  ],
})
export class OilCarRowComponent {
  /**
   * Required, so a template that leaves the binding out does not compile and the fields above need
   * no guard for a missing car. A tap leaves as the host's ordinary DOM click, which the parent
   * binds on the element, as the car list does to open the detail page.
   */
  readonly row = input.required<TransmissionOilCar>();
}
