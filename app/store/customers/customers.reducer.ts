import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { CollectionHelper, EntityMap } from '@core/helpers/collection.helper';
import { ErrorHelper } from '@core/helpers/error.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { Customer } from '@core/models';
import { CustomerId, CustomersAction, CustomersSearchPage } from './customers.actions';

export interface CustomersState {
  entities: EntityMap<Customer>;
  /** The current member search result, pages in order. */
  searchIds: CustomerId[];
  /** The club and query of the search the list answers (its first page's request); null after a flush. */
  searchKey: string | null;
  loading: boolean;
  error: APIError | null;
}

export function initialCustomersState(): CustomersState {
  return { entities: {}, searchIds: [], searchKey: null, loading: false, error: null };
}

/** The club and query of a member search, as one text. */
export function memberSearchKey(search: { clubId?: unknown; q?: unknown } | null | undefined): string {
  return JSON.stringify([String(search?.clubId ?? ''), search?.q ?? null]);
}

/** An answer (or failure) of a search other than the current one: an older query's, or one from before a flush. */
function isStale(state: CustomersState, search: { clubId?: unknown; q?: unknown } | undefined): boolean {
  return !!search && memberSearchKey(search) !== state.searchKey;
}

/** Page 1 restarts the list; later pages append; a repeated id keeps its first place. */
function pagedIds(
  current: readonly CustomerId[],
  page: CustomersSearchPage | null | undefined,
  customers: readonly Customer[],
): CustomerId[] {
  const ids = [...(page?.page === 1 ? [] : current), ...customers.map((customer) => customer.id as CustomerId)];
  const seen = new Set<string>();
  return ids.filter((id) => {
    const key = String(id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export function customersReducer(state: CustomersState = initialCustomersState(), action: Action): CustomersState {
  const act = action as CustomersAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialCustomersState();
    case ActionTypes.CLUB_MEMBERS_SEARCH:
      return ReducersHelper.extendState(state, {
        loading: true,
        error: null,
        ...(act.payload?.page === 1 || state.searchKey === null ? { searchKey: memberSearchKey(act.payload) } : {}),
      });
    case ActionTypes.CUSTOMER_SEARCH_UPSERT: {
      if (isStale(state, act.search)) return state;
      const customers = (Array.isArray(act.payload?.entities) ? act.payload.entities : []).filter(
        (customer) => customer?.id !== undefined && customer?.id !== null && (customer.id as unknown) !== '',
      );
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.massUpsert(state.entities, customers),
        searchIds: pagedIds(state.searchIds, act.payload, customers),
        loading: false,
        error: null,
      });
    }
    case ActionTypes.CUSTOMER_ERROR_SET:
      if (isStale(state, act.search)) return state;
      return ReducersHelper.extendState(state, { loading: false, error: ErrorHelper.buildAPIError(act.payload) });
    case ActionTypes.CUSTOMER_SEARCH_FLUSH:
      return ReducersHelper.extendState(state, { searchIds: [], searchKey: null, loading: false, error: null });
    case ActionTypes.CUSTOMER_FLUSH:
      return ReducersHelper.extendState(state, { entities: {}, searchIds: [], searchKey: null, loading: false, error: null });
    default:
      return state;
  }
}
