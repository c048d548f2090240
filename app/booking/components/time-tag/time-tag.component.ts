import { ChangeDetectionStrategy, Component, HostBinding, Input, OnChanges } from '@angular/core';

import { TimeHelper } from '@core/helpers/time.helper';

/** A bare time of day (a tournament's start or end) in the app language's clock form, as the rest of the app writes times. */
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
    this.label = TimeHelper.toClockTime(this.time);
  }
}
