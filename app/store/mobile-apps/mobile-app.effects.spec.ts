import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { OrganizationConfig } from '@core/config/organization-config';
import { ActionTypes } from '@core/constants/action-types';
import { DeviceInfo } from '@core/platform/device-info';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { MobileAppResource } from '@core/rest/resources/mobile-app.resource';
import { NO_ACTION } from '../stores.actions';
import { record } from '../testing/store-testing';
import { MobileAppEffects } from './mobile-app.effects';
import { CallbackAction, CreateAction, UpdateAction } from './mobile-apps.actions';

const failure = (status: number) => ({ status, body: 'Nope', headers: {}, url: 'https://api.example.com/mobile_apps/secret-token' });

describe('MobileAppEffects', () => {
  let actions$: Subject<Action>;
  let effects: MobileAppEffects;
  const mobileAppResource = { create: vi.fn(), update: vi.fn() };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.resetAllMocks();
    vi.spyOn(OrganizationConfig, 'organizationId', 'get').mockReturnValue(42);
    vi.spyOn(ErrorReporting, 'captureMessage').mockImplementation(() => undefined);
    DeviceInfo.assign({ platform: 'android', uuid: 'device-1', appVersion: '10.9.6' });
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [MobileAppEffects, provideMockActions(() => actions$), { provide: MobileAppResource, useValue: mobileAppResource }],
    });
    effects = TestBed.inject(MobileAppEffects);
  });

  afterEach(() => {
    DeviceInfo.reset();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('create$', () => {
    it.each<['ios' | 'android', string]>([
      ['ios', 'ios'],
      ['android', 'android'],
    ])('holds the creation 500 ms, then sends the device record of %s with the token', async (platform, operatingSystem) => {
      DeviceInfo.assign({ platform });
      mobileAppResource.create.mockResolvedValue({});
      const emitted = record(effects.create$);
      actions$.next(new CreateAction({ registrationToken: 'token-1' }));
      await vi.advanceTimersByTimeAsync(499);
      expect(mobileAppResource.create).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(mobileAppResource.create).toHaveBeenCalledExactlyOnceWith({
        operatingSystem,
        organizationId: 42,
        deviceUuid: 'device-1',
        version: '10.9.6',
        registrationToken: 'token-1',
      });
      expect(emitted).toEqual([new CallbackAction()]);
    });

    it('sends only the latest of the tokens that arrive during the hold', async () => {
      mobileAppResource.create.mockResolvedValue({});
      record(effects.create$);
      actions$.next(new CreateAction({ registrationToken: 'token-1' }));
      await vi.advanceTimersByTimeAsync(300);
      actions$.next(new CreateAction({ registrationToken: 'token-2' }));
      await vi.advanceTimersByTimeAsync(500);
      expect(mobileAppResource.create).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ registrationToken: 'token-2' }));
    });

    it('reports a failed creation without the token and does not take it for success', async () => {
      mobileAppResource.create.mockRejectedValueOnce(failure(500)).mockResolvedValueOnce({});
      const emitted = record(effects.create$);
      actions$.next(new CreateAction({ registrationToken: 'token-1' }));
      await vi.advanceTimersByTimeAsync(500);
      expect(emitted).toEqual([NO_ACTION]);
      expect(ErrorReporting.captureMessage).toHaveBeenCalledExactlyOnceWith('Push device registration failed', 'warning', {
        step: ActionTypes.MOBILE_APPS_CREATE,
        status: 500,
      });
      expect(JSON.stringify(vi.mocked(ErrorReporting.captureMessage).mock.calls)).not.toContain('token');
      // The next token change tries again.
      actions$.next(new CreateAction({ registrationToken: 'token-1' }));
      await vi.advanceTimersByTimeAsync(500);
      expect(mobileAppResource.create).toHaveBeenCalledTimes(2);
      expect(emitted).toEqual([NO_ACTION, new CallbackAction()]);
    });
  });

  describe('update$', () => {
    it.each<[string, UpdateAction]>([
      ['user', new UpdateAction({ registrationToken: 'token-1', userId: 7 })],
      ['organization', new UpdateAction({ registrationToken: 'token-1', organizationId: 9 })],
    ])('sends the %s with the token and version at once', async (_name, action) => {
      mobileAppResource.update.mockResolvedValue({});
      const emitted = record(effects.update$);
      actions$.next(action);
      await vi.advanceTimersByTimeAsync(0);
      expect(mobileAppResource.update).toHaveBeenCalledExactlyOnceWith({ version: '10.9.6', ...action.payload });
      expect(emitted).toEqual([new CallbackAction()]);
      expect(mobileAppResource.create).not.toHaveBeenCalled();
    });

    it('creates the record at once when the platform does not know the token (404)', async () => {
      mobileAppResource.update.mockRejectedValue(failure(404));
      mobileAppResource.create.mockResolvedValue({});
      const emitted = record(effects.update$);
      actions$.next(new UpdateAction({ registrationToken: 'token-1', userId: 7 }));
      await vi.advanceTimersByTimeAsync(0);
      expect(mobileAppResource.create).toHaveBeenCalledExactlyOnceWith({
        operatingSystem: 'android',
        organizationId: 42,
        deviceUuid: 'device-1',
        version: '10.9.6',
        registrationToken: 'token-1',
        userId: 7,
      });
      expect(emitted).toEqual([new CallbackAction()]);
      expect(ErrorReporting.captureMessage).not.toHaveBeenCalled();
    });

    it('reports a creation after 404 that fails, and the next start creates again', async () => {
      mobileAppResource.update.mockRejectedValue(failure(404));
      mobileAppResource.create.mockRejectedValueOnce(failure(0)).mockResolvedValueOnce({});
      const emitted = record(effects.update$);
      actions$.next(new UpdateAction({ registrationToken: 'token-1', userId: 7 }));
      await vi.advanceTimersByTimeAsync(0);
      expect(emitted).toEqual([NO_ACTION]);
      expect(ErrorReporting.captureMessage).toHaveBeenCalledWith('Push device registration failed', 'warning', {
        step: ActionTypes.MOBILE_APPS_CREATE,
        status: 0,
      });
      actions$.next(new UpdateAction({ registrationToken: 'token-1', userId: 7 }));
      await vi.advanceTimersByTimeAsync(0);
      expect(mobileAppResource.create).toHaveBeenCalledTimes(2);
      expect(emitted).toEqual([NO_ACTION, new CallbackAction()]);
    });

    it('drops any other failure: no further request, only "NO_ACTION", and a report', async () => {
      mobileAppResource.update.mockRejectedValue(failure(500));
      const emitted = record(effects.update$);
      actions$.next(new UpdateAction({ registrationToken: 'token-1', userId: 7 }));
      await vi.advanceTimersByTimeAsync(1000);
      expect(mobileAppResource.update).toHaveBeenCalledTimes(1);
      expect(mobileAppResource.create).not.toHaveBeenCalled();
      expect(emitted).toEqual([NO_ACTION]);
      expect(ErrorReporting.captureMessage).toHaveBeenCalledExactlyOnceWith('Push device registration failed', 'warning', {
        step: ActionTypes.MOBILE_APPS_UPDATE,
        status: 500,
      });
    });
  });
});
