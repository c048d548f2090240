import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { OrganizationConfig } from '@core/config/organization-config';
import { Club } from '@core/models';
import { UserResource } from '@core/rest/resources/user.resource';
import { deferred, record } from '../testing/store-testing';
import { PreferredClubEffects } from './preferred-club.effects';
import { FetchAction, MassUpsertAction, SetErrorAction } from './preferred-clubs.actions';

describe('PreferredClubEffects', () => {
  let actions$: Subject<Action>;
  let effects: PreferredClubEffects;
  const userResource = { getPreferedClubs: vi.fn() };

  beforeEach(() => {
    vi.resetAllMocks();
    vi.spyOn(OrganizationConfig, 'organizationId', 'get').mockReturnValue(42);
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [PreferredClubEffects, provideMockActions(() => actions$), { provide: UserResource, useValue: userResource }],
    });
    effects = TestBed.inject(PreferredClubEffects);
  });

  afterEach(() => vi.restoreAllMocks());

  it('asks for the user clubs within the build organization and passes them on in answer order', async () => {
    const answer = [new Club({ id: 9, name: 'Nine' }), new Club({ id: 3, name: 'Three' })];
    userResource.getPreferedClubs.mockResolvedValue(answer);
    const emitted = record(effects.fetchPreferred$);
    actions$.next(new FetchAction({ userId: 7 }));
    await vi.waitFor(() => expect(emitted).toHaveLength(1));
    expect(userResource.getPreferedClubs).toHaveBeenCalledExactlyOnceWith({ userId: 7, managementCompanyId: 42 });
    expect(emitted).toEqual([new MassUpsertAction(answer)]);
  });

  it('lets every request complete', async () => {
    const first = deferred<Club[]>();
    const second = deferred<Club[]>();
    userResource.getPreferedClubs.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const emitted = record(effects.fetchPreferred$);
    actions$.next(new FetchAction({ userId: 7 }));
    actions$.next(new FetchAction({ userId: 8 }));
    second.resolve([new Club({ id: 2 })]);
    first.resolve([new Club({ id: 1 })]);
    await vi.waitFor(() => expect(emitted).toHaveLength(2));
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a failure', () => Promise.reject({ status: 500, body: 'Down', headers: {} })],
    ['an answer that is not a list', () => Promise.resolve({ id: 1 })],
  ])('ends %s in "preferred_clubs.error.set"', async (_name, answer) => {
    userResource.getPreferedClubs.mockImplementation(answer);
    const emitted = record(effects.fetchPreferred$);
    actions$.next(new FetchAction({ userId: 7 }));
    await vi.waitFor(() => expect(emitted).toHaveLength(1));
    expect(emitted[0]).toBeInstanceOf(SetErrorAction);
  });
});
