import { Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'noBreakLines', standalone: false })
export class NoBreakLinesPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    if (text == null) return '';
    return String(text).replace(/\r\n|\n|\r/g, ' ');
  }
}
