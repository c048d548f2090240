import { ChangeDetectionStrategy, Component, HostBinding, Input, OnChanges } from '@angular/core';
import { DateTime } from 'luxon';

import { DateHelper } from '../../../core/helpers/date.helper';

/** The wall-clock time of a "HH:mm:ss" text in the clock form of `language`; empty when it is no time of day. */
export function timeOfDayText(time: string | null | undefined, language: string): string {
  const match = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*$/.exec(time ?? '');
  if (!match) return '';
  // A local date-time of today, written in its own zone: no conversion whatever the phone's zone.
  const moment = DateTime.local().set({ hour: Number(match[1]), minute: Number(match[2]), second: Number(match[3] ?? 0), millisecond: 0 });
  if (!moment.isValid) return '';
  return DateHelper.formatTeeTime(DateHelper.toIntlDateTime(language, moment, { hour: 'numeric', minute: 'numeric' }));
}

/** A bare time of day (a tournament's start or end) in the English clock form, whatever the app language. */
@Component({
  selector: 'time-tag',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (label) {
      <span></span>
      <span class="time-tag" data-automation-id="timeTag">{{ label }}</span>
      <span></span>
    }
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 1fr auto 1fr;
    }
    :host(.empty) {
      display: none;
    }
    .time-tag {
      padding: 2px 8px;
      border-radius: 4px;
      background: rgba(255, 255, 255, 0.15);
      color: #fff;
      font-size: 13px;
      font-weight: 600;
      white-space: nowrap;
    }
  `,
})
export class TimeTagComponent implements OnChanges {
  @Input() time: string | null | undefined;
  @Input() col = 0;

  label = '';

  @HostBinding('style.grid-column') get column(): number {
    return this.col + 1;
  }

  @HostBinding('class.empty') get isEmpty(): boolean {
    return !this.label;
  }

  ngOnChanges(): void {
    this.label = this.time ? timeOfDayText(this.time, 'en') : '';
  }
}
