import { createSelector } from '@ngrx/store';

import type { RootState } from '..';

export const getSessionState = (state: RootState) => state.session;
export const getSessionUser = createSelector(getSessionState, (session) => session.user);
export const getSessionError = createSelector(getSessionState, (session) => session.error);
export const getSessionLoading = createSelector(getSessionState, (session) => session.loading);
export const getSessionLoginCredentials = createSelector(getSessionState, (session) => session.loginCredentials);
export const getSessionVerifyPasswordError = createSelector(getSessionState, (session) => session.verifyPasswordError);
