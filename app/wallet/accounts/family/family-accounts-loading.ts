import { Store } from '@ngrx/store';
import { combineLatest, filter, Subscription, take } from 'rxjs';

import { User } from '../../../core/models';
import type { RootState } from '../../../store';
import { getFamilyAccountIsLoading, getFamilyAccounts } from '../../../store/family-accounts/family-accounts.selectors';
import { getSessionUser } from '../../../store/session/session.selectors';
import { FetchFamilyAccountsAction } from '../../../store/users/users.actions';

/**
 * The account home loads the family accounts; a screen reached without it (a reload, a link) finds none held and
 * nothing on the way, and asks for them once.
 */
export function loadFamilyAccountsOnce(store: Store<RootState>, subscriptions: Subscription): void {
  subscriptions.add(
    combineLatest([store.select(getFamilyAccounts), store.select(getFamilyAccountIsLoading)])
      .pipe(take(1))
      .subscribe(([accounts, loading]) => {
        if (accounts.length || loading) return;
        subscriptions.add(
          store
            .select(getSessionUser)
            .pipe(
              filter((user): user is User => user?.id !== null && user?.id !== undefined),
              take(1),
            )
            .subscribe((user) => store.dispatch(new FetchFamilyAccountsAction({ userId: user.id as number }))),
        );
      }),
  );
}

/** Only the account's primary customer opens it: the platform names them by the user's id. */
export function isPrimaryCustomer(account: { primaryCustomerId?: unknown } | null | undefined, userId: unknown): boolean {
  return account !== null && account !== undefined && userId !== null && userId !== undefined && account.primaryCustomerId === userId;
}
