import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { PrivacySettings } from '@core/models';
import type { FlushAction } from '../stores.actions';

/** One membership of the user. */
export type MembershipRef = {
  userId: number | string;
  affiliationId: number | string;
};

export type PrivacySwitches = {
  hiddenFromDirectory: boolean;
  hiddenFromTeeSheet: boolean;
};

export type PrivacySettingsUpdateParams = MembershipRef & PrivacySwitches;

export class FetchAction implements Action {
  readonly type = ActionTypes.USER_MEMBERSHIP_PRIVACY_SETTINGS_FETCH;
  constructor(readonly payload: MembershipRef) {}
}

export class UpdateAction implements Action {
  readonly type = ActionTypes.USER_MEMBERSHIP_PRIVACY_SETTINGS_UPDATE;
  constructor(readonly payload: PrivacySettingsUpdateParams) {}
}

export class SetAction implements Action {
  readonly type = ActionTypes.USER_MEMBERSHIP_PRIVACY_SETTINGS_SET;
  constructor(readonly payload: PrivacySettings | PrivacySwitches) {}
}

export class SetErrorAction implements Action {
  readonly type = ActionTypes.USER_MEMBERSHIP_PRIVACY_SETTINGS_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class ResetErrorAction implements Action {
  readonly type = ActionTypes.USER_MEMBERSHIP_PRIVACY_SETTINGS_ERROR_RESET;
}

export type PrivacySettingsAction = FlushAction | FetchAction | UpdateAction | SetAction | SetErrorAction | ResetErrorAction;
