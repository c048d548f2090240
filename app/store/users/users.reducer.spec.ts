import { Action } from '@ngrx/store';

import { APIError } from '@core/errors/api-error';
import { AffiliationType, Customership, FormUser, User } from '@core/models';
import { FlushAction, NO_ACTION } from '../stores.actions';
import { deepFreeze } from '../testing/store-testing';
import {
  CreateAction,
  CreateSuccessAction,
  CreateSuccessResetAction,
  ErrorAction,
  FetchAffiliationsAction,
  FetchCustomershipsAction,
  FetchMembershipAction,
  FetchPreferredPartnersAction,
  FetchReservationsAction,
  FetchUserClubCustomershipAction,
  PatchUserClubCustomershipAction,
  ResetErrorAction,
  ResetUserClubCustomershipErrorAction,
  SetCustomershipsAction,
  SetPreferredPartnersAction,
  SetUserClubCustomershipAction,
  SetUserClubCustomershipErrorAction,
  UpdateAction,
  UpdatePasswordAction,
  UpdatePasswordCompleteAction,
  UpdatePasswordErrorSetAction,
  UpsertAction,
  UpsertMembershipAction,
} from './users.actions';
import { UsersState, initialUsersState, usersReducer } from './users.reducer';

const asUser = (record: object) => record as unknown as User;
const ada = asUser({ id: 1, firstName: 'Ada', city: 'Bern' });
const bo = asUser({ id: 2, firstName: 'Bo' });
const storedError = new APIError(422, ['Invalid']);
const failure = { status: 422, body: 'E-mail taken', headers: {} };
const customership = { clubId: 3, memberNo: 'M-9' } as unknown as Customership;

function state(patch: Partial<UsersState> = {}): UsersState {
  return deepFreeze({ ...initialUsersState(), ...patch });
}

describe('usersReducer', () => {
  it.each<[string, Action]>([
    ['users.create', new CreateAction({ email: 'ada@example.com' } as unknown as FormUser)],
    ['users.update', new UpdateAction({ id: 1, firstName: 'Ada' })],
    ['users.update.password', new UpdatePasswordAction({ id: 1, password: 'n3w-passw0rd', passwordConfirmation: 'n3w-passw0rd' })],
    ['users.preferred_partners.fetch', new FetchPreferredPartnersAction({ userId: 1 })],
    ['users.membership.fetch', new FetchMembershipAction({ id: 4 })],
    ['users.customerships.fetch', new FetchCustomershipsAction(1)],
  ])('%s starts loading and clears the error', (_name, action) => {
    const before = state({ error: storedError });
    expect(usersReducer(before, action)).toEqual({ ...before, loading: true, error: null });
  });

  it.each<[string, UsersState, Action, Partial<UsersState>]>([
    [
      'sign-up success',
      state({ loading: true, error: storedError }),
      new CreateSuccessAction(),
      { createSuccess: true, loading: false, error: null },
    ],
    [
      'sign-up success reset',
      state({ createSuccess: true, loading: true }),
      new CreateSuccessResetAction(),
      { createSuccess: false, loading: false, error: null },
    ],
    [
      'password complete',
      state({ loading: true, error: storedError }),
      new UpdatePasswordCompleteAction(),
      { loading: false, error: null },
    ],
    ['error reset', state({ loading: true, error: storedError }), new ResetErrorAction(), { loading: false, error: null }],
    [
      'customerships replaced whole',
      state({ customerships: [customership], loading: true }),
      new SetCustomershipsAction([]),
      { customerships: [], loading: false, error: null },
    ],
    [
      'club customership fetch',
      state({ userClubCustomershipError: storedError }),
      new FetchUserClubCustomershipAction({ userId: 1, clubId: 3 }),
      { loading: true, userClubCustomershipError: null },
    ],
    [
      'club customership set',
      state({ loading: true, userClubCustomershipError: storedError }),
      new SetUserClubCustomershipAction(customership),
      { clubCustomership: customership, loading: false, userClubCustomershipError: null },
    ],
    [
      'club customership error reset',
      state({ loading: true, userClubCustomershipError: storedError }),
      new ResetUserClubCustomershipErrorAction(),
      { loading: false, userClubCustomershipError: null },
    ],
    [
      'stores.flush',
      state({ entities: { 1: ada }, createSuccess: true, loading: true, preferredPartnerIds: [1] }),
      new FlushAction(),
      initialUsersState(),
    ],
  ])('%s', (_name, before, action, patch) => {
    const after = usersReducer(before, action);
    expect(after).toEqual({ ...before, ...patch });
    expect(after).not.toBe(before);
  });

  it.each<[string, Action, keyof UsersState]>([
    ['users.error.set', new ErrorAction(failure), 'error'],
    ['users.update.password.error.set', new UpdatePasswordErrorSetAction(failure), 'error'],
    ['users.club.customership.error.set', new SetUserClubCustomershipErrorAction(failure), 'userClubCustomershipError'],
  ])('%s stores the APIError in its own field and ends loading', (_name, action, field) => {
    const after = usersReducer(state({ loading: true }), action);
    expect(after.loading).toBe(false);
    expect(after[field]).toEqual(new APIError(422, ['E-mail taken']));
  });

  it.each<[string, Action]>([
    ['NO_ACTION', NO_ACTION],
    [
      'users.club.customership.patch',
      new PatchUserClubCustomershipAction({ userId: 1, clubId: 3, customership: { marketingConsent: true } }),
    ],
    ['users.affiliations.fetch', new FetchAffiliationsAction({ userId: 1, clubId: 3 })],
    ['users.reservations.fetch, which the reservations slice answers', new FetchReservationsAction({ userId: 1, status: 'past', page: 1 })],
  ])('leaves the very same record for %s', (_name, action) => {
    const before = state({ entities: { 1: ada } });
    expect(usersReducer(before, action)).toBe(before);
  });

  it('merges upserted users into the stored ones, keeping fields the answer lacks', () => {
    const after = usersReducer(
      state({ entities: { 1: ada }, loading: true }),
      new UpsertAction([asUser({ id: 1, firstName: 'Adele' }), bo]),
    );
    expect(after.entities['1']).toMatchObject({ id: 1, firstName: 'Adele', city: 'Bern' });
    expect(after.entities['2']).toBe(bo);
    expect(after.loading).toBe(false);
  });

  it.each<[string, User[], Array<number | string>]>([
    ['keeps the answer order and drops the previous list', [bo, ada], [2, 1]],
    ['empties the list on an empty answer', [], []],
  ])('preferred partners set %s', (_name, partners, ids) => {
    const before = state({ entities: { 1: ada }, preferredPartnerIds: [9] });
    const after = usersReducer(before, new SetPreferredPartnersAction(partners));
    expect(after.preferredPartnerIds).toEqual(ids);
    expect(Object.keys(after.entities)).toEqual(partners.length ? ['1', '2'] : ['1']);
  });

  it('upserts a fetched membership next to the ones already fetched', () => {
    const first = usersReducer(state(), new UpsertMembershipAction({ id: 4, name: 'Gold' } as unknown as AffiliationType));
    const both = usersReducer(first, new UpsertMembershipAction({ id: 2, name: 'Silver' } as unknown as AffiliationType));
    expect(Object.keys(both.memberships)).toEqual(['2', '4']);
  });
});
