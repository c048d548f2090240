import { Action } from '@ngrx/store';

import { APIError } from '@core/errors/api-error';
import { CreditCard } from '@core/models';
import { FlushAction, NO_ACTION } from '../stores.actions';
import { deepFreeze } from '../testing/store-testing';
import {
  ClubAccessGrantAction,
  ClubAccessGrantSuccessAction,
  ClubAccessGrantSuccessResetAction,
  ClubAccessResetErrorAction,
  ClubAccessSetErrorAction,
  CreateAction,
  CreateSuccessAction,
  CreditCardAccessClubListFetchAction,
  CreditCardAccessClubListResetErrorAction,
  CreditCardAccessClubListSetAction,
  CreditCardAccessClubListSetErrorAction,
  DeleteAction,
  DeleteSuccessAction,
  FetchAllAction,
  ResetErrorAction,
  SelectAction,
  SetAction,
  SetErrorAction,
} from './credit-cards.actions';
import { CreditCardsState, creditCardsReducer, initialCreditCardsState } from './credit-cards.reducer';

const card = (id: number, fields: object = {}) => new CreditCard({ id, brand: 'visa', last4: String(1000 + id), ...fields });
const storedError = new APIError(422, ['Declined']);
const failure = { status: 422, body: 'Card declined', headers: {} };
const club = (id: number, creditCards: number[]) => ({ id, name: `Club ${id}`, location: 'Bern', creditCards });

function state(patch: Partial<CreditCardsState> = {}): CreditCardsState {
  return deepFreeze({ ...initialCreditCardsState(), ...patch });
}

