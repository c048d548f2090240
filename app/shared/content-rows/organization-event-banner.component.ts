import { ChangeDetectionStrategy, Component, HostBinding, Input } from '@angular/core';

import { OrganizationEvent } from '@core/models';

/** An event's glyph and name; a tournament takes the dark style. */
@Component({
  selector: 'organization-event-banner',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="event-icon icon" [class.tournament]="event?.isTournament">{{ event?.icon | fonticon }}</span>
    <span class="event-name" data-automation-id="organizationEventBannerLabel" responsiveLabel>{{ event?.['name'] ?? '' }}</span>
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: auto 1fr;
      align-items: center;
      column-gap: 10px;
      background: #f3f3f3;
      color: #333;
    }
    :host(.padded) {
      padding: 8px 15px;
    }
    :host(.tournament) {
      background: #333;
      color: #fff;
    }
    .event-icon {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 26px;
      height: 26px;
      border-radius: 13px;
      font-size: 14px;
      background: #fff;
      color: #333;
    }
    /* A dark trophy on the gold badge: a white one would not read on it. */
    .event-icon.tournament {
      background: #f5a623;
      color: #333;
    }
    .event-name {
      font-weight: 600;
      min-width: 0;
    }
  `,
  host: { 'data-automation-id': 'organizationEventBanner' },
})
export class OrganizationEventBannerComponent {
  @Input({ required: true }) event!: OrganizationEvent | null | undefined;
  @Input() padded = false;

  @HostBinding('class.padded') get paddedClass(): boolean {
    return this.padded;
  }
  @HostBinding('class.tournament') get tournamentClass(): boolean {
    return !!this.event?.isTournament;
  }
}
