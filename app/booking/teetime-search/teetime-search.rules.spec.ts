import { Course } from '@core/models';
import { cartsAfterPlayersChange, defaultCartsCount } from './teetime-search.component';

describe('default carts of a new booking', () => {
  const course = (isCartMandatory: boolean) =>
    Object.defineProperty(new Course({ id: 1 } as never), 'isCartMandatory', { value: isCartMandatory });
  it.each([
    [true, 1, 1],
    [true, 2, 1],
    [true, 3, 2],
    [true, 4, 2],
    [false, 4, 0],
  ])('mandatory carts %s with %i players give %i', (mandatory, players, carts) => {
    expect(defaultCartsCount(course(mandatory), players)).toBe(carts);
  });

  it('no course gives none', () => {
    expect(defaultCartsCount(null, 3)).toBe(0);
  });
});

describe('carts after the players change', () => {
  const course = (isCartMandatory: boolean) =>
    Object.defineProperty(new Course({ id: 1 } as never), 'isCartMandatory', { value: isCartMandatory });
  it.each<[string, boolean, number, number, boolean, boolean, number]>([
    ['no tee time picked yet: the default', false, 3, 2, false, false, 0],
    ['picked: the carts chosen stay when a player is re-typed', false, 3, 2, false, true, 2],
    ['picked: a player removed keeps what still fits', false, 3, 1, false, true, 1],
    ['picked: a lower maximum only clamps', false, 2, 2, false, true, 1],
    ['picked, mandatory carts: they follow the players', true, 4, 1, false, true, 2],
    ['edit mode keeps the reservation’s carts', false, 4, 2, true, false, 2],
    ['edit mode, fewer players: clamped', true, 1, 2, true, true, 1],
  ])('%s', (_case, mandatory, players, current, editMode, picked, expected) => {
    expect(cartsAfterPlayersChange({ course: course(mandatory), players, current, editMode, picked })).toBe(expected);
  });
});
