import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { LoyaltyPointsTransactions } from '@core/models';
import { LoyaltyPointsResource } from '@core/rest/resources/loyalty-points.resource';
import { deferred, record } from '../testing/store-testing';
import { LoyaltyPointsEffects } from './loyalty-points.effects';
import { FetchAction, FetchClubTransactionsAction, UpsertClubTransactionsAction } from './loyalty-points.actions';
import { loyaltyPointsReducer } from './loyalty-points.reducer';

type Payload = Action & { payload?: unknown };
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('LoyaltyPointsEffects', () => {
  let actions$: Subject<Action>;
  let effects: LoyaltyPointsEffects;
  const resource = { getLoyaltyPoints: vi.fn(), getClubLoyaltyPointsTransactions: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [LoyaltyPointsEffects, provideMockActions(() => actions$), { provide: LoyaltyPointsResource, useValue: resource }],
    });
    effects = TestBed.inject(LoyaltyPointsEffects);
  });

  it.each<
    ['fetchLoyaltyPoints$' | 'fetchClubLoyaltyPointsTransactions$', Action, keyof typeof resource, unknown[], unknown, string, string]
  >([
    [
      'fetchLoyaltyPoints$',
      new FetchAction(),
      'getLoyaltyPoints',
      [],
      [{ clubId: 4 }],
      ActionTypes.LOYALTY_POINTS_SET,
      ActionTypes.LOYALTY_POINTS_ERROR_SET,
    ],
    [
      'fetchClubLoyaltyPointsTransactions$',
      new FetchClubTransactionsAction({ clubId: 4 }),
      'getClubLoyaltyPointsTransactions',
      [{ clubId: 4 }],
      { clubId: 4 },
      ActionTypes.LOYALTY_POINTS_TRANSACTIONS_UPSERT,
      ActionTypes.LOYALTY_POINTS_TRANSACTIONS_ERROR_SET,
    ],
  ])('%s answers, then fails into its own error', async (effect, action, method, args, answer, successType, failureType) => {
    resource[method].mockResolvedValueOnce(answer).mockRejectedValueOnce({ status: 500, body: 'Boom' });
    const emitted = record(effects[effect]) as Payload[];
    actions$.next(action);
    await settle();
    actions$.next(action);
    await settle();
    expect(resource[method]).toHaveBeenNthCalledWith(1, ...args);
    expect(emitted.map((entry) => entry.type)).toEqual([successType, failureType]);
    expect(emitted[0].payload).toEqual(answer);
  });

  it('turns a history answer that is not a record into the history error', async () => {
    resource.getClubLoyaltyPointsTransactions.mockResolvedValue([]);
    const emitted = record(effects.fetchClubLoyaltyPointsTransactions$);
    actions$.next(new FetchClubTransactionsAction({ clubId: 4 }));
    await settle();
    expect(emitted.map((entry) => entry.type)).toEqual([ActionTypes.LOYALTY_POINTS_TRANSACTIONS_ERROR_SET]);
    expect(loyaltyPointsReducer(undefined, emitted[0]).transactionsError?.messageList).toEqual(['ERRORS.DEFAULT']);
  });

  it('keeps the history of the club asked for last only', async () => {
    const first = deferred<LoyaltyPointsTransactions>();
    resource.getClubLoyaltyPointsTransactions.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ clubId: 9 });
    const emitted = record(effects.fetchClubLoyaltyPointsTransactions$) as UpsertClubTransactionsAction[];
    actions$.next(new FetchClubTransactionsAction({ clubId: 4 }));
    actions$.next(new FetchClubTransactionsAction({ clubId: 9 }));
    first.resolve(new LoyaltyPointsTransactions({ clubId: 4 }));
    await settle();
    expect(emitted.map((action) => action.payload['clubId'])).toEqual([9]);
  });
});
