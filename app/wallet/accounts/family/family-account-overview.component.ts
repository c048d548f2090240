import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, Input, OnChanges, OnDestroy } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { filter, Observable, of, Subscription } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { statementBalanceColor } from '@core/constants/colors';
import { Club, FamilyAccount, FamilyAccountMember } from '@core/models';
import type { RootState } from '@store';
import { getClub } from '@store/clubs/clubs.selectors';
import { FetchMembersAction } from '@store/family-accounts/family-accounts.actions';
import { getFamilyAccountMembers, getFamilyAccountMembersIsLoading } from '@store/family-accounts/family-accounts.selectors';
import { PageAnswers, PageTracker } from '../page-tracker';

const MEMBERS_PAGE: PageAnswers = [ActionTypes.FAMILY_ACCOUNTS_MEMBERS_UPSERT, ActionTypes.FAMILY_ACCOUNTS_ERROR_SET];

/** Whether the family owes the club, the label and the amount it shows (the absolute value of the sum). */
export function familyBalance(sum: unknown): { isOwing: boolean; labelKey: string; amount: number } {
  const value = Number(sum);
  const amount = Number.isFinite(value) ? value : 0;
  const isOwing = amount < 0;
  return {
    isOwing,
    labelKey: isOwing
      ? 'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_OVERVIEW.AMOUNT_DUE'
      : 'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_OVERVIEW.ON_DEPOSIT',
    amount: Math.abs(amount),
  };
}

/** The family's balance and its members' cards, page after page. */
@Component({
  selector: 'family-account-overview',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './family-account-overview.component.html',
  styleUrls: ['./family-account-overview.component.scss'],
})
export class FamilyAccountOverviewComponent implements OnChanges, OnDestroy {
  @Input() familyAccount: FamilyAccount | null | undefined;
  @Input() currencyCode: string | null | undefined;

  isOwing = false;
  accountBalanceLabel = '';
  accountBalance = 0;
  members: FamilyAccountMember[] = [];
  clubIsOnHAV1 = false;
  loadingMembers$: Observable<boolean> = of(false);

  private readonly store = inject<Store<RootState>>(Store);
  private readonly translate = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private subscriptions = new Subscription();
  private readonly actions$ = inject(Actions);
  readonly pages = new PageTracker(
    (page) => this.readOf(page),
    (action) => this.store.dispatch(action),
    () => this.changeDetector.markForCheck(),
  );

  get balanceColor(): string {
    return statementBalanceColor(this.isOwing ? -this.accountBalance : this.accountBalance);
  }

  get canLoadMore(): boolean {
    return this.pages.canLoadMore(this.members);
  }

  ngOnChanges(): void {
    const balance = familyBalance(this.familyAccount?.['sumOfHouseAccountBalances']);
    this.isOwing = balance.isOwing;
    this.accountBalanceLabel = this.translate.instant(balance.labelKey) as string;
    this.accountBalance = balance.amount;
    this.subscriptions.unsubscribe();
    this.subscriptions = new Subscription();
    this.members = [];
    this.pages.reset();
    this.loadingMembers$ = this.store.select(getFamilyAccountMembersIsLoading);
    const id = this.familyAccount?.id;
    if (id === undefined || id === null) return;
    this.subscriptions.add(
      // eslint-disable-next-line @ngrx/no-store-subscription -- the paging reads the members held
      this.store.select(getFamilyAccountMembers(id)).subscribe((members) => {
        this.members = members;
        this.changeDetector.markForCheck();
      }),
    );
    this.subscriptions.add(
      this.store
        .select(getClub(this.familyAccount?.['clubId'] as number | undefined))
        .pipe(filter((club): club is Club => !!club))
        .subscribe((club) => {
          this.clubIsOnHAV1 = !club.isHouseAccountV2Enabled;
          this.changeDetector.markForCheck();
        }),
    );
    this.subscriptions.add(this.pages.follow(this.actions$, MEMBERS_PAGE));
    this.pages.request(1);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  private readOf(page: number): Action | null {
    const id = this.familyAccount?.id;
    if (id === undefined || id === null) return null;
    return new FetchMembersAction({ id, page });
  }

  loadMore(event?: Event): void {
    this.pages.loadMore(this.members);
    void (event?.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
  }
}
