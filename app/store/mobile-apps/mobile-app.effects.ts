import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, mergeMap, of } from 'rxjs';

import { OrganizationConfig } from '@core/config/organization-config';
import { ActionTypes } from '@core/constants/action-types';
import { PlatformNames } from '@core/constants/enums';
import { DeviceInfo } from '@core/platform/device-info';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { MobileAppResource } from '@core/rest/resources/mobile-app.resource';
import { PUSH_REGISTRATION_HOLD_MS, latestWrite, request } from '../effect-operators';
import { NO_ACTION } from '../stores.actions';
import { CallbackAction, CreateAction, MobileAppCreateParams, MobileAppUpdateParams, UpdateAction } from './mobile-apps.actions';

/** Stands, inside the update, for an answer 404: the platform has no record for the token. Never dispatched. */
const TOKEN_UNKNOWN: Action = { type: ActionTypes.MOBILE_APPS_UPDATE_TOKEN_UNKNOWN };

function statusOf(error: unknown): unknown {
  return (error as { status?: unknown } | null)?.status;
}

/**
 * Registers the device for push messages, one record per push token. A failed registration is reported and ends in
 * "NO_ACTION": the platform then has no record for the token, so the update of the next start (answered 404) or the
 * next token change creates it again.
 */
@Injectable()
export class MobileAppEffects {
  private readonly actions$ = inject(Actions);
  private readonly mobileAppResource = inject(MobileAppResource);

  /** Held 500 ms, latest only. */
  readonly create$ = createEffect(() =>
    this.actions$.pipe(
      ofType<CreateAction>(ActionTypes.MOBILE_APPS_CREATE),
      latestWrite((action) => this.create(action.payload), PUSH_REGISTRATION_HOLD_MS),
    ),
  );

  /** Latest only; a token the platform does not know (404) is created at once. */
  readonly update$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UpdateAction>(ActionTypes.MOBILE_APPS_UPDATE),
      latestWrite((action) =>
        request(
          () => this.mobileAppResource.update({ version: DeviceInfo.appVersion, ...action.payload }),
          () => new CallbackAction(),
          (error) => (statusOf(error) === 404 ? TOKEN_UNKNOWN : this.failed(ActionTypes.MOBILE_APPS_UPDATE, error)),
        ).pipe(mergeMap((result) => (result === TOKEN_UNKNOWN ? this.create(action.payload) : of(result)))),
      ),
    ),
  );

  private create(payload: MobileAppCreateParams | MobileAppUpdateParams): Observable<Action> {
    return request(
      () =>
        this.mobileAppResource.create({
          operatingSystem: DeviceInfo.isIOS ? PlatformNames.IOS : PlatformNames.ANDROID,
          organizationId: OrganizationConfig.organizationId,
          deviceUuid: DeviceInfo.uuid,
          version: DeviceInfo.appVersion,
          ...payload,
        }),
      () => new CallbackAction(),
      (error) => this.failed(ActionTypes.MOBILE_APPS_CREATE, error),
    );
  }

  private failed(step: string, error: unknown): Action {
    // The failure's URL can hold the push token: only the step and the status are reported.
    const status = statusOf(error);
    ErrorReporting.captureMessage('Push device registration failed', 'warning', {
      step,
      status: typeof status === 'number' ? status : null,
    });
    return NO_ACTION;
  }
}
