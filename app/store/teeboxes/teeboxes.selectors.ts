import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '@core/helpers/selectors.helper';
import type { RootState } from '..';

export const getTeeBoxesState = (state: RootState) => state.teeboxes;
export const getTeeBoxEntities = createSelector(getTeeBoxesState, (teeBoxes) => teeBoxes.entities);

export const getTeeBox = (id: number | string) => createSelector(getTeeBoxEntities, (entities) => SelectorsHelper.mapEntity(id, entities));
