/*
 * Declares a marketplace read of the teesheet notes for one club, course and day, giving a list of
 * TeesheetNote models.
 */
import { Injectable } from '@angular/core';

import { TeesheetNote } from '../../models/teesheet-note';
import { RestResource } from '../rest-resource';
import { modelOf, Params } from './resource-types';

@Injectable({ providedIn: 'root' })
export class TeesheetNoteResource extends RestResource {
  protected override $apiScope = 'marketplace' as const;
  protected override $resultFactory = modelOf(TeesheetNote);

  /**
   * The colon in the placeholders keeps these keys out of the appended query.
   */
  readonly get = this.$action<Params, TeesheetNote[]>({
    path: '/clubs/{!:clubId}/courses/{!:courseId}/teesheet_notes?date={!:date}',
    isArray: true,
  });
}
