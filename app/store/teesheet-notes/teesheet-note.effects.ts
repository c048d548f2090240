import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { mergeMap } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { TeesheetNote } from '@core/models';
import { TeesheetNoteResource } from '@core/rest/resources/teesheet-note.resource';
import { listOf, request } from '../effect-operators';
import { NO_ACTION } from '../stores.actions';
import { FetchAction, UpsertAction } from './teesheet-notes.actions';

@Injectable()
export class TeesheetNoteEffects {
  private readonly actions$ = inject(Actions);
  private readonly teesheetNoteResource = inject(TeesheetNoteResource);

  /** Every request completes; a failure shows no note and keeps the stored ones. */
  readonly fetch$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchAction>(ActionTypes.TEESHEET_NOTE_FETCH),
      mergeMap((action) =>
        request(
          () => this.teesheetNoteResource.get({ ...action.payload }),
          (notes: TeesheetNote[]) => new UpsertAction(listOf(notes)),
          () => NO_ACTION,
        ),
      ),
    ),
  );
}
