import { ChangeDetectionStrategy, Component, inject, Input, OnChanges } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** Each word with a capital first letter, the rest as given. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/** One player: category badge, name (or the guest text) and a handicap pill. */
@Component({
  selector: 'reservation-players-line',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <affiliation-type-badge [affiliationTypeId]="affiliationTypeId"></affiliation-type-badge>
    <span class="player-name" [class.small]="showsHandicap">{{ displayName }}</span>
    @if (showsHandicap) {
      <span class="handicap">{{ handicap }}</span>
    }
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: auto 1fr auto auto;
      column-gap: 10px;
      align-items: center;
    }
    .player-name {
      min-width: 0;
    }
    .player-name.small {
      font-size: 14px;
    }
    .handicap {
      background: #ddd;
      color: #555;
      font-size: 9px;
      border-radius: 3px;
      padding: 2px 4px;
    }
  `,
})
export class ReservationsPlayersLineComponent implements OnChanges {
  @Input() affiliationTypeId: number | string | null | undefined;
  @Input() playerName: string | null | undefined;
  @Input() handicap: number | string | null | undefined;

  displayName = '';

  private readonly translate = inject(TranslateService);

  get showsHandicap(): boolean {
    const value = this.handicap;
    return value !== null && value !== undefined && value !== '' && Number(value) !== 0;
  }

  ngOnChanges(): void {
    const name = typeof this.playerName === 'string' ? this.playerName.trim() : '';
    this.displayName = name ? capitalizeWords(name) : this.translate.instant('PAGES.TEETIME_BOOKING.GUEST');
  }
}
