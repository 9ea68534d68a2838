import { Pipe, PipeTransform } from '@angular/core';
import { isTruthyFlag } from '@providers/utils/server-flag';

/** A server flag in a template: `row.inOut | flag` is true for 1, "1", true and the like (`isTruthyFlag`). */
@Pipe({ name: 'flag' })
export class FlagPipe implements PipeTransform {
  transform(value: unknown): boolean {
    return isTruthyFlag(value);
  }
}
