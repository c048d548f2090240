import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';

import { OrganizationConfig } from '@core/config/organization-config';
import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { CacheFactoryHelper } from '@core/helpers/cache-factory.helper';
import { OrganizationHelper } from '@core/helpers/organization.helper';
import { FormUser, Reservation, Teetime, User } from '@core/models';
import { AffiliationTypeResource } from '@core/rest/resources/affiliation-type.resource';
import { UserResource } from '@core/rest/resources/user.resource';
import { deferred, record } from '../testing/store-testing';
import {
  CreateAction,
  FetchAffiliationsAction,
  FetchCustomershipsAction,
  FetchFamilyAccountsAction,
  FetchHouseAccountsAction,
  FetchMembershipAction,
  FetchNotificationsAction,
  FetchPackagesAction,
  FetchPreferredPartnersAction,
  FetchReservationsAction,
  FetchUserClubCustomershipAction,
  PatchUserClubCustomershipAction,
  UpdateAction,
  UpdatePasswordAction,
} from './users.actions';
import { UserEffects } from './user.effects';
import { usersReducer } from './users.reducer';

type EffectName = {
  [K in keyof UserEffects]: UserEffects[K] extends Observable<Action> ? K : never;
}[keyof UserEffects];

const formUser = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  password: 'secret',
  passwordConfirm: 'secret',
  newsletter: false,
} as unknown as FormUser;
const user = { id: 1, firstName: 'Ada' } as unknown as User;
const passwordChange = { id: 1, password: 'n3w-passw0rd', passwordConfirmation: 'n3w-passw0rd' };
const failure = (status: number, body: unknown = 'Nope') => ({ status, body, headers: {} });
const extended = (params: Record<string, unknown>) => OrganizationHelper.extendWithParams(params);

