import { createSelector } from '@ngrx/store';

import { Handicap } from '@core/models';
import type { RootState } from '..';

export const getHandicapsState = (state: RootState) => state.handicaps;
export const getHandicaps = createSelector(getHandicapsState, (handicaps) => handicaps.entities);
export const getHandicapsIsLoading = createSelector(getHandicapsState, (handicaps) => handicaps.loading);
export const getHandicapsError = createSelector(getHandicapsState, (handicaps) => handicaps.error);
export const getHandicapsActionSuccess = createSelector(getHandicapsState, (handicaps) => handicaps.actionSuccess);

/** The first handicap of the history that has a value; 0 is a handicap like any other. */
export const getCurrentHandicap = createSelector(getHandicaps, (handicaps): Handicap | undefined =>
  handicaps.find((handicap) => handicap.value !== null && handicap.value !== undefined && (handicap.value as unknown) !== ''),
);
