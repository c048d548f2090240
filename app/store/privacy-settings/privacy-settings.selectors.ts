import { createSelector } from '@ngrx/store';

import type { RootState } from '..';
import type { MembershipRef } from './privacy-settings.actions';

export const getPrivacySettingsState = (state: RootState) => state.privacySettings;
export const getPrivacySettings = createSelector(getPrivacySettingsState, (slice) => slice.privacySettings);
export const getPrivacySettingsIsLoading = createSelector(getPrivacySettingsState, (slice) => slice.loading);
export const getPrivacySettingsIsUpdating = createSelector(getPrivacySettingsState, (slice) => slice.updating);
export const getPrivacySettingsError = createSelector(getPrivacySettingsState, (slice) => slice.error);

/** The record of that membership only: the slice may still hold another's until its fetch starts. */
export const getPrivacySettingsOf = (membership: MembershipRef) =>
  createSelector(getPrivacySettingsState, (slice) =>
    slice.privacySettings &&
    slice.membership &&
    String(slice.membership.userId) === String(membership.userId) &&
    String(slice.membership.affiliationId) === String(membership.affiliationId)
      ? slice.privacySettings
      : null,
  );
