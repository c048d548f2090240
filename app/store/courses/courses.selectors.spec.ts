import { APIError } from '@core/errors/api-error';
import { Course } from '@core/models';
import { rootStateWith } from '../testing/store-testing';
import { getBookableCoursesForClub, getCourse, getCoursesError, getCoursesForClub, getCoursesIsLoading } from './courses.selectors';

const entities = {
  9: new Course({ id: 9, clubId: '7', onlineBookingEnabled: true }),
  2: new Course({ id: 2, clubId: 7, onlineBookingEnabled: false }),
  4: new Course({ id: 4, clubId: 8, onlineBookingEnabled: true }),
  5: new Course({ id: 5 }),
};
const state = rootStateWith({ courses: { entities } });

describe('courses selectors', () => {
  it.each<[string, (s: ReturnType<typeof rootStateWith>) => unknown, string, unknown]>([
    ['getCoursesError', getCoursesError, 'error', new APIError(404, ['Gone'])],
    ['getCoursesIsLoading', getCoursesIsLoading, 'loading', true],
  ])('%s reads %s', (_name, selector, field, value) => {
    expect(selector(rootStateWith({ courses: { [field]: value } }))).toBe(value);
  });

  it.each<[string, number | string, number[], number[]]>([
    ['a number', 7, [2, 9], [9]],
    ['a text', '7', [2, 9], [9]],
    ['a club without courses', 3, [], []],
  ])('gives the courses of the club named by %s, in id order, and the bookable ones', (_name, clubId, all, bookable) => {
    expect(getCoursesForClub(clubId)(state).map((course) => course.id)).toEqual(all);
    expect(getBookableCoursesForClub(clubId)(state).map((course) => course.id)).toEqual(bookable);
  });

  it('getCourse gives the course of the id', () => {
    expect(getCourse('4')(state)).toBe(entities[4]);
    expect(getCourse(undefined)(state)).toBeUndefined();
  });
});
