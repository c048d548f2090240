import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { CacheFactoryHelper } from '@core/helpers/cache-factory.helper';
import { PrivacySettings } from '@core/models';
import { PrivacySettingsResource } from '@core/rest/resources/privacy-settings.resource';
import { FlushAction } from '../stores.actions';
import { deepFreeze, deferred, record, rootStateWith } from '../testing/store-testing';
import { FetchAction, ResetErrorAction, SetAction, SetErrorAction, UpdateAction } from './privacy-settings.actions';
import { PrivacySettingsEffects } from './privacy-settings.effects';
import { PrivacySettingsState, initialPrivacySettingsState, privacySettingsReducer } from './privacy-settings.reducer';
import {
  getPrivacySettings,
  getPrivacySettingsError,
  getPrivacySettingsIsLoading,
  getPrivacySettingsIsUpdating,
  getPrivacySettingsOf,
} from './privacy-settings.selectors';

const adaGold = { userId: 1, affiliationId: 10 };
const settings = new PrivacySettings({ hiddenFromDirectory: true, hiddenFromTeeSheet: false });
const storedError = new APIError(422, ['Nope']);

function state(patch: Partial<PrivacySettingsState> = {}): PrivacySettingsState {
  return deepFreeze({ ...initialPrivacySettingsState(), ...patch });
}

describe('privacySettingsReducer', () => {
  const loaded = state({ privacySettings: settings, membership: adaGold });

  it.each<[string, PrivacySettingsState, Action, Partial<PrivacySettingsState>]>([
    [
      'a fetch for the same membership keeps what is shown',
      loaded,
      new FetchAction({ userId: '1', affiliationId: '10' }),
      { loading: true, membership: { userId: '1', affiliationId: '10' } },
    ],
    [
      'a fetch for another membership clears it',
      loaded,
      new FetchAction({ userId: 1, affiliationId: 11 }),
      { privacySettings: null, loading: true, membership: { userId: 1, affiliationId: 11 } },
    ],
    [
      'a fetch for another golfer clears it',
      loaded,
      new FetchAction({ userId: 2, affiliationId: 10 }),
      { privacySettings: null, loading: true, membership: { userId: 2, affiliationId: 10 } },
    ],
    [
      'a fetch clears the error',
      state({ error: storedError, membership: adaGold }),
      new FetchAction(adaGold),
      { loading: true, error: null },
    ],
    [
      'a save starts updating',
      state({ ...loaded, error: storedError }),
      new UpdateAction({ ...adaGold, hiddenFromDirectory: false, hiddenFromTeeSheet: true }),
      { updating: true, error: null },
    ],
    [
      'settings arrive',
      state({ loading: true, updating: true, error: storedError }),
      new SetAction(settings),
      { privacySettings: settings, loading: false, updating: false, error: null },
    ],
    [
      'a failure ends both',
      state({ loading: true, updating: true }),
      new SetErrorAction({ status: 422, body: 'Nope', headers: {} }),
      { loading: false, updating: false, error: expect.objectContaining({ status: 422 }) },
    ],
    [
      'the error reset',
      state({ loading: true, updating: true, error: storedError }),
      new ResetErrorAction(),
      { loading: false, updating: false, error: null },
    ],
  ])('%s', (_name, before, action, expected) => {
    expect(privacySettingsReducer(before, action)).toEqual({ ...before, ...expected });
  });

  it('"stores.flush" clears the settings of the golfer who signed out', () => {
    const before = state({ privacySettings: settings, membership: adaGold, loading: true, updating: true, error: storedError });
    expect(privacySettingsReducer(before, new FlushAction())).toEqual(initialPrivacySettingsState());
  });

  it('selectors read the four fields', () => {
    const root = rootStateWith({ privacySettings: { privacySettings: settings, loading: true, updating: true, error: storedError } });
    expect(getPrivacySettings(root)).toBe(settings);
    expect(getPrivacySettingsIsLoading(root)).toBe(true);
    expect(getPrivacySettingsIsUpdating(root)).toBe(true);
    expect(getPrivacySettingsError(root)).toBe(storedError);
  });
});

describe('getPrivacySettingsOf', () => {
  it.each<[string, Partial<PrivacySettingsState>, PrivacySettings | null]>([
    ['the record of that membership', { privacySettings: settings, membership: { userId: '1', affiliationId: '10' } }, settings],
    ['none while another membership’s record is held', { privacySettings: settings, membership: { userId: 1, affiliationId: 11 } }, null],
    ['none for another golfer’s record', { privacySettings: settings, membership: { userId: 2, affiliationId: 10 } }, null],
    ['none before any fetch', { privacySettings: settings, membership: null }, null],
  ])('gives %s', (_name, slice, expected) => {
    expect(getPrivacySettingsOf(adaGold)(rootStateWith({ privacySettings: slice }))).toBe(expected);
  });
});

