/*
 * Sets up the shared period filter panel for searching by sales. The template and the behaviour
 * come from `period-filter-panel`; this class adds the decorator and two settings. Angular does
 * not inherit `imports`, so each component the shared template uses must be listed here as well.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CategoryPickerComponent } from './category-picker.component';
import { FilterOptionRowComponent } from './filter-option-row.component';
import { PERIOD_PANEL_TEMPLATE, PeriodFilterPanel, PeriodFilterParams } from './period-filter-panel';

export type SalesSearchParams = PeriodFilterParams;

/** The filter panel of the view "按销量": number, category, one brand and the statistics period. */
@Component({
  selector: 'sales-search-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonSearchbar, IonContent, IonFooter, FilterOptionRowComponent, CategoryPickerComponent],
  template: PERIOD_PANEL_TEMPLATE,
  styleUrl: './filter-panel.page.scss',
  host: { class: 'ion-page' },
})
export class SalesSearchPage extends PeriodFilterPanel {
  /**
   * Subclass fields are assigned after the base constructor has finished, so that constructor
   * cannot read this value or the next one.
   */
  readonly periodTitle = '统计周期';
  protected readonly treeAtOpening = true;
}
