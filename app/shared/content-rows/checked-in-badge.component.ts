import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { Round } from '@core/models';

/** A green label for a round whose player has arrived. */
@Component({
  selector: 'checked-in-badge',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (round?.isArrived) {
      <span class="checked-in" [class.fixed-height]="isHeightSet">{{ 'PAGES.SELF_CHECK_IN.PLAYER_SELECTOR.CHECKED_IN' | translate }}</span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
    }
    .checked-in {
      display: inline-flex;
      align-items: center;
      color: #fff;
      background: #006e1f;
      border-radius: 6px;
      padding: 3px 8px;
      font-size: 12px;
      font-weight: 600;
    }
    .fixed-height {
      height: 30px;
    }
  `,
})
export class CheckedInBadgeComponent {
  @Input({ required: true }) round!: Round | null | undefined;
  @Input() isHeightSet: boolean | undefined;
}
