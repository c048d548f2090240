import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { CollectionHelper, EntityMap } from '@core/helpers/collection.helper';
import { ErrorHelper } from '@core/helpers/error.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { CreditCard } from '@core/models';
import { CreditCardAccessClub, CreditCardId, CreditCardsAction } from './credit-cards.actions';

export interface CreditCardsState {
  /** The card the golfer chose for the current payment. */
  selectedId: CreditCardId | null;
  entities: EntityMap<CreditCard>;
  error: APIError | null;
  loading: boolean;
  grantAccessLoading: boolean;
  grantAccessError: APIError | null;
  grantAccessSuccess: boolean;
  creditCardAccessClubListEntities: EntityMap<CreditCardAccessClub>;
  creditCardAccessClubListLoading: boolean;
  creditCardAccessClubListError: APIError | null;
  /**
   * The chosen card left the stored list (another vendor's list, a removal): no other card stands in for it
   * until the golfer chooses again.
   */
  selectionLost: boolean;
}

export function initialCreditCardsState(): CreditCardsState {
  return {
    selectedId: null,
    entities: {},
    error: null,
    loading: false,
    grantAccessLoading: false,
    grantAccessError: null,
    grantAccessSuccess: false,
    creditCardAccessClubListEntities: {},
    creditCardAccessClubListLoading: false,
    creditCardAccessClubListError: null,
    selectionLost: false,
  };
}

function isStored(entities: EntityMap<CreditCard>, id: CreditCardId | null): boolean {
  return id !== null && Object.prototype.hasOwnProperty.call(entities, String(id));
}

/** The new map, and the selection cleared when the chosen card is no longer in it. */
function withEntities(state: CreditCardsState, entities: EntityMap<CreditCard>): Partial<CreditCardsState> {
  if (state.selectedId === null || isStored(entities, state.selectedId)) return { entities };
  return { entities, selectedId: null, selectionLost: true };
}

export function creditCardsReducer(state: CreditCardsState = initialCreditCardsState(), action: Action): CreditCardsState {
  const act = action as CreditCardsAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialCreditCardsState();
    case ActionTypes.CREDIT_CARDS_FETCH:
    case ActionTypes.CREDIT_CARDS_CREATE:
    case ActionTypes.CREDIT_CARDS_DELETE:
      return ReducersHelper.extendState(state, { error: null, loading: true });
    case ActionTypes.CREDIT_CARDS_SET:
      return ReducersHelper.extendState(state, {
        ...withEntities(state, CollectionHelper.massUpsert({}, act.payload ?? [])),
        error: null,
        loading: false,
      });
    case ActionTypes.CREDIT_CARDS_CREATE_SUCCESS: {
      const id = act.payload?.id ?? null;
      const entities = CollectionHelper.upsert(state.entities, act.payload);
      return ReducersHelper.extendState(state, {
        entities,
        ...(isStored(entities, id) ? { selectedId: id, selectionLost: false } : {}),
        loading: false,
        error: null,
      });
    }
    case ActionTypes.CREDIT_CARDS_DELETE_SUCCESS:
      return ReducersHelper.extendState(state, {
        ...withEntities(state, CollectionHelper.remove(state.entities, { id: act.payload?.creditCardId })),
        loading: false,
        error: null,
      });
    case ActionTypes.CREDIT_CARDS_SELECT:
      return ReducersHelper.extendState(state, { selectedId: act.payload?.id ?? null, selectionLost: false });
    case ActionTypes.CREDIT_CARDS_ERROR_SET:
      return ReducersHelper.extendState(state, { error: ErrorHelper.buildAPIError(act.payload), loading: false });
    case ActionTypes.CREDIT_CARDS_ERROR_RESET:
      return ReducersHelper.extendState(state, { error: null, loading: false });
    case ActionTypes.CREDIT_CARD_ACCESS_CLUB_LIST_FETCH:
      return ReducersHelper.extendState(state, {
        error: null,
        loading: false,
        creditCardAccessClubListLoading: true,
        creditCardAccessClubListError: null,
      });
    case ActionTypes.CREDIT_CARD_ACCESS_CLUB_LIST_SET:
      return ReducersHelper.extendState(state, {
        creditCardAccessClubListEntities: CollectionHelper.massUpsert({}, act.payload ?? []),
        creditCardAccessClubListLoading: false,
        creditCardAccessClubListError: null,
      });
    case ActionTypes.CREDIT_CARD_ACCESS_CLUB_LIST_ERROR_SET:
      return ReducersHelper.extendState(state, {
        creditCardAccessClubListLoading: false,
        creditCardAccessClubListError: ErrorHelper.buildAPIError(act.payload),
      });
    case ActionTypes.CREDIT_CARD_ACCESS_CLUB_LIST_ERROR_RESET:
      return ReducersHelper.extendState(state, { creditCardAccessClubListLoading: false, creditCardAccessClubListError: null });
    case ActionTypes.CREDIT_CARDS_ACCESSES_GRANT:
      return ReducersHelper.extendState(state, { grantAccessLoading: true, grantAccessError: null, grantAccessSuccess: false });
    case ActionTypes.CREDIT_CARDS_ACCESSES_GRANT_SUCCESS:
      return ReducersHelper.extendState(state, { grantAccessLoading: false, grantAccessError: null, grantAccessSuccess: true });
    case ActionTypes.CREDIT_CARDS_ACCESSES_ERROR_SET:
      return ReducersHelper.extendState(state, {
        grantAccessError: ErrorHelper.buildAPIError(act.payload),
        grantAccessLoading: false,
        grantAccessSuccess: false,
      });
    case ActionTypes.CREDIT_CARDS_ACCESSES_ERROR_RESET:
    case ActionTypes.CREDIT_CARDS_ACCESSES_GRANT_SUCCESS_RESET:
      return ReducersHelper.extendState(state, { grantAccessError: null, grantAccessLoading: false, grantAccessSuccess: false });
    default:
      return state;
  }
}
