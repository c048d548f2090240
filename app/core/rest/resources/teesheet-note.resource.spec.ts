/*
 * Checks the address that reading teesheet notes builds and the model its answer becomes.
 */
import { TeesheetNote } from '../../models/teesheet-note';
import { ActionCase, API, useResourceTestBed, runAction } from './resource-spec.harness';
import { TeesheetNoteResource } from './teesheet-note.resource';

describe('TeesheetNoteResource', () => {
  const harness = useResourceTestBed();

  // The date fills its placeholder and is not repeated, while "on" has none and is appended to the
  // query.
  it.each<ActionCase>([
    {
      action: 'get',
      data: { clubId: 11, courseId: 21, date: '2030-05-03', on: '2030-05-03' },
      method: 'GET',
      url: API + '/marketplace//clubs/11/courses/21/teesheet_notes?date=2030-05-03&on=2030-05-03',
      answer: [{ id: 4501, content: '<p>Temporary green on the <strong>7th</strong>.</p>' }],
      model: TeesheetNote,
      // formattedContent drops the p and strong tags but keeps their text.
      result: (notes) => expect((notes as TeesheetNote[])[0].formattedContent).toBe('Temporary green on the 7th.'),
    },
  ])('$action: $method $url', runAction(TeesheetNoteResource, harness));
});
