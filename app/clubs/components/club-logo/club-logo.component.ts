import { ChangeDetectionStrategy, Component, HostBinding, Input, OnChanges } from '@angular/core';

import { BookingWidgetConfig } from '@core/config/booking-widget-config';
import type { ClubView } from '../../club-view';

export type ClubLogoSize = 'default' | 'large';

/** Whether the club is the home club kept for a management company (there is none in a single-club build). */
export function isHomeClub(club: ClubView | null | undefined): boolean {
  const homeClubId = BookingWidgetConfig.homeClubId;
  return homeClubId !== null && homeClubId !== undefined && club?.id !== undefined && club.id === homeClubId;
}

/** The club's logo, or the course glyph when it has none, with the star of the home club over it. */
@Component({
  selector: 'club-logo',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="logo-box">
      @if (logoUrl) {
        <img
          class="logo-image"
          alt=""
          decoding="async"
          loading="lazy"
          width="140"
          height="140"
          [src]="logoUrl"
          [class.failed]="failed"
          (error)="failed = true"
        />
      } @else {
        <span class="icon placeholder-glyph" data-automation-id="clubLogoPlaceholder">{{ 'icon-course' | fonticon }}</span>
      }
    </span>
    @if (homeClub) {
      <span class="icon home-star" shadowLabel data-automation-id="homeClubStar">{{ 'icon-star-full' | fonticon }}</span>
    }
  `,
  styles: `
    :host {
      display: grid;
      grid-template: 1fr / 1fr;
      align-items: center;
      justify-items: center;
    }
    .logo-box,
    .home-star {
      grid-area: 1 / 1;
    }
    .logo-box {
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .logo-image {
      object-fit: contain;
      width: 25px;
      height: 25px;
    }
    .logo-image.failed {
      visibility: hidden;
    }
    .placeholder-glyph {
      font-size: 36px;
      line-height: 1;
      color: var(--app-icon-secondary);
    }
    .home-star {
      align-self: end;
      font-size: 12px;
      margin-left: 15px;
      color: #f5a623;
    }
    :host(.large) .logo-box {
      width: 100%;
      height: 40px;
    }
    :host(.large) .logo-image {
      width: 90%;
      height: 40px;
    }
    :host(.large) .placeholder-glyph {
      font-size: 40px;
    }
    :host(.large) .home-star {
      font-size: 14px;
      margin-left: 25px;
    }
  `,
})
export class ClubLogoComponent implements OnChanges {
  @Input({ required: true }) club!: ClubView | null | undefined;
  @Input() size: ClubLogoSize = 'default';

  logoUrl: string | null = null;
  homeClub = false;
  /** The image could not be loaded: its place stays empty rather than showing the glyph. */
  failed = false;

  @HostBinding('class') get sizeClass(): string {
    return this.size === 'large' ? 'large' : 'default';
  }

  ngOnChanges(): void {
    const url = this.club?.logo?.url;
    const next = typeof url === 'string' && url.trim() ? url : null;
    if (next !== this.logoUrl) this.failed = false;
    this.logoUrl = next;
    // Read when drawn: a logo that is not redrawn keeps the star it had.
    this.homeClub = isHomeClub(this.club);
  }
}
