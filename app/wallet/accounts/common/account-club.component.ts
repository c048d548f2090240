import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { map, Observable, of } from 'rxjs';

import type { RootState } from '@store';
import { getClubsIsLoading } from '@store/clubs/clubs.selectors';
import { clubAskedOnce } from '@store/clubs/club-asked-once';

/** The club line of an account: a round house or family icon and the club's name. */
@Component({
  selector: 'account-club',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="account-club" [class.with-icon]="showIcon" data-automation-id="accountClub">
      @if (showIcon) {
        <span class="club-icon icon" [class.house]="isHouseAccount" [class.family]="!isHouseAccount">{{
          (isHouseAccount ? 'icon-house-account' : 'icon-family-account') | fonticon
        }}</span>
      }
      <div class="club-name-cell">
        <span class="club-name" responsiveLabel data-automation-id="accountClubName">{{ name$ | async }}</span>
        @if (loading$ | async) {
          <placeholder-shimmer class="club-shimmer"></placeholder-shimmer>
        }
      </div>
    </div>
  `,
  styles: `
    .account-club {
      display: grid;
      grid-template-columns: auto 1fr;
      align-items: start;
      column-gap: 12px;
    }
    .account-club.with-icon {
      align-items: center;
    }
    .club-icon {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      font-size: 20px;
      color: #fff;
    }
    .club-icon.house {
      background: #2e6b8f;
    }
    .club-icon.family {
      background: #7a5aa6;
    }
    .club-name-cell {
      position: relative;
      min-width: 0;
    }
    .club-name {
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    .club-shimmer {
      position: absolute;
      inset: 0;
    }
  `,
})
export class AccountClubComponent implements OnInit {
  @Input() clubId: unknown;
  @Input() showIcon = true;
  @Input() isHouseAccount = true;

  name$: Observable<string> = of('');
  loading$: Observable<boolean> = of(false);

  private readonly store = inject<Store<RootState>>(Store);

  ngOnInit(): void {
    this.name$ = clubAskedOnce(this.store, this.clubId).pipe(map((club) => club?.name ?? ''));
    this.loading$ = this.store.select(getClubsIsLoading);
  }
}
