import { Action } from '@ngrx/store';

import { ActionTypes } from '../../core/constants/action-types';
import { APIError } from '../../core/errors/api-error';
import { CollectionHelper, EntityMap } from '../../core/helpers/collection.helper';
import { ErrorHelper } from '../../core/helpers/error.helper';
import { ReducersHelper } from '../../core/helpers/reducers.helper';
import { Customer } from '../../core/models';
import { CustomerId, CustomersAction, CustomersSearchPage } from './customers.actions';

export interface CustomersState {
  entities: EntityMap<Customer>;
  /** The current member search result, pages in order. */
  searchIds: CustomerId[];
  loading: boolean;
  error: APIError | null;
}

export function initialCustomersState(): CustomersState {
  return { entities: {}, searchIds: [], loading: false, error: null };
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
      return ReducersHelper.extendState(state, { loading: true, error: null });
    case ActionTypes.CUSTOMER_SEARCH_UPSERT: {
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
      return ReducersHelper.extendState(state, { loading: false, error: ErrorHelper.buildAPIError(act.payload) });
    case ActionTypes.CUSTOMER_SEARCH_FLUSH:
      return ReducersHelper.extendState(state, { searchIds: [], loading: false, error: null });
    case ActionTypes.CUSTOMER_FLUSH:
      return ReducersHelper.extendState(state, { entities: {}, searchIds: [], loading: false, error: null });
    default:
      return state;
  }
}
