import { TestBed } from '@angular/core/testing';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action, ActionReducer, Store, provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { CacheFactoryHelper } from '@core/helpers/cache-factory.helper';
import { OauthHelper } from '@core/helpers/oauth.helper';
import { User } from '@core/models';
import { OauthResource } from '@core/rest/oauth-resource';
import { ResourceHandlerAbstract } from '@core/rest/resource-handler-abstract';
import { ActivationOtpResource } from '@core/rest/resources/activation-otp.resource';
import { AffiliationTypeResource } from '@core/rest/resources/affiliation-type.resource';
import { MobileAppResource } from '@core/rest/resources/mobile-app.resource';
import { OrganizationEventResource } from '@core/rest/resources/organization-event.resource';
import { OrganizationResource } from '@core/rest/resources/organization.resource';
import { PrivacySettingsResource } from '@core/rest/resources/privacy-settings.resource';
import { SearchClubResource } from '@core/rest/resources/search-club.resource';
import { SessionResource } from '@core/rest/resources/session.resource';
import { TeesheetNoteResource } from '@core/rest/resources/teesheet-note.resource';
import { UserResource } from '@core/rest/resources/user.resource';
import { ValidateOtpAction } from './activation-otp/activation-otp.actions';
import { storeEffects } from './effects';
import { RootState, rootReducers, storeRuntimeChecks } from '.';
import { LoginAction, LogoutAction } from './session/session.actions';
import { FlushAction, NO_ACTION } from './stores.actions';

const SLICE_KEYS = [
  'affiliationTypes',
  'activationOtp',
  'bookingWidget',
  'clubs',
  'courses',
  'creditBooks',
  'creditCards',
  'customers',
  'discounts',
  'lotteries',
  'loyaltyPoints',
  'products',
  'reservations',
  'rounds',
  'searchClubs',
  'session',
  'teetimes',
  'users',
  'houseAccounts',
  'familyAccounts',
  'organizationEvents',
  'notifications',
  'organizations',
  'scores',
  'scorecards',
  'teeboxes',
  'handicaps',
  'teesheetNotes',
  'privacySettings',
];

const reducers = rootReducers as unknown as Record<string, ActionReducer<unknown, Action>>;
const initialOf = (key: string) => reducers[key](undefined, { type: '@@init' }) as Record<string, unknown>;

describe('root reducer map', () => {
  it('holds the 29 slices in their order', () => {
    expect(Object.keys(rootReducers)).toEqual(SLICE_KEYS);
  });

  it.each(SLICE_KEYS)('"stores.flush" returns %s to a fresh copy of its initial record', (key) => {
    const dirty = { ...initialOf(key), changed: true };
    const flushed = reducers[key](dirty, new FlushAction());
    expect(flushed).toEqual(initialOf(key));
    expect(flushed).not.toBe(dirty);
  });

  it('"stores.flush" clears the privacy settings, so the next golfer never sees the last one\'s', () => {
    const fetched = { ...initialOf('privacySettings'), privacySettings: { hiddenFromDirectory: true, hiddenFromTeeSheet: false } };
    expect(reducers['privacySettings'](fetched, new FlushAction())).toEqual(initialOf('privacySettings'));
  });

  it.each(SLICE_KEYS)('NO_ACTION and unknown types leave %s the very same object', (key) => {
    const state = initialOf(key);
    expect(reducers[key](state, NO_ACTION)).toBe(state);
    expect(reducers[key](state, { type: 'nobody.answers' })).toBe(state);
  });
});

