import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { TeesheetNote } from '@core/models';
import { TeesheetNoteResource } from '@core/rest/resources/teesheet-note.resource';
import { FlushAction, NO_ACTION } from '../stores.actions';
import { deepFreeze, record, rootStateWith } from '../testing/store-testing';
import { TeesheetNoteEffects } from './teesheet-note.effects';
import { FetchAction, TeesheetNoteParams, UpsertAction } from './teesheet-notes.actions';
import { initialTeesheetNotesState, teesheetNotesReducer } from './teesheet-notes.reducer';
import { getTeesheetNoteForBookingWidget } from './teesheet-notes.selectors';

const note = (id: number, date: string, fields: Record<string, unknown> = {}) =>
  new TeesheetNote({ id, clubId: 1, courseId: 3, date, content: `Note ${id}`, ...fields });

describe('teesheetNotesReducer', () => {
  it('accumulates the notes of every club, course and day asked for', () => {
    const first = teesheetNotesReducer(undefined, new UpsertAction([note(5, '2026-05-01')]));
    const second = teesheetNotesReducer(deepFreeze(first), new UpsertAction([note(2, '2026-05-02', { courseId: 4 })]));
    expect(Object.keys(second.entities)).toEqual(['2', '5']);
  });

  it('answers "stores.flush" with an empty map and leaves the slice the same object on a fetch', () => {
    const filled = deepFreeze(teesheetNotesReducer(undefined, new UpsertAction([note(5, '2026-05-01')])));
    expect(teesheetNotesReducer(filled, new FlushAction())).toEqual(initialTeesheetNotesState());
    expect(teesheetNotesReducer(filled, new FetchAction({ clubId: 1, courseId: 3, date: '2026-05-01' }))).toBe(filled);
  });
});

describe('getTeesheetNoteForBookingWidget', () => {
  const entities = {
    9: note(9, '2026-05-01'),
    4: note(4, '2026-05-02'),
    6: note(6, '2026-05-01'),
    7: note(7, '2026-05-01', { clubId: 2 }),
  };
  const root = rootStateWith({ teesheetNotes: { entities } });

  it.each<[string, Pick<TeesheetNoteParams, 'clubId' | 'courseId' | 'date'>, number | undefined]>([
    ['the first of the day in id order', { clubId: 1, courseId: 3, date: '2026-05-01' }, 6],
    ['the note of the other day', { clubId: 1, courseId: 3, date: '2026-05-02' }, 4],
    ['the note of another club', { clubId: 2, courseId: 3, date: '2026-05-01' }, 7],
    ['nothing for a course id given as text', { clubId: 1, courseId: '3', date: '2026-05-01' }, undefined],
    ['nothing for a day without note', { clubId: 1, courseId: 3, date: '2026-05-03' }, undefined],
  ])('gives %s', (_name, params, expected) => {
    expect(getTeesheetNoteForBookingWidget(params)(root)?.id).toBe(expected);
  });
});

describe('TeesheetNoteEffects', () => {
  let actions$: Subject<Action>;
  let effects: TeesheetNoteEffects;
  const teesheetNoteResource = { get: vi.fn() };
  const params = { clubId: 1, courseId: 3, date: '2026-05-01', on: '2026-05-01' };

  beforeEach(() => {
    vi.resetAllMocks();
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        TeesheetNoteEffects,
        provideMockActions(() => actions$),
        { provide: TeesheetNoteResource, useValue: teesheetNoteResource },
      ],
    });
    effects = TestBed.inject(TeesheetNoteEffects);
  });

  it('asks for the notes of the course and day and stores them', async () => {
    teesheetNoteResource.get.mockResolvedValue([note(5, '2026-05-01')]);
    const emitted = record(effects.fetch$);
    actions$.next(new FetchAction(params));
    await vi.waitFor(() => expect(emitted).toHaveLength(1));
    expect(teesheetNoteResource.get).toHaveBeenCalledExactlyOnceWith(params);
    expect(emitted).toEqual([new UpsertAction([note(5, '2026-05-01')])]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a failure', () => Promise.reject({ status: 500, body: 'Down', headers: {} })],
    ['an answer that is not a list', () => Promise.resolve('<html>')],
  ])('answers %s with "NO_ACTION" and keeps serving', async (_name, answer) => {
    teesheetNoteResource.get.mockImplementationOnce(answer).mockResolvedValueOnce([]);
    const emitted = record(effects.fetch$);
    actions$.next(new FetchAction(params));
    await vi.waitFor(() => expect(emitted).toHaveLength(1));
    expect(emitted).toEqual([NO_ACTION]);
    actions$.next(new FetchAction(params));
    await vi.waitFor(() => expect(emitted).toHaveLength(2));
    expect(emitted[1]).toEqual(new UpsertAction([]));
  });
});
