import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { CreditBookOperation } from '@core/models';
import { CreditBookResource } from '@core/rest/resources/credit-book.resource';
import { deferred, record } from '../testing/store-testing';
import { CreditBookEffects } from './credit-book.effects';
import { FetchAction, FetchOperationsAction, UpsertOperationsAction } from './credit-books.actions';

const operation = (id: number, date: string) => new CreditBookOperation({ id, date, amount: id });

describe('CreditBookEffects', () => {
  let actions$: Subject<Action>;
  let effects: CreditBookEffects;
  const resource = { getCreditBooks: vi.fn(), getOperations: vi.fn() };
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    vi.clearAllMocks();
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [CreditBookEffects, provideMockActions(() => actions$), { provide: CreditBookResource, useValue: resource }],
    });
    effects = TestBed.inject(CreditBookEffects);
  });

  it.each<['fetchCreditBooks$' | 'fetchCreditBookOperations$', Action, keyof typeof resource, unknown[], string, string]>([
    ['fetchCreditBooks$', new FetchAction(), 'getCreditBooks', [], ActionTypes.CREDIT_BOOKS_SET, ActionTypes.CREDIT_BOOK_ERROR_SET],
    [
      'fetchCreditBookOperations$',
      new FetchOperationsAction({ clubId: 4 }),
      'getOperations',
      [{ clubId: 4 }],
      ActionTypes.CREDIT_BOOK_OPERATIONS_UPSERT,
      ActionTypes.CREDIT_BOOK_OPERATIONS_ERROR_SET,
    ],
  ])('%s answers with the list, then with its own error', async (effect, action, method, args, type, errorType) => {
    resource[method].mockResolvedValueOnce([{ id: 1 }]).mockRejectedValueOnce({ status: 500, body: 'Boom' });
    const emitted = record(effects[effect]) as Array<Action & { payload: unknown }>;
    actions$.next(action);
    await settle();
    actions$.next(action);
    await settle();
    expect(resource[method]).toHaveBeenNthCalledWith(1, ...args);
    expect(emitted.map((entry) => entry.type)).toEqual([type, errorType]);
    expect(emitted[0].payload).toEqual([{ id: 1 }]);
  });

  it('shows only the operations of the club asked for last', async () => {
    const first = deferred<CreditBookOperation[]>();
    resource.getOperations.mockReturnValueOnce(first.promise).mockResolvedValueOnce([operation(2, '2025-03-01')]);
    const emitted = record(effects.fetchCreditBookOperations$) as UpsertOperationsAction[];
    actions$.next(new FetchOperationsAction({ clubId: 4 }));
    actions$.next(new FetchOperationsAction({ clubId: 9 }));
    first.resolve([operation(1, '2025-03-01')]);
    await settle();
    expect(emitted.map((action) => action.payload.map((entry) => entry.id))).toEqual([[2]]);
    expect(emitted[0].clubId).toBe(9);
  });
});
