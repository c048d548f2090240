import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '@core/helpers/selectors.helper';
import { CreditCard } from '@core/models';
import type { RootState } from '..';

export const getCreditCardsState = (state: RootState) => state.creditCards;
export const getCreditCardsEntities = createSelector(getCreditCardsState, (cards) => cards.entities);
export const getCreditCardsError = createSelector(getCreditCardsState, (cards) => cards.error);
export const getCreditCardsIsLoading = createSelector(getCreditCardsState, (cards) => cards.loading);
export const getSelectedCreditCardId = createSelector(getCreditCardsState, (cards) => cards.selectedId);
const getCreditCardSelectionLost = createSelector(getCreditCardsState, (cards) => cards.selectionLost);

/** Every stored card, in ascending id order. */
export const getCreditCards = createSelector(getCreditCardsEntities, (entities): CreditCard[] => Object.values(entities));

export const getSelectedCreditCard = createSelector(getSelectedCreditCardId, getCreditCardsEntities, (id, entities) =>
  SelectorsHelper.mapEntity(id, entities),
);

/**
 * The card a payment uses: the chosen one; before any choice, the default card, else the first one. Once the
 * chosen card has left the list no other card takes its place: the golfer chooses again.
 */
export const getCurrentCreditCard = createSelector(
  getSelectedCreditCard,
  getCreditCardSelectionLost,
  getCreditCards,
  (selected, selectionLost, cards): CreditCard | undefined => {
    if (selected) return selected;
    if (selectionLost) return undefined;
    return cards.find((card) => card.default === true) ?? cards[0];
  },
);

export const getCreditCardGrantAccessIsLoading = createSelector(getCreditCardsState, (cards) => cards.grantAccessLoading);
export const getCreditCardGrantAccessSuccess = createSelector(getCreditCardsState, (cards) => cards.grantAccessSuccess);
export const getCreditCardGrantAccessError = createSelector(getCreditCardsState, (cards) => cards.grantAccessError);

/** Every club of the card access list, in ascending club id order. */
const getCreditCardAccessClubListEntities = createSelector(getCreditCardsState, (cards) => cards.creditCardAccessClubListEntities);
export const getCreditCardAccessClubList = createSelector(getCreditCardAccessClubListEntities, (entities) => Object.values(entities));
export const getCreditCardAccessClubListIsLoading = createSelector(getCreditCardsState, (cards) => cards.creditCardAccessClubListLoading);
export const getCreditCardAccessClubListError = createSelector(getCreditCardsState, (cards) => cards.creditCardAccessClubListError);
