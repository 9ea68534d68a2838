/*
 * Fits the shared period panel to shelf time: the base class and its HTML do the loading, editing
 * and handing back, and this class only sets the title and the tree timing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { CategoryPickerComponent } from '../stock-filter/category-picker.component';
import { FilterOptionRowComponent } from '../stock-filter/filter-option-row.component';
import { FilterPanelFrameComponent } from '../stock-filter/filter-panel-frame.component';
import { PeriodFilterPanelBase } from './period-filter-panel-base';

/** The filter panel of the view "按新品": number, category, one brand and the shelf time. */
@Component({
  selector: 'new-search-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FilterPanelFrameComponent, IonSearchbar, FilterOptionRowComponent, CategoryPickerComponent],
  templateUrl: './period-filter-panel-base.html',
  styleUrl: '../stock-filter/filter-panel.page.scss',
  host: { class: 'ion-page' },
})
export class NewSearchPage extends PeriodFilterPanelBase {
  readonly periodTitle = '上架时间';
  /**
   * With false, loadAll skips picker.load() and goes straight to getInfo, both on opening and
   * after reset.
   */
  protected readonly treeAtOpening = false;
}
