import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';

export type MobileAppCreateParams = {
  registrationToken: string;
};

/** The token with the signed-in user, or with the organization after a switch. */
export type MobileAppUpdateParams =
  { registrationToken: string; userId: number | string } | { registrationToken: string; organizationId: number | string };

export class CreateAction implements Action {
  readonly type = ActionTypes.MOBILE_APPS_CREATE;
  constructor(readonly payload: MobileAppCreateParams) {}
}

export class UpdateAction implements Action {
  readonly type = ActionTypes.MOBILE_APPS_UPDATE;
  constructor(readonly payload: MobileAppUpdateParams) {}
}

/** The platform has the device's registration. */
export class CallbackAction implements Action {
  readonly type = ActionTypes.MOBILE_APPS_CALLBACK;
}

export type MobileAppsAction = CreateAction | UpdateAction | CallbackAction;
