import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { Club, ClubIntegration } from '@core/models';
import { FlushAction, NO_ACTION } from '../stores.actions';
import { deepFreeze } from '../testing/store-testing';
import {
  FetchAction,
  FetchIntegrationsAction,
  ResetIntegrationsErrorAction,
  SetErrorAction,
  SetIntegrationsErrorAction,
  UpsertAction,
  UpsertIntegrationsAction,
} from './clubs.actions';
import { ClubsState, clubsReducer, initialClubsState } from './clubs.reducer';

const storedError = new APIError(422, ['Nope']);
const stored = new Club({ id: 5, name: 'Old Course', city: 'St Andrews' });
const stripe = new ClubIntegration({ clubId: 5, vendor: 'stripe', category: 'payment_gateway' });

function state(patch: Partial<ClubsState> = {}): ClubsState {
  return deepFreeze({ ...initialClubsState(), ...patch });
}

describe('clubsReducer', () => {
  it.each<[string, ClubsState, Action, Partial<ClubsState>]>([
    ['clubs.fetch', state({ error: storedError }), new FetchAction(5), { error: null, loading: true }],
    [
      'clubs.integrations.fetch',
      state({ clubsIntegrationsError: storedError }),
      new FetchIntegrationsAction({ clubId: 5 }),
      { clubsIntegrationsError: null, clubsIntegrationsLoading: true },
    ],
    [
      'clubs.integrations.error.reset',
      state({ clubsIntegrationsError: storedError, clubsIntegrationsLoading: true }),
      new ResetIntegrationsErrorAction(),
      { clubsIntegrationsError: null, clubsIntegrationsLoading: false },
    ],
    [
      'stores.flush',
      state({ entities: { 5: stored }, preferredIds: [5], clubsIntegrationsEntities: { 5: stripe }, loading: true }),
      new FlushAction(),
      initialClubsState(),
    ],
  ])('%s', (_name, before, action, patch) => {
    const after = clubsReducer(before, action);
    expect(after).toEqual({ ...before, ...patch });
    expect(after).not.toBe(before);
  });

  it('merges a club into the one stored, keeping its class and the fields the answer leaves out', () => {
    const after = clubsReducer(
      state({ entities: { 5: stored }, loading: true, error: storedError }),
      new UpsertAction({ id: 5, name: 'New' } as Club),
    );
    expect(after.entities['5']).toBeInstanceOf(Club);
    expect(after.entities['5']).toMatchObject({ name: 'New', city: 'St Andrews' });
    expect(after).toMatchObject({ loading: false, error: null });
  });

  it('changes no club for an answer without id, but ends loading', () => {
    const before = state({ entities: { 5: stored }, loading: true });
    const after = clubsReducer(before, new UpsertAction(new Club({ name: 'Nameless' })));
    expect(after.entities).toBe(before.entities);
    expect(after.loading).toBe(false);
  });

  it('keeps the preferred clubs in the answer order, leaving loading and error alone', () => {
    const before = state({ entities: { 5: stored }, preferredIds: [9], loading: true, error: storedError });
    const after = clubsReducer(before, {
      type: ActionTypes.PREFERRED_CLUBS_MASS_UPSERT,
      payload: [new Club({ id: 12 }), { id: 5, name: 'New' }, new Club({})],
    } as Action);
    expect(after.preferredIds).toEqual([12, 5]);
    expect(Object.keys(after.entities)).toEqual(['5', '12']);
    expect(after.entities['5']).toMatchObject({ name: 'New', city: 'St Andrews' });
    expect(after).toMatchObject({ loading: true, error: storedError });
  });

  it('keeps one integration per club, a later one merged over the first', () => {
    const after = clubsReducer(
      state({ clubsIntegrationsLoading: true, clubsIntegrationsError: storedError }),
      new UpsertIntegrationsAction([
        stripe,
        new ClubIntegration({ clubId: 5, vendor: 'corvane_payments' }),
        new ClubIntegration({ clubId: 6 }),
      ]),
    );
    expect(Object.keys(after.clubsIntegrationsEntities)).toEqual(['5', '6']);
    expect(after.clubsIntegrationsEntities['5']).toMatchObject({ vendor: 'corvane_payments', category: 'payment_gateway' });
    expect(after).toMatchObject({ clubsIntegrationsLoading: false, clubsIntegrationsError: null });
  });

  it.each<[string, Action, keyof ClubsState, keyof ClubsState]>([
    ['clubs.error.set', new SetErrorAction({ status: 404, body: 'Gone', headers: {} }), 'error', 'loading'],
    [
      'clubs.integrations.error.set',
      new SetIntegrationsErrorAction({ status: 500, body: 'Down', headers: {} }),
      'clubsIntegrationsError',
      'clubsIntegrationsLoading',
    ],
  ])('%s keeps an APIError in its field and ends its loading', (_name, action, field, loading) => {
    const before = state({ loading: true, clubsIntegrationsLoading: true, clubsIntegrationsEntities: { 5: stripe } });
    const after = clubsReducer(before, action);
    expect(after[field]).toBeInstanceOf(APIError);
    expect(after[loading]).toBe(false);
    expect(after.clubsIntegrationsEntities).toBe(before.clubsIntegrationsEntities);
  });

  it('leaves the very same record for actions it does not answer', () => {
    const before = state();
    expect(clubsReducer(before, NO_ACTION)).toBe(before);
    expect(clubsReducer(before, { type: ActionTypes.CLUB_PRODUCTS_FETCH })).toBe(before);
  });
});
