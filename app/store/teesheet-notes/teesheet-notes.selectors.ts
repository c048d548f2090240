import { createSelector } from '@ngrx/store';

import type { RootState } from '..';
import { TeesheetNoteParams } from './teesheet-notes.actions';

export const getTeesheetNotesState = (state: RootState) => state.teesheetNotes;
export const getTeesheetNotesEntities = createSelector(getTeesheetNotesState, (notes) => notes.entities);

/** The first note, in ascending id order, of the club's course on the day; the values are compared as given. */
export const getTeesheetNoteForBookingWidget = ({ clubId, courseId, date }: Pick<TeesheetNoteParams, 'clubId' | 'courseId' | 'date'>) =>
  createSelector(getTeesheetNotesEntities, (entities) =>
    Object.values(entities).find((note) => note?.['clubId'] === clubId && note['courseId'] === courseId && note['date'] === date),
  );
