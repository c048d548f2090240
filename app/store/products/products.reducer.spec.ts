import { Action } from '@ngrx/store';

import { APIError } from '@core/errors/api-error';
import { Product } from '@core/models';
import { FetchProductsAction } from '../clubs/clubs.actions';
import { FlushAction } from '../stores.actions';
import { deepFreeze } from '../testing/store-testing';
import { SetErrorAction, UpsertAction } from './products.actions';
import { ProductsState, initialProductsState, productsReducer } from './products.reducer';

const cart = new Product({ id: 3, clubId: 7, productType: 'cart', name: 'Cart' });
const storedError = new APIError(500, ['Down']);

function state(patch: Partial<ProductsState> = {}): ProductsState {
  return deepFreeze({ ...initialProductsState(), ...patch });
}

describe('productsReducer', () => {
  it.each<[string, ProductsState, Action, Partial<ProductsState>]>([
    ['a new request clears the last failure', state({ error: storedError }), new FetchProductsAction(7), { error: null }],
    [
      'a failure keeps the products loaded before',
      state({ entities: { 3: cart } }),
      new SetErrorAction({ status: 500, body: 'Down', headers: {} }),
      { error: expect.any(APIError) as unknown as APIError },
    ],
    ['stores.flush', state({ entities: { 3: cart }, error: storedError }), new FlushAction(), initialProductsState()],
  ])('%s', (_name, before, action, patch) => {
    expect(productsReducer(before, action)).toEqual({ ...before, ...patch });
  });

  it('merges the answer into the products stored and clears the error', () => {
    const after = productsReducer(
      state({ entities: { 3: cart }, error: storedError }),
      new UpsertAction([{ id: 3, name: 'Half cart' } as unknown as Product]),
    );
    expect(after.entities['3']).toBeInstanceOf(Product);
    expect(after.entities['3']).toMatchObject({ name: 'Half cart', isCart: true });
    expect(after.error).toBeNull();
  });

  it('keeps the same record when a request starts without an error to clear', () => {
    const before = state();
    expect(productsReducer(before, new FetchProductsAction(7))).toBe(before);
  });
});
