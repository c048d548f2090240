import { APIError } from '@core/errors/api-error';
import { EntityMap } from '@core/helpers/collection.helper';
import { CreditCard } from '@core/models';
import { rootStateWith } from '../testing/store-testing';
import { CreditCardsState } from './credit-cards.reducer';
import {
  getCreditCardAccessClubList,
  getCreditCardAccessClubListError,
  getCreditCardAccessClubListIsLoading,
  getCreditCardGrantAccessIsLoading,
  getCreditCardGrantAccessSuccess,
  getCreditCards,
  getCreditCardsError,
  getCreditCardsIsLoading,
  getCurrentCreditCard,
  getSelectedCreditCard,
} from './credit-cards.selectors';

const card = (id: number, isDefault = false) => new CreditCard({ id, default: isDefault, last4: String(id).padStart(4, '0') });
const withCards = (patch: Partial<CreditCardsState>) => rootStateWith({ creditCards: patch });

describe('credit cards selectors', () => {
  it.each<[string, (s: ReturnType<typeof rootStateWith>) => unknown, keyof CreditCardsState]>([
    ['getCreditCardsError', getCreditCardsError, 'error'],
    ['getCreditCardsIsLoading', getCreditCardsIsLoading, 'loading'],
    ['getCreditCardGrantAccessIsLoading', getCreditCardGrantAccessIsLoading, 'grantAccessLoading'],
    ['getCreditCardGrantAccessSuccess', getCreditCardGrantAccessSuccess, 'grantAccessSuccess'],
    ['getCreditCardAccessClubListIsLoading', getCreditCardAccessClubListIsLoading, 'creditCardAccessClubListLoading'],
    ['getCreditCardAccessClubListError', getCreditCardAccessClubListError, 'creditCardAccessClubListError'],
  ])('%s reads %s', (_name, selector, field) => {
    const value = field.toLowerCase().includes('error') ? new APIError(400, [field]) : true;
    expect(selector(withCards({ [field]: value }))).toBe(value);
  });

  it('lists the cards and the access clubs in ascending id order', () => {
    const entities: EntityMap<CreditCard> = {};
    for (const id of [10, 2, 33]) entities[id] = card(id);
    const clubs = { 9: { id: 9, creditCards: [2] }, 4: { id: 4, creditCards: [] } };
    const root = withCards({ entities, creditCardAccessClubListEntities: clubs });
    expect(getCreditCards(root).map((entry) => entry.id)).toEqual([2, 10, 33]);
    expect(getCreditCardAccessClubList(root).map((entry) => entry.id)).toEqual([4, 9]);
  });

  describe('getCurrentCreditCard', () => {
    it.each<[string, CreditCard[], Partial<CreditCardsState>, number | undefined]>([
      ['the default card before any choice', [card(5, true), card(3)], {}, 5],
      ['the first card without a default', [card(5), card(3)], {}, 3],
      ['the chosen card over the default', [card(5, true), card(3)], { selectedId: 3 }, 3],
      ['nothing without cards', [], {}, undefined],
      ['the default when the chosen id is not stored', [card(5, true), card(3)], { selectedId: 8 }, 5],
      ['nothing once the chosen card has left the list', [card(5, true), card(3)], { selectionLost: true }, undefined],
    ])('gives %s', (_name, cards, patch, expected) => {
      const entities = Object.fromEntries(cards.map((entry) => [entry.id, entry]));
      expect(getCurrentCreditCard(withCards({ entities, ...patch }))?.id).toBe(expected);
    });

    it('only a default that is exactly true counts', () => {
      const entities = { 3: new CreditCard({ id: 3, default: 'false' }), 5: card(5, true) };
      expect(getCurrentCreditCard(withCards({ entities }))?.id).toBe(5);
    });
  });

  it('getSelectedCreditCard gives the chosen card, and nothing without a choice', () => {
    const entities = { 3: card(3, true) };
    expect(getSelectedCreditCard(withCards({ entities, selectedId: 3 }))).toBe(entities[3]);
    expect(getSelectedCreditCard(withCards({ entities, selectedId: null }))).toBeUndefined();
  });

  it('keeps its card list while the map stays the same object', () => {
    const entities = { 3: card(3) };
    const first = getCreditCards(withCards({ entities }));
    expect(getCreditCards(withCards({ entities, loading: true }))).toBe(first);
    expect(getCreditCards(withCards({ entities: { ...entities } }))).not.toBe(first);
  });
});
