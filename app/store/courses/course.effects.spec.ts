import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { Course } from '@core/models';
import { CourseResource } from '@core/rest/resources/course.resource';
import { deferred, record } from '../testing/store-testing';
import { CourseEffects } from './course.effects';
import { CheckCartAvailabilityAction, FetchAction } from './courses.actions';

const failure = { status: 500, body: 'Down', headers: {} };
const cartQuery = { nbHoles: 18, affiliationTypeIds: [3, 4], courseId: 2, teetimeId: 40 };

describe('CourseEffects', () => {
  let actions$: Subject<Action>;
  let effects: CourseEffects;
  const resource = { get: vi.fn(), getCartAvailability: vi.fn() };

  beforeEach(() => {
    vi.resetAllMocks();
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [CourseEffects, provideMockActions(() => actions$), { provide: CourseResource, useValue: resource }],
    });
    effects = TestBed.inject(CourseEffects);
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('stores a single course as a one-element list, and its failure as the courses error', async () => {
    const course = new Course({ id: 2 });
    resource.get.mockResolvedValueOnce(course).mockRejectedValueOnce(failure);
    const emitted = record(effects.fetch$);
    actions$.next(new FetchAction(2));
    await settle();
    actions$.next(new FetchAction(3));
    await settle();
    expect(resource.get).toHaveBeenNthCalledWith(1, { id: 2 });
    expect(emitted).toEqual([
      expect.objectContaining({ type: ActionTypes.COURSE_UPSERT, payload: [course] }),
      expect.objectContaining({ type: ActionTypes.COURSE_ERROR_SET, payload: failure }),
    ]);
  });

  it('lets every course request complete', async () => {
    const first = deferred<Course>();
    resource.get.mockReturnValueOnce(first.promise).mockResolvedValueOnce(new Course({ id: 3 }));
    const emitted = record(effects.fetch$);
    actions$.next(new FetchAction(2));
    actions$.next(new FetchAction(3));
    first.resolve(new Course({ id: 2 }));
    await settle();
    expect(emitted.length).toBe(2);
  });

  it.each<[string, () => void, boolean]>([
    ['available', () => resource.getCartAvailability.mockResolvedValue(new Course({ available: true })), true],
    ['available as text', () => resource.getCartAvailability.mockResolvedValue(new Course({ available: 'true' })), true],
    ['not available', () => resource.getCartAvailability.mockResolvedValue(new Course({ available: false })), false],
    ['an answer without the field', () => resource.getCartAvailability.mockResolvedValue(null), false],
    ['a failure', () => resource.getCartAvailability.mockRejectedValue(failure), false],
  ])('sets the cart availability from %s', async (_name, answer, available) => {
    answer();
    const emitted = record(effects.checkAvailability$);
    actions$.next(new CheckCartAvailabilityAction(cartQuery));
    await settle();
    expect(resource.getCartAvailability).toHaveBeenCalledWith(cartQuery);
    expect(emitted).toEqual([expect.objectContaining({ type: ActionTypes.BOOKING_WIDGET_CART_AVAILABILITY_SET, payload: available })]);
  });
});
