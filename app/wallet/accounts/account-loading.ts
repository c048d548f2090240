import { Store } from '@ngrx/store';
import { combineLatest, filter, map, Observable, Subscription, take } from 'rxjs';

import { User } from '@core/models';
import type { RootState } from '@store';
import { getFamilyAccountIsLoading, getFamilyAccounts } from '@store/family-accounts/family-accounts.selectors';
import { getHouseAccountIsLoading, getHouseAccounts } from '@store/house-accounts/house-accounts.selectors';
import { getSessionUser } from '@store/session/session.selectors';
import { FetchFamilyAccountsAction, FetchHouseAccountsAction } from '@store/users/users.actions';
import { fetchWhenMissing } from '../wallet-values';

/** A screen reached without the account home (a reload, a link) asks once for what the home would have loaded. */
export function loadFamilyAccountsOnce(store: Store<RootState>, subscriptions: Subscription): void {
  subscriptions.add(
    signedInUser(store).subscribe((user) =>
      fetchWhenMissing(
        store,
        store.select(getFamilyAccounts),
        store.select(getFamilyAccountIsLoading),
        () => new FetchFamilyAccountsAction({ userId: user.id as number }),
      ),
    ),
  );
}

/** The same for the house accounts, which the home screen's widgets load. */
export function loadHouseAccountsOnce(store: Store<RootState>, subscriptions: Subscription): void {
  subscriptions.add(
    signedInUser(store).subscribe((user) =>
      fetchWhenMissing(
        store,
        store.select(getHouseAccounts),
        store.select(getHouseAccountIsLoading),
        () => new FetchHouseAccountsAction({ userId: user.id as number }),
      ),
    ),
  );
}

function signedInUser(store: Store<RootState>): Observable<User> {
  return store.select(getSessionUser).pipe(
    filter((user): user is User => user?.id !== null && user?.id !== undefined),
    take(1),
  );
}

/** Only the account's primary customer opens it: the platform names them by the user's id. */
export function isPrimaryCustomer(account: { primaryCustomerId?: unknown } | null | undefined, userId: unknown): boolean {
  return account !== null && account !== undefined && userId !== null && userId !== undefined && account.primaryCustomerId === userId;
}

/**
 * The account, once it and the signed-in user are known, when the user is its primary customer; nothing for any
 * other member, so a typed link opens no more than the list does.
 */
export function forPrimaryCustomer<T extends object>(store: Store<RootState>, account$: Observable<T | null | undefined>): Observable<T> {
  return combineLatest([account$.pipe(filter((account): account is T => !!account)), signedInUser(store)]).pipe(
    take(1),
    filter(([account, user]) => isPrimaryCustomer(account as { primaryCustomerId?: unknown }, user.id)),
    map(([account]) => account),
  );
}