describe('UserEffects', () => {
  let actions$: Subject<Action>;
  let effects: UserEffects;
  const userResource = {
    create: vi.fn(),
    update: vi.fn(),
    updatePassword: vi.fn(),
    getAffiliations: vi.fn(),
    getPreferedPartners: vi.fn(),
    getReservations: vi.fn(),
    getPackages: vi.fn(),
    getHouseAccounts: vi.fn(),
    getNotifications: vi.fn(),
    getFamilyAccounts: vi.fn(),
    getCustomerships: vi.fn(),
    getUserClubCustomership: vi.fn(),
    patchUserClubCustomership: vi.fn(),
  };
  const affiliationTypeResource = { getMembership: vi.fn() };
  const cacheFactory = { flush: vi.fn(), flushWhenMatch: vi.fn() };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.resetAllMocks();
    vi.spyOn(AnalyticsHelper, 'trackAction').mockImplementation(() => undefined);
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        UserEffects,
        provideMockActions(() => actions$),
        { provide: UserResource, useValue: userResource },
        { provide: AffiliationTypeResource, useValue: affiliationTypeResource },
        { provide: CacheFactoryHelper, useValue: cacheFactory },
      ],
    });
    effects = TestBed.inject(UserEffects);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  async function run(effect: EffectName, ...actions: Action[]): Promise<Action[]> {
    const emitted = record(effects[effect]);
    for (const action of actions) actions$.next(action);
    await vi.advanceTimersByTimeAsync(300);
    return emitted;
  }

  describe('create$ (sign-up)', () => {
    it('holds the request 300 ms and sends a snake_case copy of the form', async () => {
      userResource.create.mockResolvedValue(user);
      const emitted = record(effects.create$);
      actions$.next(new CreateAction(formUser));
      await vi.advanceTimersByTimeAsync(299);
      expect(userResource.create).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(userResource.create).toHaveBeenCalledWith({
        first_name: 'Ada',
        last_name: 'Lovelace',
        email: 'ada@example.com',
        password: 'secret',
        password_confirm: 'secret',
        newsletter: false,
      });
      expect(formUser).toHaveProperty('firstName', 'Ada');
      await vi.advanceTimersByTimeAsync(0);
      expect(emitted.length).toBe(2);
    });

    it('waits for the e-mail code when the answer carries one, keeping the credentials', async () => {
      const answer = { id: 1, otpUrl: 'https://api.example.com/otp/1', pendingUserEmail: 'ada@example.com' };
      userResource.create.mockResolvedValue(answer);
      const emitted = await run('create$', new CreateAction(formUser));
      expect(emitted).toEqual([
        expect.objectContaining({ type: ActionTypes.USER_CREATE_SUCCESS }),
        expect.objectContaining({ type: ActionTypes.ACTIVATION_OTP_SET, payload: answer }),
        expect.objectContaining({
          type: ActionTypes.SESSION_LOGIN_CREDENTIALS_SET,
          payload: { email: 'ada@example.com', password: 'secret' },
        }),
      ]);
      expect(AnalyticsHelper.trackAction).not.toHaveBeenCalled();
    });

    it('signs the new user in when no code is needed', async () => {
      userResource.create.mockResolvedValue(user);
      const emitted = await run('create$', new CreateAction(formUser));
      expect(AnalyticsHelper.trackAction).toHaveBeenCalledExactlyOnceWith('user_signup_success');
      expect(emitted).toEqual([
        expect.objectContaining({ type: ActionTypes.USER_CREATE_SUCCESS }),
        expect.objectContaining({ type: ActionTypes.SESSION_TOKEN_CREATE, payload: { email: 'ada@example.com', password: 'secret' } }),
      ]);
    });

    it('keeps the credentials of a 302 with a pending code and ends the sign-up loading', async () => {
      const body = { otpUrl: 'https://api.example.com/otp/1' };
      const pending = failure(302, body);
      userResource.create.mockRejectedValue(pending);
      const emitted = await run('create$', new CreateAction(formUser));
      expect(emitted).toEqual([
        expect.objectContaining({
          type: ActionTypes.SESSION_LOGIN_CREDENTIALS_SET,
          payload: { email: 'ada@example.com', password: 'secret' },
        }),
        expect.objectContaining({ type: ActionTypes.ACTIVATION_OTP_SET, payload: body }),
        expect.objectContaining({ type: ActionTypes.USER_ERROR_RESET }),
        expect.objectContaining({ type: ActionTypes.SESSION_ERROR_SET, payload: pending }),
      ]);
      const users = emitted.reduce(usersReducer, usersReducer(undefined, new CreateAction(formUser)));
      expect(users.loading).toBe(false);
    });

    it.each<[number, number]>([
      [422, 422],
      [520, 520],
    ])('turns a %s into a users error the form can see', async (status, stored) => {
      userResource.create.mockRejectedValue(failure(status));
      const emitted = await run('create$', new CreateAction(formUser));
      expect(emitted.map((action) => action.type)).toEqual([ActionTypes.USER_ERROR_SET]);
      expect(usersReducer(undefined, emitted[0]).error?.status).toBe(stored);
    });

    it('makes one account of a double tap, and the latest form wins over a held one', async () => {
      userResource.create.mockResolvedValue(user);
      const changed = { ...formUser, email: 'lovelace@example.com' } as unknown as FormUser;
      const emitted = record(effects.create$);
      actions$.next(new CreateAction(formUser));
      await vi.advanceTimersByTimeAsync(100);
      actions$.next(new CreateAction(formUser));
      await vi.advanceTimersByTimeAsync(250);
      expect(userResource.create).toHaveBeenCalledTimes(1);
      actions$.next(new CreateAction(formUser));
      actions$.next(new CreateAction(changed));
      await vi.advanceTimersByTimeAsync(300);
      expect(userResource.create).toHaveBeenCalledTimes(2);
      expect(userResource.create).toHaveBeenLastCalledWith(expect.objectContaining({ email: 'lovelace@example.com' }));
      expect(emitted.filter((action) => action.type === ActionTypes.USER_CREATE_SUCCESS).length).toBe(2);
    });

    it('accepts the same form again once the first request has settled', async () => {
      userResource.create.mockRejectedValue(failure(422));
      await run('create$', new CreateAction(formUser));
      actions$.next(new CreateAction(formUser));
      await vi.advanceTimersByTimeAsync(300);
      expect(userResource.create).toHaveBeenCalledTimes(2);
    });
  });

  describe('update$ and updatePassword$', () => {
    it('sends the profile at once and stores the answer in the session and the users', async () => {
      userResource.update.mockResolvedValue(user);
      const emitted = record(effects.update$);
      actions$.next(new UpdateAction({ id: 1, firstName: 'Ada', dateOfBirth: '1815-12-10' }));
      await vi.advanceTimersByTimeAsync(0);
      expect(userResource.update).toHaveBeenCalledWith({ id: 1, first_name: 'Ada', date_of_birth: '1815-12-10' });
      expect(emitted).toEqual([
        expect.objectContaining({ type: ActionTypes.SESSION_USER_SET, payload: user }),
        expect.objectContaining({ type: ActionTypes.USER_UPSERT, payload: [user] }),
      ]);
    });

    it('holds a password change 300 ms and completes it after storing the user', async () => {
      userResource.updatePassword.mockResolvedValue(user);
      const emitted = record(effects.updatePassword$);
      actions$.next(new UpdatePasswordAction({ id: 1, password: 'n3w-passw0rd', passwordConfirmation: 'n3w-passw0rd' }));
      await vi.advanceTimersByTimeAsync(299);
      expect(userResource.updatePassword).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // The id fills the path; nothing of the profile travels with the password.
      expect(userResource.updatePassword).toHaveBeenCalledWith({ id: 1, password: 'n3w-passw0rd', password_confirmation: 'n3w-passw0rd' });
      expect(emitted.map((action) => action.type)).toEqual([
        ActionTypes.SESSION_USER_SET,
        ActionTypes.USER_UPSERT,
        ActionTypes.USER_UPDATE_PASSWORD_COMPLETE,
      ]);
    });

    it.each<[EffectName, Action, keyof typeof userResource, string, number, number]>([
      ['update$', new UpdateAction({ id: 1 }), 'update', ActionTypes.USER_ERROR_SET, 422, 422],
      ['update$', new UpdateAction({ id: 1 }), 'update', ActionTypes.USER_ERROR_SET, 530, 530],
      ['updatePassword$', new UpdatePasswordAction(passwordChange), 'updatePassword', ActionTypes.USER_UPDATE_PASSWORD_ERROR_SET, 422, 422],
      ['updatePassword$', new UpdatePasswordAction(passwordChange), 'updatePassword', ActionTypes.USER_UPDATE_PASSWORD_ERROR_SET, 503, 503],
    ])('%s turns a %s failure into %s with a visible error', async (effect, action, method, type, status, stored) => {
      userResource[method].mockRejectedValue(failure(status));
      const emitted = await run(effect, action);
      expect(emitted.map((emittedAction) => emittedAction.type)).toEqual([type]);
      const error = usersReducer(undefined, emitted[0]).error;
      expect(error).toBeInstanceOf(APIError);
      expect(error?.status).toBe(stored);
    });
  });

  describe('fetches for the signed-in user', () => {
    const answer = [{ id: 3 }];
    it.each<[EffectName, Action, keyof typeof userResource | 'getMembership', unknown, string, string]>([
      [
        'fetchPreferredPartners$',
        new FetchPreferredPartnersAction({ userId: 1 }),
        'getPreferedPartners',
        { userId: 1 },
        ActionTypes.USER_PREFERRED_PARTNERS_SET,
        ActionTypes.USER_ERROR_SET,
      ],
      [
        'fetchMembership$',
        new FetchMembershipAction({ id: 4 }),
        'getMembership',
        { id: 4 },
        ActionTypes.USER_MEMBERSHIP_UPSERT,
        ActionTypes.USER_ERROR_SET,
      ],
      [
        'fetchCustomerships$',
        new FetchCustomershipsAction(1),
        'getCustomerships',
        { userId: 1 },
        ActionTypes.USER_CUSTOMERSHIPS_SET,
        ActionTypes.USER_ERROR_SET,
      ],
      [
        'fetchUserClubCustomership$',
        new FetchUserClubCustomershipAction({ userId: 1, clubId: 3 }),
        'getUserClubCustomership',
        extended({ userId: 1, clubId: 3 }),
        ActionTypes.USER_CLUB_CUSTOMERSHIP_SET,
        ActionTypes.USER_CLUB_CUSTOMERSHIP_ERROR_SET,
      ],
      [
        'patchUserClubCustomership$',
        new PatchUserClubCustomershipAction({ userId: 1, clubId: 3, customership: { marketingConsent: true } }),
        'patchUserClubCustomership',
        { userId: 1, clubId: 3, customership: { marketingConsent: true } },
        ActionTypes.USER_CLUB_CUSTOMERSHIP_SET,
        ActionTypes.USER_CLUB_CUSTOMERSHIP_ERROR_SET,
      ],
      [
        'fetchAffiliations$',
        new FetchAffiliationsAction({ userId: 1, clubId: 3 }),
        'getAffiliations',
        { id: 1, clubId: 3 },
        ActionTypes.AFFILIATION_UPSERT,
        ActionTypes.USER_ERROR_SET,
      ],
      [
        'fetchPackages$',
        new FetchPackagesAction({ userId: 1, state: 'active', page: 2 }),
        'getPackages',
        extended({ userId: 1, state: 'active', page: 2 }),
        ActionTypes.DISCOUNT_UPSERT,
        ActionTypes.USER_ERROR_SET,
      ],
      [
        'fetchHouseAccounts$',
        new FetchHouseAccountsAction({ userId: 1 }),
        'getHouseAccounts',
        extended({ userId: 1 }),
        ActionTypes.HOUSE_ACCOUNTS_SET,
        ActionTypes.HOUSE_ACCOUNTS_ERROR_SET,
      ],
      [
        'fetchFamilyAccounts$',
        new FetchFamilyAccountsAction({ userId: 1 }),
        'getFamilyAccounts',
        extended({ userId: 1 }),
        ActionTypes.FAMILY_ACCOUNTS_SET,
        ActionTypes.FAMILY_ACCOUNTS_ERROR_SET,
      ],
    ])(
      '%s calls its operation and answers with its result or its failure action',
      async (effect, action, method, args, successType, failureType) => {
        const operation = method === 'getMembership' ? affiliationTypeResource.getMembership : userResource[method];
        operation.mockResolvedValueOnce(method === 'getMembership' ? answer[0] : answer).mockRejectedValueOnce(failure(500));
        const emitted = await run(effect, action);
        actions$.next(action);
        await vi.advanceTimersByTimeAsync(0);
        expect(operation).toHaveBeenNthCalledWith(1, args);
        expect(emitted.map((emittedAction) => emittedAction.type)).toEqual([successType, failureType]);
        expect((emitted[1] as Action & { payload: unknown }).payload).toEqual(failure(500));
      },
    );

    it.each<[EffectName, Action, keyof typeof userResource]>([
      ['fetchPreferredPartners$', new FetchPreferredPartnersAction({ userId: 1 }), 'getPreferedPartners'],
      ['fetchPackages$', new FetchPackagesAction({ userId: 1 }), 'getPackages'],
    ])('%s turns a list answer that is not a list into a failure', async (effect, action, method) => {
      userResource[method].mockResolvedValue({ unexpected: true });
      const emitted = await run(effect, action);
      expect(emitted.map((emittedAction) => emittedAction.type)).toEqual([ActionTypes.USER_ERROR_SET]);
      expect(usersReducer(undefined, emitted[0]).error?.messages).toBe('ERRORS.DEFAULT');
    });

    it('a packages page and a failed one name the read that asked for them', async () => {
      userResource.getPackages.mockResolvedValueOnce([]).mockRejectedValueOnce(failure(500));
      const reads = [1, 2].map((page) => new FetchPackagesAction({ userId: 1, state: 'enabled', page }));
      const emitted = await run('fetchPackages$', reads[0]);
      actions$.next(reads[1]);
      await vi.advanceTimersByTimeAsync(0);
      expect(emitted.map((action) => action.type)).toEqual([ActionTypes.DISCOUNT_UPSERT, ActionTypes.USER_ERROR_SET]);
      expect((emitted[0] as { request?: Action }).request).toBe(reads[0]);
      expect((emitted[1] as { request?: Action }).request).toBe(reads[1]);
    });

    it('lets every membership request complete when several run at once', async () => {
      const first = deferred<object>();
      const second = deferred<object>();
      affiliationTypeResource.getMembership.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const emitted = record(effects.fetchMembership$);
      actions$.next(new FetchMembershipAction({ id: 4 }));
      actions$.next(new FetchMembershipAction({ id: 5 }));
      second.resolve({ id: 5 });
      first.resolve({ id: 4 });
      await vi.advanceTimersByTimeAsync(0);
      expect(emitted.map((action) => (action as Action & { payload: { id: number } }).payload.id)).toEqual([5, 4]);
    });

    it('asks for notifications of the build organization, and gives an empty list on failure', async () => {
      userResource.getNotifications.mockResolvedValueOnce([{ id: 9 }]).mockRejectedValueOnce(failure(500));
      const action = new FetchNotificationsAction({ userId: 1, page: 1, perPage: 20 });
      const emitted = await run('fetchNotifications$', action);
      actions$.next(action);
      await vi.advanceTimersByTimeAsync(0);
      expect(userResource.getNotifications).toHaveBeenCalledWith({
        userId: 1,
        page: 1,
        perPage: 20,
        organizationId: OrganizationConfig.organizationId,
      });
      expect(emitted).toEqual([
        expect.objectContaining({ type: ActionTypes.NOTIFICATION_UPSERT, payload: [{ id: 9 }] }),
        expect.objectContaining({ type: ActionTypes.NOTIFICATION_UPSERT, payload: [] }),
      ]);
    });
  });

  describe('fetchReservations$', () => {
    const teetime = { id: 50, courseId: 2, date: '2025-06-01' };
    const withTeetime = { id: 11, teetime, rounds: [{ id: 101 }, { id: 102 }] } as unknown as Reservation;
    const withoutTeetime = { id: 12, rounds: [{ id: 103 }] } as unknown as Reservation;

    it('drops the cached reservation lists, then stores tee times, rounds and the page, in this order', async () => {
      const calls: string[] = [];
      cacheFactory.flushWhenMatch.mockImplementation((text: string) => void calls.push('flush ' + text));
      userResource.getReservations.mockResolvedValue([withTeetime, withoutTeetime]);
      effects.fetchReservations$.subscribe((action) => calls.push(action.type));
      actions$.next(new FetchReservationsAction({ userId: 1, status: 'upcoming', page: 1 }));
      await vi.advanceTimersByTimeAsync(0);
      expect(userResource.getReservations).toHaveBeenCalledWith(extended({ id: 1, status: 'upcoming', page: 1, perPage: 10 }));
      expect(calls).toEqual([
        'flush reservations',
        ActionTypes.TEETIME_MASS_UPSERT,
        ActionTypes.ROUND_PROCESS_UPSERT,
        ActionTypes.RESERVATION_SEARCH_RESULT_UPSERT,
      ]);
    });

    it('builds one tee time per reservation that has one, the rounds of the page in order, and the paged result', async () => {
      userResource.getReservations.mockResolvedValue([withTeetime, withoutTeetime]);
      const [teetimes, rounds, page] = (await run(
        'fetchReservations$',
        new FetchReservationsAction({ userId: 1, status: 'past', page: 2, perPage: 5 }),
      )) as Array<Action & { payload: unknown }>;
      const storedTeetimes = teetimes.payload as Teetime[];
      expect(storedTeetimes.length).toBe(1);
      expect(storedTeetimes[0]).toBeInstanceOf(Teetime);
      expect(storedTeetimes[0]).toMatchObject(teetime);
      expect((rounds.payload as Array<{ id: number }>).map((round) => round.id)).toEqual([101, 102, 103]);
      expect(page.payload).toEqual({ entities: [withTeetime, withoutTeetime], status: 'past', page: 2 });
    });

    it('stores pages in the order they were asked for, whatever order the answers come in', async () => {
      const first = deferred<Reservation[]>();
      const second = deferred<Reservation[]>();
      userResource.getReservations.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const emitted = record(effects.fetchReservations$);
      const reads = [1, 2].map((page) => new FetchReservationsAction({ userId: 1, status: 'past', page }));
      for (const read of reads) actions$.next(read);
      second.resolve([withoutTeetime]);
      await vi.advanceTimersByTimeAsync(0);
      first.resolve([withTeetime]);
      await vi.advanceTimersByTimeAsync(0);
      const pages = emitted.filter((action) => action.type === ActionTypes.RESERVATION_SEARCH_RESULT_UPSERT) as Array<
        Action & { payload: { page: number }; request?: Action }
      >;
      expect(pages.map((action) => action.payload.page)).toEqual([1, 2]);
      // Each page names its own read, so a list waits for its page and not for another one's.
      expect(pages[0].request).toBe(reads[0]);
      expect(pages[1].request).toBe(reads[1]);
    });

    it('ends in a users error and keeps serving the next page', async () => {
      userResource.getReservations.mockRejectedValueOnce(failure(500)).mockResolvedValueOnce([]);
      const failed = new FetchReservationsAction({ userId: 1, status: 'past', page: 1 });
      const again = new FetchReservationsAction({ userId: 1, status: 'past', page: 1 });
      const emitted = await run('fetchReservations$', failed);
      actions$.next(again);
      await vi.advanceTimersByTimeAsync(0);
      expect(emitted.map((action) => action.type)).toEqual([
        ActionTypes.USER_ERROR_SET,
        ActionTypes.TEETIME_MASS_UPSERT,
        ActionTypes.ROUND_PROCESS_UPSERT,
        ActionTypes.RESERVATION_SEARCH_RESULT_UPSERT,
      ]);
      // The failure names the read that failed; the next page's answer names its own.
      expect((emitted[0] as { request?: Action }).request).toBe(failed);
      expect((emitted[3] as { request?: Action }).request).toBe(again);
    });
  });
});