describe('creditCardsReducer', () => {
  it.each<[string, Action]>([
    ['credit_cards.fetch', new FetchAllAction({ userId: 1, vendor: 'stripe' })],
    ['credit_cards.create', new CreateAction({ userId: 1, paymentMethodId: 'pm_1', agreedForReuse: true })],
    ['credit_cards.delete', new DeleteAction({ creditCardId: 3, userId: 1, clubId: 7 })],
  ])('%s starts loading and clears the error', (_name, action) => {
    const before = state({ error: storedError });
    expect(creditCardsReducer(before, action)).toEqual({ ...before, loading: true, error: null });
  });

  it.each<[string, CreditCardsState, Action, Partial<CreditCardsState>]>([
    ['select', state({ selectedId: 3, selectionLost: true }), new SelectAction(card(5)), { selectedId: 5, selectionLost: false }],
    ['error set', state({ loading: true }), new SetErrorAction(failure), { loading: false, error: new APIError(422, ['Card declined']) }],
    ['error set with 503', state({ loading: true }), new SetErrorAction({ status: 503, body: '' }), { loading: false, error: null }],
    ['error reset', state({ loading: true, error: storedError }), new ResetErrorAction(), { loading: false, error: null }],
    [
      'access list fetch also ends the card requests',
      state({ loading: true, error: storedError, creditCardAccessClubListError: storedError }),
      new CreditCardAccessClubListFetchAction({ userId: 1 }),
      { loading: false, error: null, creditCardAccessClubListLoading: true, creditCardAccessClubListError: null },
    ],
    [
      'access list error set',
      state({ creditCardAccessClubListLoading: true }),
      new CreditCardAccessClubListSetErrorAction(failure),
      { creditCardAccessClubListLoading: false, creditCardAccessClubListError: new APIError(422, ['Card declined']) },
    ],
    [
      'access list error reset',
      state({ creditCardAccessClubListLoading: true, creditCardAccessClubListError: storedError }),
      new CreditCardAccessClubListResetErrorAction(),
      { creditCardAccessClubListLoading: false, creditCardAccessClubListError: null },
    ],
    [
      'grant',
      state({ grantAccessError: storedError, grantAccessSuccess: true }),
      new ClubAccessGrantAction({ creditCardId: 3, clubId: 7 }),
      { grantAccessLoading: true, grantAccessError: null, grantAccessSuccess: false },
    ],
    [
      'grant success',
      state({ grantAccessLoading: true }),
      new ClubAccessGrantSuccessAction(),
      { grantAccessLoading: false, grantAccessError: null, grantAccessSuccess: true },
    ],
    [
      'grant error set keeps the card error as it was',
      state({ grantAccessLoading: true, error: storedError }),
      new ClubAccessSetErrorAction(failure),
      { grantAccessLoading: false, grantAccessSuccess: false, grantAccessError: new APIError(422, ['Card declined']) },
    ],
    [
      'grant error reset',
      state({ grantAccessLoading: true, grantAccessError: storedError, grantAccessSuccess: true }),
      new ClubAccessResetErrorAction(),
      { grantAccessLoading: false, grantAccessError: null, grantAccessSuccess: false },
    ],
    [
      'grant success reset',
      state({ grantAccessSuccess: true }),
      new ClubAccessGrantSuccessResetAction(),
      { grantAccessLoading: false, grantAccessError: null, grantAccessSuccess: false },
    ],
    [
      'stores.flush',
      state({ selectedId: 3, entities: { 3: card(3) }, loading: true, grantAccessSuccess: true, selectionLost: true }),
      new FlushAction(),
      initialCreditCardsState(),
    ],
  ])('%s', (_name, before, action, patch) => {
    const after = creditCardsReducer(before, action);
    expect(after).toEqual({ ...before, ...patch });
    expect(after).not.toBe(before);
  });

  it('returns the same record for types it does not answer', () => {
    const before = state();
    expect(creditCardsReducer(before, NO_ACTION)).toBe(before);
  });

  describe('card list and selection', () => {
    it('keeps exactly the cards of the last list, whatever vendor came before', () => {
      const afterStripe = creditCardsReducer(state({ loading: true }), new SetAction([card(3), card(5)]));
      const afterAll = creditCardsReducer(afterStripe, new SetAction([card(9, { vendor: 'gateway' }), card(5, { last4: '0005' })]));
      expect(Object.keys(afterAll.entities)).toEqual(['5', '9']);
      expect(afterAll.entities['5']).toBeInstanceOf(CreditCard);
      expect(afterAll.entities['5'].last4).toBe('0005');
      expect(afterAll.loading).toBe(false);
    });

    it.each<[string, CreditCardsState, CreditCard[], Partial<CreditCardsState>]>([
      ['keeps a selection that is still listed', state({ selectedId: 5 }), [card(3), card(5)], { selectedId: 5, selectionLost: false }],
      ['clears a selection that left the list', state({ selectedId: 5 }), [card(3)], { selectedId: null, selectionLost: true }],
      ['clears a selection on an empty list', state({ selectedId: 5 }), [], { selectedId: null, selectionLost: true }],
      ['leaves no selection alone', state({ selectedId: null }), [card(3)], { selectedId: null, selectionLost: false }],
      ['keeps a lost selection lost', state({ selectionLost: true }), [card(3)], { selectedId: null, selectionLost: true }],
    ])('%s', (_name, before, cards, expected) => {
      expect(creditCardsReducer(before, new SetAction(cards))).toMatchObject(expected);
    });

    it('stores a created card, selects it and forgets a lost selection', () => {
      const after = creditCardsReducer(
        state({ entities: { 3: card(3) }, loading: true, error: storedError, selectionLost: true }),
        new CreateSuccessAction(card(8)),
      );
      expect(Object.keys(after.entities)).toEqual(['3', '8']);
      expect(after).toMatchObject({ selectedId: 8, selectionLost: false, loading: false, error: null });
    });

    it('ends the request but selects nothing when the created card carries no id', () => {
      const after = creditCardsReducer(state({ selectedId: 3, loading: true }), new CreateSuccessAction(new CreditCard({})));
      expect(after).toMatchObject({ selectedId: 3, loading: false });
    });

    it.each<[string, number | string, Partial<CreditCardsState>]>([
      ['another card keeps the selection', 3, { selectedId: 5, selectionLost: false }],
      ['the selected card clears the selection', 5, { selectedId: null, selectionLost: true }],
      ['an id given as text matches too', '5', { selectedId: null, selectionLost: true }],
    ])('a removed card leaves the map; %s', (_name, creditCardId, expected) => {
      const before = state({ entities: { 3: card(3), 5: card(5) }, selectedId: 5, loading: true });
      const after = creditCardsReducer(before, new DeleteSuccessAction({ creditCardId, userId: 1, clubId: 7 }));
      expect(Object.keys(after.entities)).toEqual(['3', '5'].filter((id) => id !== String(creditCardId)));
      expect(after).toMatchObject({ ...expected, loading: false, error: null });
    });
  });

  it('keeps the access list of the last answer only, by club id', () => {
    const first = creditCardsReducer(state(), new CreditCardAccessClubListSetAction([club(20, [3]), club(4, [3, 5])]));
    const second = creditCardsReducer(
      state({ ...first, creditCardAccessClubListLoading: true }),
      new CreditCardAccessClubListSetAction([club(4, [5])]),
    );
    expect(Object.keys(first.creditCardAccessClubListEntities)).toEqual(['4', '20']);
    expect(second.creditCardAccessClubListEntities).toEqual({ 4: club(4, [5]) });
    expect(second.creditCardAccessClubListLoading).toBe(false);
  });
});
