import { ChangeDetectionStrategy, Component, EventEmitter, inject, Output } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { Club } from '@core/models';
import type { RootState } from '@store';
import { getPreferredClubs } from '@store/clubs/clubs.selectors';
import type { ClubView } from '../../club-view';

/** The golfer's recently played clubs as a strip that scrolls sideways: logo over name; a tap gives the club. */
@Component({
  selector: 'preferred-clubs-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="strip" bouncyScrollview orientation="horizontal">
      @for (club of preferredClubs$ | async; track club.id ?? $index) {
        <button type="button" class="preferred-club" appTouchScaleAnimation data-automation-id="preferredClub" (click)="select.emit(club)">
          <club-logo [club]="club" size="large"></club-logo>
          <span class="name">{{ club.name }}</span>
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .strip {
      display: flex;
      gap: 12px;
      overflow-x: auto;
      overflow-y: hidden;
      padding: 10px 15px;
      scrollbar-width: none;
      -webkit-overflow-scrolling: touch;
    }
    .strip::-webkit-scrollbar {
      display: none;
    }
    .preferred-club {
      flex: 0 0 60px;
      width: 60px;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      padding: 0;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .name {
      font-size: 11px;
      line-height: 1.25;
      text-align: center;
      overflow-wrap: anywhere;
      color: #333;
    }
  `,
})
export class PreferredClubsListComponent {
  @Output() readonly select = new EventEmitter<ClubView>();

  readonly preferredClubs$: Observable<Club[]> = inject<Store<RootState>>(Store).select(getPreferredClubs);
}
