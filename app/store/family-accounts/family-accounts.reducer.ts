import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { CollectionHelper, EntityMap } from '@core/helpers/collection.helper';
import { ErrorHelper } from '@core/helpers/error.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { FamilyAccount, FamilyAccountMember, FamilyAccountReceipt, FamilyAccountStatement, FamilyAccountTransaction } from '@core/models';
import { FamilyAccountsAction } from './family-accounts.actions';

export interface FamilyAccountsState {
  accounts: EntityMap<FamilyAccount>;
  /** Loaded monthly statements, one per account and month. */
  statements: EntityMap<FamilyAccountStatement>;
  /** The transactions of the last statement month asked for, in the server's order, page after page. */
  transactions: FamilyAccountTransaction[];
  members: EntityMap<FamilyAccountMember>;
  /** The receipt shown in the receipt view. */
  receipt: FamilyAccountReceipt | null;
  error: APIError | null;
  /** A request other than the members list is under way. */
  loading: boolean;
  loadingMembers: boolean;
}

export function initialFamilyAccountsState(): FamilyAccountsState {
  return {
    accounts: {},
    statements: {},
    transactions: [],
    members: {},
    receipt: null,
    error: null,
    loading: false,
    loadingMembers: false,
  };
}

function isRecord<T>(item: T | null | undefined): item is T {
  return item !== null && typeof item === 'object';
}

/** Page 1 starts the list again; a later page extends it, without the transactions it already holds. */
function pagedTransactions(
  held: FamilyAccountTransaction[],
  page: FamilyAccountTransaction[] | null | undefined,
  pageNumber: number,
): FamilyAccountTransaction[] {
  const incoming = (page ?? []).filter(isRecord);
  if (!(pageNumber > 1)) return incoming;
  const ids = new Set(held.map((transaction) => transaction.id).filter((id) => id !== undefined && id !== null));
  const added = incoming.filter((transaction) => {
    if (transaction.id === undefined || transaction.id === null) return true;
    if (ids.has(transaction.id)) return false;
    ids.add(transaction.id);
    return true;
  });
  return [...held, ...added];
}

/** The members held for other accounts: a first page starts its account's list again. */
function withoutAccountMembers(members: EntityMap<FamilyAccountMember>, familyAccountId: unknown): EntityMap<FamilyAccountMember> {
  return Object.fromEntries(Object.entries(members).filter(([, member]) => member['familyAccountId'] !== familyAccountId));
}

export function familyAccountsReducer(state: FamilyAccountsState = initialFamilyAccountsState(), action: Action): FamilyAccountsState {
  const act = action as FamilyAccountsAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialFamilyAccountsState();
    case ActionTypes.USER_FAMILY_ACCOUNTS_FETCH:
      return ReducersHelper.extendState(state, { accounts: {}, error: null, loading: true });
    case ActionTypes.FAMILY_ACCOUNTS_SET:
      return ReducersHelper.extendState(state, {
        accounts: CollectionHelper.massUpsert({}, act.payload ?? []),
        statements: {},
        error: null,
        loading: false,
      });
    case ActionTypes.FAMILY_ACCOUNTS_STATEMENTS_FETCH:
    case ActionTypes.FAMILY_ACCOUNTS_TRANSACTIONS_FETCH:
      return ReducersHelper.extendState(state, { error: null, loading: true });
    case ActionTypes.FAMILY_ACCOUNTS_STATEMENTS_UPSERT:
      return ReducersHelper.extendState(state, {
        statements: CollectionHelper.massUpsert(state.statements, act.payload ?? []),
        error: null,
        loading: false,
      });
    case ActionTypes.FAMILY_ACCOUNTS_MEMBERS_FETCH:
      return ReducersHelper.extendState(state, { error: null, loadingMembers: true });
    case ActionTypes.FAMILY_ACCOUNTS_MEMBERS_UPSERT:
      return ReducersHelper.extendState(state, {
        members: CollectionHelper.massUpsert(
          act.request?.payload.page === 1 ? withoutAccountMembers(state.members, act.request.payload.id) : state.members,
          act.payload ?? [],
        ),
        error: null,
        loadingMembers: false,
      });
    case ActionTypes.FAMILY_ACCOUNTS_TRANSACTIONS_UPSERT:
      return ReducersHelper.extendState(state, {
        transactions: pagedTransactions(state.transactions, act.payload?.entities, act.payload?.page ?? 1),
        error: null,
        loading: false,
      });
    case ActionTypes.FAMILY_ACCOUNTS_RECEIPT_FETCH:
      return ReducersHelper.extendState(state, { receipt: null, error: null, loading: true });
    case ActionTypes.FAMILY_ACCOUNTS_RECEIPT_SET:
      return ReducersHelper.extendState(state, { receipt: act.payload ?? null, error: null, loading: false });
    case ActionTypes.FAMILY_ACCOUNTS_ERROR_SET:
      // One error action serves every request of the slice: a failure ends every spinner.
      return ReducersHelper.extendState(state, { error: ErrorHelper.buildAPIError(act.payload), loading: false, loadingMembers: false });
    default:
      return state;
  }
}
