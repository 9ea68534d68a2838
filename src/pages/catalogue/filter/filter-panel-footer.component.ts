import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The two buttons under a filter panel: the grey one on the left (reset or back), "确定" on the right. */
@Component({
  selector: 'filter-panel-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="reset" (click)="back.emit()">{{ backLabel() }}</button>
    <button type="button" class="confirm" (click)="sure.emit()">确定</button>
  `,
  styleUrl: './filter-panel-footer.component.scss',
  host: { class: 'panel-footer' },
})
export class FilterPanelFooterComponent {
  readonly backLabel = input('重置');
  readonly back = output();
  readonly sure = output();
}
