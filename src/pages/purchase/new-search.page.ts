/*
 * Sets up the period filter panel for shelf time: PeriodFilterPanel supplies the behaviour and
 * PERIOD_PANEL_TEMPLATE the markup, and this class fills in the title and the tree setting. The
 * components that the shared template uses must be listed in imports here, since a base class does
 * not pass them on.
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

/**
 * An alias, so any field added to PeriodFilterParams is accepted here too.
 */
export type NewSearchParams = PeriodFilterParams;

/** The filter panel of the view "按新品": number, category, one brand and the shelf time. */
@Component({
  selector: 'new-search-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonSearchbar, IonContent, IonFooter, FilterOptionRowComponent, CategoryPickerComponent],
  template: PERIOD_PANEL_TEMPLATE,
  styleUrl: './filter-panel.page.scss',
  host: { class: 'ion-page' },
})
export class NewSearchPage extends PeriodFilterPanel {
  readonly periodTitle = '上架时间';
  protected readonly treeAtOpening = false;
}