describe('PrivacySettingsEffects', () => {
  let actions$: Subject<Action>;
  let effects: PrivacySettingsEffects;
  const resource = { getPrivacySettings: vi.fn(), updatePrivacySettings: vi.fn() };
  const cache = { flushWhenMatch: vi.fn(), flush: vi.fn() };

  beforeEach(() => {
    vi.resetAllMocks();
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        PrivacySettingsEffects,
        provideMockActions(() => actions$),
        { provide: PrivacySettingsResource, useValue: resource },
        { provide: CacheFactoryHelper, useValue: cache },
      ],
    });
    effects = TestBed.inject(PrivacySettingsEffects);
  });

  describe('fetchMembershipPrivacySettings$', () => {
    it('asks for the membership of the user and stores the answer', async () => {
      resource.getPrivacySettings.mockResolvedValue(settings);
      const emitted = record(effects.fetchMembershipPrivacySettings$);
      actions$.next(new FetchAction(adaGold));
      await vi.waitFor(() => expect(emitted).toHaveLength(1));
      expect(resource.getPrivacySettings).toHaveBeenCalledExactlyOnceWith({ id: 1, affiliationId: 10 });
      expect(emitted).toEqual([new SetAction(settings)]);
    });

    it('keeps only the latest membership asked for', async () => {
      const first = deferred<PrivacySettings>();
      const second = deferred<PrivacySettings>();
      resource.getPrivacySettings.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const emitted = record(effects.fetchMembershipPrivacySettings$);
      actions$.next(new FetchAction(adaGold));
      actions$.next(new FetchAction({ userId: 1, affiliationId: 11 }));
      const other = new PrivacySettings({ hiddenFromDirectory: false, hiddenFromTeeSheet: true });
      second.resolve(other);
      first.resolve(settings);
      await vi.waitFor(() => expect(emitted).toHaveLength(1));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(emitted).toEqual([new SetAction(other)]);
    });

    it('drops an answer still awaited at sign-out', async () => {
      const answer = deferred<PrivacySettings>();
      resource.getPrivacySettings.mockReturnValue(answer.promise);
      const emitted = record(effects.fetchMembershipPrivacySettings$);
      actions$.next(new FetchAction(adaGold));
      actions$.next(new FlushAction());
      answer.resolve(settings);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(emitted).toEqual([]);
    });

    it.each<[string, () => Promise<unknown>, number]>([
      ['a failure', () => Promise.reject({ status: 403, body: 'Forbidden', headers: {} }), 403],
      ['an answer that is not a record', () => Promise.resolve(null), 0],
    ])('ends %s in the slice error', async (_name, answer, status) => {
      resource.getPrivacySettings.mockImplementation(answer);
      const emitted = record(effects.fetchMembershipPrivacySettings$);
      actions$.next(new FetchAction(adaGold));
      await vi.waitFor(() => expect(emitted).toHaveLength(1));
      expect(emitted[0].type).toBe(ActionTypes.USER_MEMBERSHIP_PRIVACY_SETTINGS_ERROR_SET);
      expect(privacySettingsReducer(undefined, emitted[0]).error?.status).toBe(status);
    });
  });

  describe('updateMembershipPrivacySettings$', () => {
    const save = { ...adaGold, hiddenFromDirectory: false, hiddenFromTeeSheet: true };

    it('saves the two switches and then holds exactly the values sent', async () => {
      resource.updatePrivacySettings.mockResolvedValue(
        new PrivacySettings({ hiddenFromDirectory: true, hiddenFromTeeSheet: true, extra: 1 }),
      );
      const emitted = record(effects.updateMembershipPrivacySettings$);
      actions$.next(new UpdateAction(save));
      await vi.waitFor(() => expect(emitted).toHaveLength(1));
      expect(resource.updatePrivacySettings).toHaveBeenCalledExactlyOnceWith({
        id: 1,
        affiliationId: 10,
        hiddenFromDirectory: false,
        hiddenFromTeeSheet: true,
      });
      const after = privacySettingsReducer(privacySettingsReducer(undefined, new UpdateAction(save)), emitted[0]);
      expect(after.privacySettings).toEqual({ hiddenFromDirectory: false, hiddenFromTeeSheet: true });
      expect(after.updating).toBe(false);
    });

    it('drops the cached answer of that affiliation only once the save went through', async () => {
      const saved = deferred<PrivacySettings>();
      resource.updatePrivacySettings.mockReturnValue(saved.promise);
      const emitted = record(effects.updateMembershipPrivacySettings$);
      actions$.next(new UpdateAction(save));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(cache.flushWhenMatch).not.toHaveBeenCalled();
      saved.resolve(settings);
      await vi.waitFor(() => expect(emitted).toHaveLength(1));
      expect(cache.flushWhenMatch).toHaveBeenCalledExactlyOnceWith('users/1/affiliations/10');
    });

    it.each<[string, number, string]>([
      ['a refusal', 422, 'Nope'],
      ['maintenance, which must not read as a saved change', 503, 'ERRORS.SERVER_IN_MAINTENANCE'],
    ])('ends %s in a visible error', async (_name, status, message) => {
      resource.updatePrivacySettings.mockRejectedValue({ status, body: 'Nope', headers: {} });
      const emitted = record(effects.updateMembershipPrivacySettings$);
      actions$.next(new UpdateAction(save));
      await vi.waitFor(() => expect(emitted).toHaveLength(1));
      const after = privacySettingsReducer(privacySettingsReducer(undefined, new UpdateAction(save)), emitted[0]);
      expect(after).toMatchObject({ updating: false, error: expect.objectContaining({ status }) });
      expect(after.error?.messages).toContain(message);
    });

    it('makes one request of a double tap', async () => {
      const answer = deferred<PrivacySettings>();
      resource.updatePrivacySettings.mockReturnValue(answer.promise);
      record(effects.updateMembershipPrivacySettings$);
      actions$.next(new UpdateAction(save));
      actions$.next(new UpdateAction(save));
      expect(resource.updatePrivacySettings).toHaveBeenCalledTimes(1);
    });
  });
});