describe('the store with its effects', () => {
  const user = new User({ id: 7, email: 'ada@example.com', firstName: 'Ada', affiliations: [{ role: 'member', organizationId: 3 }] });
  const credentials = { email: 'ada@example.com', password: 'secret' };
  const sessionResource = { login: vi.fn(), getUser: vi.fn() };
  const oauthResource = { createToken: vi.fn() };
  const activationOtpResource = { validateOtp: vi.fn(), resendOtp: vi.fn() };
  const cacheFactory = { flush: vi.fn(), flushWhenMatch: vi.fn() };
  let store: Store<RootState>;
  let seen: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    vi.resetAllMocks();
    vi.spyOn(AnalyticsHelper, 'trackAction').mockImplementation(() => undefined);
    vi.spyOn(OauthHelper, 'logout').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers, { runtimeChecks: storeRuntimeChecks }),
        provideEffects(storeEffects),
        { provide: SessionResource, useValue: sessionResource },
        { provide: OauthResource, useValue: oauthResource },
        { provide: ActivationOtpResource, useValue: activationOtpResource },
        { provide: UserResource, useValue: {} },
        { provide: AffiliationTypeResource, useValue: {} },
        { provide: OrganizationResource, useValue: {} },
        { provide: OrganizationEventResource, useValue: {} },
        { provide: MobileAppResource, useValue: {} },
        { provide: SearchClubResource, useValue: {} },
        { provide: TeesheetNoteResource, useValue: {} },
        { provide: PrivacySettingsResource, useValue: {} },
        // Resources the chain under test never calls are built on a handler that sends nothing.
        { provide: ResourceHandlerAbstract, useValue: {} },
        { provide: CacheFactoryHelper, useValue: cacheFactory },
        { provide: TranslateService, useValue: { instant: (key: string) => `text of ${key}` } },
      ],
    });
    store = TestBed.inject(Store);
    seen = [];
    TestBed.inject(Actions).subscribe((action) => seen.push(action.type));
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const state = () => firstValueFrom(store);

  async function signIn(): Promise<void> {
    store.dispatch(new LoginAction(credentials));
    await vi.advanceTimersByTimeAsync(0);
  }

  it('runs the sign-in chain in order and ends with the user in the session and the users', async () => {
    sessionResource.login.mockResolvedValue(user);
    oauthResource.createToken.mockResolvedValue({ access_token: 'a', refresh_token: 'r', expires_in: 7200 });
    sessionResource.getUser.mockResolvedValue(user);
    await signIn();
    expect(seen).toEqual([
      ActionTypes.SESSION_LOGIN,
      ActionTypes.ACTIVATION_OTP_RESET,
      ActionTypes.SESSION_TOKEN_CREATE,
      ActionTypes.SESSION_USER_FETCH,
      ActionTypes.SESSION_USER_SET,
      ActionTypes.USER_UPSERT,
    ]);
    const { session, users } = await state();
    expect(session).toMatchObject({ user, loading: false, error: null, loginCredentials: null });
    expect(users.entities['7']).toMatchObject({ firstName: 'Ada' });
  });

  it.each<[string, number, string]>([
    ['401', 401, 'text of MODELS.USERS.VALIDATIONS.LOGIN_INVALID'],
    ['maintenance', 503, 'text of ERRORS.SERVER_IN_MAINTENANCE'],
  ])('ends a sign-in answered %s in one session error and no token request', async (_name, status, message) => {
    sessionResource.login.mockRejectedValue({ status, body: null, headers: {} });
    await signIn();
    expect(seen).toEqual([ActionTypes.SESSION_LOGIN, ActionTypes.SESSION_ERROR_SET]);
    const { session } = await state();
    expect(session.user).toBeNull();
    expect(session.loading).toBe(false);
    expect(session.error).toMatchObject({ status, messages: message });
    expect(oauthResource.createToken).not.toHaveBeenCalled();
  });

  it('keeps the credentials of a sign-in answered 302 with a code, and signs in once the code is accepted', async () => {
    const otp = { otpUrl: 'https://api.example.com/otp/1', pendingUserEmail: 'ada@example.com' };
    sessionResource.login.mockRejectedValueOnce({ status: 302, body: otp, headers: {} }).mockResolvedValueOnce(user);
    await signIn();
    expect(seen).toEqual([
      ActionTypes.SESSION_LOGIN,
      ActionTypes.SESSION_LOGIN_CREDENTIALS_SET,
      ActionTypes.ACTIVATION_OTP_SET,
      ActionTypes.SESSION_ERROR_SET,
    ]);
    const waiting = await state();
    expect(waiting.session.loginCredentials).toEqual(credentials);
    expect(waiting.activationOtp.activationOtp).toEqual(otp);
    expect(waiting.session.error?.status).toBe(302);
    expect(oauthResource.createToken).not.toHaveBeenCalled();

    seen = [];
    activationOtpResource.validateOtp.mockResolvedValue({ id: 7 });
    oauthResource.createToken.mockResolvedValue({});
    sessionResource.getUser.mockResolvedValue(user);
    store.dispatch(new ValidateOtpAction({ otp: 'ABC123', otpUrl: otp.otpUrl }));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([
      ActionTypes.ACTIVATION_OTP_VALIDATE,
      ActionTypes.SESSION_LOGIN,
      ActionTypes.ACTIVATION_OTP_RESET,
      ActionTypes.SESSION_TOKEN_CREATE,
      ActionTypes.SESSION_USER_FETCH,
      ActionTypes.SESSION_USER_SET,
      ActionTypes.USER_UPSERT,
    ]);
    expect(sessionResource.login).toHaveBeenLastCalledWith(credentials);
    const signedIn = await state();
    expect(signedIn.session).toMatchObject({ user, loginCredentials: null });
    expect(signedIn.activationOtp.activationOtp).toBeNull();
  });

  it('signs out: tokens, HTTP cache, then every slice back to its start', async () => {
    sessionResource.login.mockResolvedValue(user);
    oauthResource.createToken.mockResolvedValue({});
    sessionResource.getUser.mockResolvedValue(user);
    await signIn();
    const order: string[] = [];
    vi.mocked(OauthHelper.logout).mockImplementation(() => void order.push('tokens'));
    cacheFactory.flush.mockImplementation(() => void order.push('cache'));
    TestBed.inject(Actions).subscribe((action) => order.push(action.type));
    store.dispatch(new LogoutAction());
    expect(order.filter((step) => step === 'tokens' || step === 'cache' || step === ActionTypes.STORES_FLUSH)).toEqual([
      'tokens',
      'cache',
      ActionTypes.STORES_FLUSH,
    ]);
    const after = await state();
    for (const key of SLICE_KEYS) expect(after[key as keyof RootState]).toEqual(initialOf(key));
  });
});
