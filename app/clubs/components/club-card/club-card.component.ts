import { ChangeDetectionStrategy, Component, HostBinding, Input } from '@angular/core';

import type { ClubView } from '../../club-view';

/** The chosen club in brief: its logo, name and place. Without a club it shows nothing and takes no room. */
@Component({
  selector: 'club-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (club) {
      <club-logo [club]="club"></club-logo>
      <span class="texts">
        <span class="name" data-automation-id="clubName">{{ club.name }}</span>
        <span class="place" data-automation-id="clubLocation">{{ club.locationName }}</span>
      </span>
    }
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: auto 1fr;
      align-items: center;
      column-gap: 10px;
      min-width: 0;
    }
    :host(.empty) {
      display: none;
    }
    club-logo {
      width: 36px;
    }
    .texts {
      display: flex;
      flex-direction: column;
      gap: 2px;
      min-width: 0;
    }
    .name {
      font-weight: 700;
      font-size: 15px;
      overflow-wrap: anywhere;
    }
    .place {
      font-size: 13px;
      color: var(--app-text-secondary);
      overflow-wrap: anywhere;
    }
  `,
})
export class ClubCardComponent {
  @Input() club: ClubView | null | undefined;
  /** The column of the host's grid it sits in (0 is the first). */
  @Input() col = 0;

  @HostBinding('class.empty') get empty(): boolean {
    return !this.club;
  }

  @HostBinding('style.grid-column') get gridColumn(): number {
    return (Number(this.col) || 0) + 1;
  }
}
