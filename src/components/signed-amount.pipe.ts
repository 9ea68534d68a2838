import { Pipe, PipeTransform } from '@angular/core';
import { showSigned } from '@providers/utils/figure';

/**
 * An amount with its "+"/"-" in front: `{{ row.amount | signedAmount: row.inOut }}` (the second
 * argument, a flag, says it came in; without it a positive amount is "+"). An amount sent negative
 * keeps its one minus ("+-355.77" never); `{{ x | signedAmount: dir : true }}` writes "+ 12.00".
 */
@Pipe({ name: 'signedAmount' })
export class SignedAmountPipe implements PipeTransform {
  transform(value: unknown, incoming?: unknown, spaced = false): string {
    return showSigned(value, incoming, spaced);
  }
}
