import { createSelector } from '@ngrx/store';

import type { RootState } from '..';

export const getPrivacySettingsState = (state: RootState) => state.privacySettings;
export const getPrivacySettings = createSelector(getPrivacySettingsState, (slice) => slice.privacySettings);
export const getPrivacySettingsIsLoading = createSelector(getPrivacySettingsState, (slice) => slice.loading);
export const getPrivacySettingsIsUpdating = createSelector(getPrivacySettingsState, (slice) => slice.updating);
export const getPrivacySettingsError = createSelector(getPrivacySettingsState, (slice) => slice.error);
