import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { Discount } from '@core/models';
import { DiscountResource } from '@core/rest/resources/discount.resource';
import { deferred, record } from '../testing/store-testing';
import { DiscountEffects } from './discount.effects';
import { FetchAction, FetchPromocodeAction } from './discounts.actions';
import { discountsReducer } from './discounts.reducer';

const failure = { status: 404, body: { errors: ['Unknown code'] }, headers: {} };

describe('DiscountEffects', () => {
  let actions$: Subject<Action>;
  let effects: DiscountEffects;
  const resource = { get: vi.fn() };

  beforeEach(() => {
    vi.resetAllMocks();
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [DiscountEffects, provideMockActions(() => actions$), { provide: DiscountResource, useValue: resource }],
    });
    effects = TestBed.inject(DiscountEffects);
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each<['fetchPromocode$' | 'fetch$', Action, object]>([
    ['fetchPromocode$', new FetchPromocodeAction({ code: 'SUMMER', courseId: 2 }), { id: 'SUMMER', courseId: 2 }],
    ['fetch$', new FetchAction({ id: 4, courseId: 2 }), { id: 4, courseId: 2 }],
  ])('%s stores the discount as a one-element list, and a failure as the discounts error', async (effect, action, args) => {
    const discount = new Discount({ id: 4, type: 'PromoCode' });
    resource.get.mockResolvedValueOnce(discount).mockRejectedValueOnce(failure);
    const emitted = record(effects[effect]);
    actions$.next(action);
    await settle();
    actions$.next(action);
    await settle();
    expect(resource.get).toHaveBeenNthCalledWith(1, args);
    expect(emitted).toEqual([
      expect.objectContaining({ type: ActionTypes.DISCOUNT_UPSERT, payload: [discount] }),
      expect.objectContaining({ type: ActionTypes.DISCOUNT_ERROR_SET, payload: failure }),
    ]);
    expect(discountsReducer(undefined, emitted[1]).error?.status).toBe(404);
  });

  it('keeps only the answer of the promo code typed last, and lets every discount request complete', async () => {
    const first = deferred<Discount>();
    resource.get.mockReturnValueOnce(first.promise).mockResolvedValueOnce(new Discount({ id: 2 }));
    const promos = record(effects.fetchPromocode$);
    actions$.next(new FetchPromocodeAction({ code: 'SUM', courseId: 2 }));
    actions$.next(new FetchPromocodeAction({ code: 'SUMMER', courseId: 2 }));
    first.resolve(new Discount({ id: 1 }));
    await settle();
    expect(promos.map((action) => (action as Action & { payload: Discount[] }).payload[0].id)).toEqual([2]);

    const second = deferred<Discount>();
    resource.get.mockReturnValueOnce(second.promise).mockResolvedValueOnce(new Discount({ id: 6 }));
    const discounts = record(effects.fetch$);
    actions$.next(new FetchAction({ id: 5, courseId: 2 }));
    actions$.next(new FetchAction({ id: 6, courseId: 2 }));
    second.resolve(new Discount({ id: 5 }));
    await settle();
    expect(discounts.length).toBe(2);
  });
});
