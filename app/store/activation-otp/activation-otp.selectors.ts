import { createSelector } from '@ngrx/store';

import type { RootState } from '..';

export const getActivationOtpState = (state: RootState) => state.activationOtp;
export const getUserActivationOtp = createSelector(getActivationOtpState, (slice) => slice.activationOtp);
export const getUserActivationOtpError = createSelector(getActivationOtpState, (slice) => slice.error);
export const getUserActivationOtpLoading = createSelector(getActivationOtpState, (slice) => slice.loading);
