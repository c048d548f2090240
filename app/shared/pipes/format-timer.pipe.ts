import { Pipe, PipeTransform } from '@angular/core';

/** Seconds as "mm:ss"; minutes past 99 keep their last two digits. */
@Pipe({ name: 'formatTimer', standalone: false })
export class FormatTimerPipe implements PipeTransform {
  transform(seconds: number): string {
    const minutes = Math.floor(seconds / 60);
    const rest = Math.floor(seconds - minutes * 60);
    return `${`00${minutes}`.slice(-2)}:${`00${rest}`.slice(-2)}`;
  }
}
