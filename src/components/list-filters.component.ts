import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** The bar of dropdown filters under a list's title: the filters side by side, each an equal share. */
@Component({
  selector: 'list-filters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content></ng-content>`,
  // not encapsulated: the rule for each filter has to reach the projected dropdowns
  encapsulation: ViewEncapsulation.None,
  styles: `
    list-filters {
      display: flex;
      background: #fff;
      border-bottom: 1px solid #eee;
    }
    list-filters > * {
      flex: 1 1 0;
      min-width: 0;
      text-align: center;
    }
  `,
})
export class ListFiltersComponent {}

/** A filter's options as the server sent them, after its "all" option; anything but a list gives the "all" option alone. */
export function optionsAfter<T>(all: T, value: unknown): T[] {
  return [all, ...(Array.isArray(value) ? (value as T[]) : [])];
}
