import { ChangeDetectionStrategy, Component, HostBinding, Input, OnChanges } from '@angular/core';

import { DateHelper } from '@core/helpers/date.helper';
import { Teetime } from '@core/models';

/** A tee time's start as the club's wall-clock time in the clock form of the app language; empty without one. */
export function teetimeClockText(teetime: Teetime | null | undefined): string {
  // The wall-clock time as the platform gives it: no zone conversion.
  const time = teetime?.time;
  return time?.isValid ? DateHelper.toClockTime(time) : '';
}

/** A tee time's start as the club's wall-clock time, in the clock form of the app language. */
@Component({
  selector: 'teetime-time',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (teetime) {
      <span class="teetime-time" data-automation-id="teetimeTime">{{ label }}</span>
    }
  `,
  styles: `
    :host {
      display: block;
      text-align: left;
      font-size: 20px;
      font-weight: 600;
      white-space: nowrap;
    }
    :host(.event) {
      text-align: center;
    }
  `,
})
export class TeetimeTimeComponent implements OnChanges {
  @Input() teetime: Teetime | null | undefined;

  label = '';

  @HostBinding('class.event') get isEvent(): boolean {
    return !!this.teetime?.isEventDependent;
  }

  ngOnChanges(): void {
    this.label = teetimeClockText(this.teetime);
  }
}
