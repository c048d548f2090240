import { Action } from '@ngrx/store';

import { APIError } from '@core/errors/api-error';
import { AffiliationType } from '@core/models';
import { FetchAffiliationTypesAction } from '../clubs/clubs.actions';
import { FlushAction } from '../stores.actions';
import { deepFreeze } from '../testing/store-testing';
import { SetErrorAction, UpsertAction } from './affiliation-types.actions';
import { AffiliationTypesState, affiliationTypesReducer, initialAffiliationTypesState } from './affiliation-types.reducer';

const storedError = new APIError(422, ['Nope']);
const member = new AffiliationType({ id: 3, name: 'Member', defaultPlayerRole: 'member' });

function state(patch: Partial<AffiliationTypesState> = {}): AffiliationTypesState {
  return deepFreeze({ ...initialAffiliationTypesState(), ...patch });
}

describe('affiliationTypesReducer', () => {
  it.each<[string, AffiliationTypesState, Action, Partial<AffiliationTypesState>]>([
    [
      'clubs.affiliation_types.fetch',
      state({ error: storedError }),
      new FetchAffiliationTypesAction({ id: 7, all: true }),
      { loading: true, error: null },
    ],
    [
      'affiliation_types.error.set',
      state({ loading: true, entities: { 3: member } }),
      new SetErrorAction({ status: 500, body: 'Down', headers: {} }),
      { loading: false, error: expect.any(APIError) as unknown as APIError },
    ],
    [
      'affiliation_types.error.set in maintenance',
      state({ loading: true }),
      new SetErrorAction({ status: 503, body: '', headers: {} }),
      { loading: false },
    ],
    ['stores.flush', state({ entities: { 3: member }, loading: true }), new FlushAction(), initialAffiliationTypesState()],
  ])('%s', (_name, before, action, patch) => {
    expect(affiliationTypesReducer(before, action)).toEqual({ ...before, ...patch });
  });

  it('merges the types into those stored, keeping their class', () => {
    const after = affiliationTypesReducer(
      state({ entities: { 3: member }, loading: true, error: storedError }),
      new UpsertAction([{ id: 3, name: 'Gold' } as unknown as AffiliationType]),
    );
    expect(after.entities['3']).toBeInstanceOf(AffiliationType);
    expect(after.entities['3']).toMatchObject({ name: 'Gold', isMemberRole: true });
    expect(after).toMatchObject({ loading: false, error: null });
  });
});
