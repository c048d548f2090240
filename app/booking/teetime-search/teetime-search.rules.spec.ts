import { Course } from '../../core/models';
import { defaultCartsCount } from './teetime-search.component';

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
