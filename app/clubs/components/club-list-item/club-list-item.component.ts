import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';

import { AppConfig } from '@core/config/app-config';
import type { Distance } from '@core/helpers/geo.helper';
import type { ClubView } from '../../club-view';

function numberLocale(): string {
  try {
    return AppConfig.lang || 'en';
  } catch {
    return 'en';
  }
}

/** "2 km", "2.5 km", "12.3 mi": one fraction digit at most, none when it is 0; empty without a distance. */
export function distanceLabel(distance: Distance | null | undefined, locale: string = numberLocale()): string {
  if (!distance || typeof distance.value !== 'number' || !Number.isFinite(distance.value)) return '';
  let format: Intl.NumberFormat;
  try {
    format = new Intl.NumberFormat(locale, { minimumIntegerDigits: 1, minimumFractionDigits: 0, maximumFractionDigits: 1 });
  } catch {
    format = new Intl.NumberFormat('en', { minimumIntegerDigits: 1, minimumFractionDigits: 0, maximumFractionDigits: 1 });
  }
  return `${format.format(distance.value)} ${distance.unit}`;
}

/** A club row: the large logo, the name over the town, and the deals and distance tags. */
@Component({
  selector: 'club-list-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <club-logo [club]="club" size="large"></club-logo>
    <span class="texts">
      <span class="name">{{ club?.name }}</span>
      @if (club?.city) {
        <span class="place"
          ><span class="icon pin">{{ 'icon-pin' | fonticon }}</span
          ><span class="city">{{ club?.city }}</span></span
        >
      }
    </span>
    <span class="tags">
      @if (club?.hasOnlineDeals === true) {
        <app-tag colored="deal" icon="deal" [label]="'PAGES.SEARCH_CLUB.DEALS' | translate" data-automation-id="clubDealsTag"></app-tag>
      }
      @if (distance) {
        <app-tag [label]="distance" data-automation-id="clubDistanceTag"></app-tag>
      }
    </span>
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 50px 1fr 60px;
      align-items: center;
      column-gap: 12px;
      padding: 10px 15px;
      min-height: 64px;
      box-sizing: border-box;
    }
    .texts {
      display: flex;
      flex-direction: column;
      gap: 3px;
      min-width: 0;
    }
    .name {
      font-weight: 700;
      font-size: 15px;
      color: #000;
      overflow-wrap: anywhere;
    }
    .place {
      display: flex;
      align-items: center;
      gap: 3px;
      font-size: 13px;
      color: var(--app-text-secondary);
    }
    .pin {
      font-size: 12px;
    }
    .tags {
      display: flex;
      flex-direction: column;
      gap: 4px;
      align-items: stretch;
    }
  `,
  host: { '[attr.data-automation-id]': 'club?.name || null' },
})
export class ClubListItemComponent implements OnChanges {
  @Input() club: ClubView | null | undefined;

  distance = '';

  ngOnChanges(): void {
    this.distance = distanceLabel(this.club?.distanceFromUser);
  }
}
