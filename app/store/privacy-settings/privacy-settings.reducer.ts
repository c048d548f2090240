import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { ErrorHelper } from '@core/helpers/error.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { PrivacySettings } from '@core/models';
import { MembershipRef, PrivacySettingsAction, PrivacySwitches } from './privacy-settings.actions';

export interface PrivacySettingsState {
  privacySettings: PrivacySettings | PrivacySwitches | null;
  loading: boolean;
  updating: boolean;
  error: APIError | null;
  /** The membership of the last fetch, whose settings the slice holds or waits for. */
  membership: MembershipRef | null;
}

export function initialPrivacySettingsState(): PrivacySettingsState {
  return { privacySettings: null, loading: false, updating: false, error: null, membership: null };
}

function isSameMembership(a: MembershipRef | null, b: MembershipRef | null | undefined): boolean {
  return !!a && !!b && String(a.userId) === String(b.userId) && String(a.affiliationId) === String(b.affiliationId);
}

/**
 * One golfer must never see or save another's settings: they go on sign-out ("stores.flush") and as soon as a
 * fetch for another membership starts.
 */
export function privacySettingsReducer(state: PrivacySettingsState = initialPrivacySettingsState(), action: Action): PrivacySettingsState {
  const act = action as PrivacySettingsAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialPrivacySettingsState();
    case ActionTypes.USER_MEMBERSHIP_PRIVACY_SETTINGS_FETCH: {
      const membership = act.payload ? { userId: act.payload.userId, affiliationId: act.payload.affiliationId } : null;
      const privacySettings = isSameMembership(state.membership, membership) ? state.privacySettings : null;
      return ReducersHelper.extendState(state, { privacySettings, membership, loading: true, error: null });
    }
    case ActionTypes.USER_MEMBERSHIP_PRIVACY_SETTINGS_UPDATE:
      return ReducersHelper.extendState(state, { updating: true, error: null });
    case ActionTypes.USER_MEMBERSHIP_PRIVACY_SETTINGS_SET:
      return ReducersHelper.extendState(state, { privacySettings: act.payload, loading: false, updating: false, error: null });
    case ActionTypes.USER_MEMBERSHIP_PRIVACY_SETTINGS_ERROR_SET:
      return ReducersHelper.extendState(state, { loading: false, updating: false, error: ErrorHelper.buildAPIError(act.payload) });
    case ActionTypes.USER_MEMBERSHIP_PRIVACY_SETTINGS_ERROR_RESET:
      return ReducersHelper.extendState(state, { loading: false, updating: false, error: null });
    default:
      return state;
  }
}
