import { Pipe, PipeTransform } from '@angular/core';
import { AmountForm, showAmount } from '@providers/utils/server-flag';

/**
 * A server amount in its screen form: `{{ row.price | amount }}` as a plain number,
 * `{{ row.price | amount: 'fixed2' }}` with two decimals; "--" for what cannot be read.
 */
@Pipe({ name: 'amount' })
export class AmountPipe implements PipeTransform {
  transform(value: unknown, form: AmountForm = 'plain'): string {
    return showAmount(value, form);
  }
}
