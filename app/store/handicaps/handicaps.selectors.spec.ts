import { APIError } from '@core/errors/api-error';
import { Handicap } from '@core/models';
import { rootStateWith } from '../testing/store-testing';
import {
  getCurrentHandicap,
  getHandicaps,
  getHandicapsActionSuccess,
  getHandicapsError,
  getHandicapsIsLoading,
} from './handicaps.selectors';

const handicap = (id: number, value: unknown) => new Handicap({ id, value });

describe('handicaps selectors', () => {
  it('reads the history and the flags', () => {
    const entities = [handicap(1, 12)];
    const error = new APIError(500, ['Boom']);
    const root = rootStateWith({ handicaps: { entities, loading: true, error, actionSuccess: true } });
    expect(getHandicaps(root)).toBe(entities);
    expect(getHandicapsIsLoading(root)).toBe(true);
    expect(getHandicapsError(root)).toBe(error);
    expect(getHandicapsActionSuccess(root)).toBe(true);
  });

  it.each<[string, Handicap[], number | undefined]>([
    ['the first entry with a value', [handicap(1, 12.4), handicap(2, 13)], 1],
    ['a handicap of 0', [handicap(1, 0), handicap(2, 13)], 1],
    ['the first entry that has a value at all', [handicap(1, null), handicap(2, undefined), handicap(3, ''), handicap(4, 9)], 4],
    ['nothing for an empty history', [], undefined],
  ])('getCurrentHandicap gives %s', (_name, entities, expected) => {
    expect(getCurrentHandicap(rootStateWith({ handicaps: { entities } }))?.id).toBe(expected);
  });
});
