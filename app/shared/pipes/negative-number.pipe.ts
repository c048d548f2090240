import { Pipe, PipeTransform } from '@angular/core';

/** Puts a minus before an already formatted amount ("$5.00" gives "-$5.00"); it never tests the sign. */
@Pipe({ name: 'negativeNumber', standalone: false })
export class NegativeNumberPipe implements PipeTransform {
  transform(value: unknown): string {
    return `-${value ?? ''}`;
  }
}
