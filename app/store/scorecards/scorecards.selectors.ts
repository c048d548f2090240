import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '@core/helpers/selectors.helper';
import type { RootState } from '..';

export const getScoreCardsState = (state: RootState) => state.scorecards;
const getScoreCardEntities = createSelector(getScoreCardsState, (scoreCards) => scoreCards.entities);
export const getScoreCardsIsLoading = createSelector(getScoreCardsState, (scoreCards) => scoreCards.loading);
export const getScoreCardsError = createSelector(getScoreCardsState, (scoreCards) => scoreCards.error);

export const getScoreCard = (id: number | string) =>
  createSelector(getScoreCardEntities, (entities) => SelectorsHelper.mapEntity(id, entities));
