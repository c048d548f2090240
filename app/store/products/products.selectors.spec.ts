import { Product } from '@core/models';
import { rootStateWith } from '../testing/store-testing';
import { getProduct, getProductExtraForCourse, getProductsError, getProductsForClub } from './products.selectors';

const extra = (id: number, clubId: number | string, courseIds: number[]) =>
  new Product({ id, clubId, productType: 'extra', coursesProducts: courseIds.map((courseId) => ({ courseId })) });
const entities = {
  4: extra(4, 7, [2]),
  1: new Product({ id: 1, clubId: '7', productType: 'green_fee', coursesProducts: [{ courseId: 2 }] }),
  6: extra(6, 8, [3]),
  9: new Product({ id: 9, productType: 'extra' }),
};
const state = rootStateWith({ products: { entities } });

describe('products selectors', () => {
  it.each<[number | string, number[]]>([
    [7, [1, 4]],
    ['8', [6]],
    [5, []],
  ])('getProductsForClub(%j) gives the club products in id order', (clubId, ids) => {
    expect(getProductsForClub(clubId)(state).map((product) => product.id)).toEqual(ids);
  });

  it.each<[number, number[]]>([
    [2, [4]],
    [3, [6]],
    [4, []],
  ])('getProductExtraForCourse(%j) gives the extras of that course', (courseId, ids) => {
    expect(getProductExtraForCourse(courseId)(state).map((product) => product.id)).toEqual(ids);
  });

  it('getProduct and getProductsError read the slice', () => {
    expect(getProduct(6)(state)).toBe(entities[6]);
    expect(getProductsError(state)).toBeNull();
  });
});
