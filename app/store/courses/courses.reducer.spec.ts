import { Action } from '@ngrx/store';

import { APIError } from '@core/errors/api-error';
import { Course } from '@core/models';
import { FetchCoursesAction } from '../clubs/clubs.actions';
import { FlushAction } from '../stores.actions';
import { deepFreeze } from '../testing/store-testing';
import { FetchAction, SetErrorAction, UpsertAction } from './courses.actions';
import { CoursesState, coursesReducer, initialCoursesState } from './courses.reducer';

const storedError = new APIError(422, ['Nope']);
const stored = new Course({ id: 2, clubId: 7, name: 'Old', settings: { cartMandatory: 'true' } });

function state(patch: Partial<CoursesState> = {}): CoursesState {
  return deepFreeze({ ...initialCoursesState(), ...patch });
}

describe('coursesReducer', () => {
  it.each<[string, CoursesState, Action, Partial<CoursesState>]>([
    ['clubs.courses.fetch starts loading', state({ error: storedError }), new FetchCoursesAction(7), { loading: true, error: null }],
    [
      'courses.error.set keeps the APIError',
      state({ loading: true }),
      new SetErrorAction({ status: 404, body: 'Gone', headers: {} }),
      { loading: false, error: expect.any(APIError) as unknown as APIError },
    ],
    ['stores.flush', state({ entities: { 2: stored }, loading: true }), new FlushAction(), initialCoursesState()],
  ])('%s', (_name, before, action, patch) => {
    expect(coursesReducer(before, action)).toEqual({ ...before, ...patch });
  });

  it('changes nothing for a single course request', () => {
    const before = state();
    expect(coursesReducer(before, new FetchAction(2))).toBe(before);
  });

  it('merges the courses into those stored, keeping their class and fields', () => {
    const after = coursesReducer(
      state({ entities: { 2: stored }, loading: true, error: storedError }),
      new UpsertAction([{ id: 2, name: 'New' } as unknown as Course, new Course({ id: 1, clubId: 7 })]),
    );
    expect(Object.keys(after.entities)).toEqual(['1', '2']);
    expect(after.entities['2']).toBeInstanceOf(Course);
    expect(after.entities['2']).toMatchObject({ name: 'New', clubId: 7, isCartMandatory: true });
    expect(after).toMatchObject({ loading: false, error: null });
  });
});
