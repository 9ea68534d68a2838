import { Pipe, PipeTransform } from '@angular/core';

/** Cuts a text to n characters followed by " ...". */
@Pipe({ name: 'truncate' })
export class TruncatePipe implements PipeTransform {
  transform(text: string | null | undefined, length: number): string {
    if (!text) return '';
    return text.length <= length ? text : text.substring(0, length) + ' ...';
  }
}
