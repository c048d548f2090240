import { Action } from '@ngrx/store';

import { APIError } from '@core/errors/api-error';
import { Deal, Discount, Package } from '@core/models';
import { SetPackagesAction } from '../booking-widget/booking-widget.actions';
import { FlushAction as StoresFlushAction } from '../stores.actions';
import { deepFreeze } from '../testing/store-testing';
import { FetchPackagesAction } from '../users/users.actions';
import {
  FetchDealsAction,
  FetchPromocodeAction,
  FlushAction,
  FlushErrorAction,
  SetDealsErrorAction,
  SetErrorAction,
  UpsertAction,
} from './discounts.actions';
import { DiscountsState, discountsReducer, initialDiscountsState } from './discounts.reducer';

const deal = new Deal({ id: 1, type: 'Deal::Club', name: 'Early bird' });
const parvodeal = new Deal({ id: 2, type: 'Deal::Parvela' });
const pack = new Package({ id: 3, type: 'Package', state: 'enabled' });
const promo = new Discount({ id: 4, type: 'PromoCode', code: 'SUMMER' });
const entities = { 1: deal, 2: parvodeal, 3: pack, 4: promo };
const storedError = new APIError(422, ['Unknown code']);
const failure = { status: 500, body: 'Down', headers: {} };

function state(patch: Partial<DiscountsState> = {}): DiscountsState {
  return deepFreeze({ ...initialDiscountsState(), ...patch });
}

describe('discountsReducer', () => {
  it.each<[string, DiscountsState, Action, Partial<DiscountsState>]>([
    [
      'the club deals request drops the deals only, keeping claimed packages and promo codes',
      state({ entities, error: storedError, dealsError: storedError }),
      new FetchDealsAction({ clubId: 7 }),
      { entities: { 3: pack, 4: promo }, loading: true, error: null, dealsError: null },
    ],
    ['users.packages.fetch', state({ error: storedError }), new FetchPackagesAction({ userId: 1 }), { loading: true, error: null }],
    [
      'discounts.promocodes.fetch',
      state({ error: storedError }),
      new FetchPromocodeAction({ code: 'SUMMER', courseId: 2 }),
      { loading: true, error: null },
    ],
    [
      'discounts.error.set',
      state({ loading: true }),
      new SetErrorAction(failure),
      { loading: false, error: expect.any(APIError) as unknown as APIError },
    ],
    [
      'a failed deals request keeps its own error, apart from the promo code one',
      state({ loading: true, entities: { 3: pack } }),
      new SetDealsErrorAction(failure),
      { loading: false, dealsError: expect.any(APIError) as unknown as APIError },
    ],
    ['discounts.error.flush', state({ error: storedError, loading: true }), new FlushErrorAction(), { error: null }],
    ['discounts.flush empties the map, leaving loading', state({ entities, loading: true }), new FlushAction(), { entities: {} }],
    ['stores.flush', state({ entities, loading: true, dealsError: storedError }), new StoresFlushAction(), initialDiscountsState()],
  ])('%s', (_name, before, action, patch) => {
    const after = discountsReducer(before, action);
    expect(after).toEqual({ ...before, ...patch });
    expect(after).not.toBe(before);
  });

  it.each<[string, Action]>([
    ['discounts.upsert', new UpsertAction([{ id: 3, name: 'Ten rounds' } as unknown as Discount, new Deal({ id: 5, type: 'Deal::Club' })])],
    [
      'booking_widget.packages.set',
      new SetPackagesAction([{ id: 3, name: 'Ten rounds' } as unknown as Package, new Deal({ id: 5, type: 'Deal::Club' })]),
    ],
  ])('%s merges into the discounts stored, keeping their class', (_name, action) => {
    const after = discountsReducer(state({ entities: { 3: pack }, loading: true, error: storedError }), action);
    expect(Object.keys(after.entities)).toEqual(['3', '5']);
    expect(after.entities['3']).toBeInstanceOf(Package);
    expect(after.entities['3']).toMatchObject({ name: 'Ten rounds', state: 'enabled', isPackage: true });
    expect(after).toMatchObject({ loading: false, error: null });
  });

  it('replaces the deals of the previous club with the new club deals when they arrive', () => {
    const fetched = discountsReducer(state({ entities }), new FetchDealsAction({ clubId: 8 }));
    const after = discountsReducer(fetched, new UpsertAction([new Deal({ id: 9, type: 'Deal::Club' })]));
    expect(Object.keys(after.entities)).toEqual(['3', '4', '9']);
  });
});
