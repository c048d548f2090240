import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, of } from 'rxjs';

import { Club, HouseAccount } from '@core/models';
import type { RootState } from '@store';
import { getClub } from '@store/clubs/clubs.selectors';

/** The balance, its refresh time, the balances by category (detailed v1 clubs) and the credit limit. */
@Component({
  selector: 'house-account-overview',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './house-account-overview.component.html',
  styleUrls: ['./house-account-overview.component.scss'],
})
export class HouseAccountOverviewComponent implements OnInit {
  @Input() houseAccount: HouseAccount | null | undefined;
  @Input() currencyCode: string | null | undefined;

  club$: Observable<Club | undefined> = of(undefined);

  private readonly store = inject<Store<RootState>>(Store);

  ngOnInit(): void {
    this.club$ = this.store.select(getClub(this.houseAccount?.['clubId'] as number | undefined));
  }

  showsCategories(club: Club | null | undefined): boolean {
    return !!club && club.isHouseAccountsDetailledEnabled && !club.isHouseAccountV2Enabled;
  }
}
