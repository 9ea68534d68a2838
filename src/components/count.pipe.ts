import { Pipe, PipeTransform } from '@angular/core';
import { showCount } from '@providers/utils/figure';

/**
 * A count or badge figure in its screen form: `{{ row.quantity | count }}`; digits kept exact
 * however long, "1e3" as 1000, "--" for what is not a whole number (never "abc", "NaN", "undefined").
 */
@Pipe({ name: 'count' })
export class CountPipe implements PipeTransform {
  transform(value: unknown): string {
    return showCount(value);
  }
}
