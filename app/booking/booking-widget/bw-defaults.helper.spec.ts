import { Course, Product } from '@core/models';
import { BWDefaultsHelper } from './bw-defaults.helper';

const course = (id: number, position: number | null | undefined, holes: number, defaultProductId?: number) =>
  new Course({ id, name: `c${id}`, position, holes, defaultProductId });
const greenFee = (id: number, bookableHoles: unknown, courseIds = [1]) =>
  new Product({ id, productType: 'green_fee', bookableHoles, coursesProducts: courseIds.map((courseId) => ({ courseId })) });
const cart = (id: number, bookableHoles: unknown) =>
  new Product({ id, productType: 'cart', bookableHoles, coursesProducts: [{ courseId: 1 }] });

describe('BWDefaultsHelper', () => {
  it.each([
    [
      'placed by position, then unplaced by holes descending',
      [course(1, 2, 18), course(2, 1, 18), course(3, 0, 9), course(4, null, 18)],
      [2, 1, 4, 3],
    ],
    ['unplaced with equal holes keep the store order', [course(5, undefined, 18), course(6, 0, 18), course(7, 0, 27)], [7, 5, 6]],
    ['a placed 9-hole course stays before an unplaced 18-hole one', [course(8, null, 18), course(9, 3, 9)], [9, 8]],
    ['no course', [], []],
  ])('orders courses: %s', (_label, courses, ids) => {
    expect(BWDefaultsHelper.orderCourses(courses).map((c) => c.id)).toEqual(ids);
  });

  it.each([
    [
      'text 9, number 18 and text 18: 9 and 18, 18 by default',
      [greenFee(1, '9'), greenFee(2, 18), greenFee(3, '18')],
      course(1, 1, 18),
      [9, 18],
      18,
    ],
    ['9 and 27 without a default product: the smallest', [greenFee(1, 27), greenFee(2, '9')], course(1, 1, 18), [9, 27], 9],
    ['a 9-hole default product although 18 is offered', [greenFee(1, 18), greenFee(2, '9')], course(1, 1, 18, 2), [9, 18], 9],
    ['a default product whose count is no number: nothing', [greenFee(1, 18), greenFee(2, 'all')], course(1, 1, 18, 2), [18], null],
    ['the default product is found among all products, not only green fees', [greenFee(1, 18), cart(7, '9')], course(1, 1, 18, 7), [18], 9],
    ['green fees of other courses and carts are not offered', [greenFee(1, 9, [2]), cart(2, 18)], course(1, 1, 18), [], null],
    ['nothing offered and no default product', [], course(1, 1, 18), [], null],
    ['no course', [greenFee(1, 18)], null, [], null],
  ])('holes: %s', (_label, products, forCourse, offered, byDefault) => {
    expect(BWDefaultsHelper.offeredHoles(products, forCourse)).toEqual(offered);
    expect(BWDefaultsHelper.defaultHoles(products, forCourse)).toBe(byDefault);
  });

  it.each([
    [[18, 9], 18],
    [['9', 18], 9],
    [[], null],
    [null, null],
  ])('the club list %j starts on %s holes', (coursesHoles, holes) => {
    expect(BWDefaultsHelper.clubFirstHoles(coursesHoles)).toBe(holes);
  });

  it.each([
    ['growing appends players of the default type', ['A', 'A', 'A'], 4, 'D', ['A', 'A', 'A', 'D']],
    ['from one to four', ['A'], 4, 'D', ['A', 'D', 'D', 'D']],
    ['shrinking keeps the first players with their types', ['A', 'B', 'C'], 1, 'D', ['A']],
    ['a remembered count above four shrinks to the tapped count', [1, 2, 3, 4, 5, 6], 4, 9, [1, 2, 3, 4]],
    ['the same count changes nothing', [1, 2], 2, 9, [1, 2]],
    ['no default type adds nobody', [1], 3, null, [1]],
  ])('resizes the players: %s', (_label, ids, count, defaultId, expected) => {
    expect(BWDefaultsHelper.resizePlayers(ids, count, defaultId)).toEqual(expected);
  });

  it.each([
    [1, [true, false, false, false], 1],
    [4, [true, true, true, true], 4],
    // Six remembered players: the whole band is selected and no button closes it.
    [6, [true, true, true, true], null],
  ])('the panel band for %i players', (count, selected, last) => {
    const buttons = BWDefaultsHelper.playerButtons(count);
    expect(buttons.map((b) => b.selected)).toEqual(selected);
    expect(buttons.find((b) => b.lastSelected)?.value ?? null).toBe(last);
  });
});
