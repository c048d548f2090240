import { APIError } from '@core/errors/api-error';
import { LoyaltyPoints, LoyaltyPointsTransactions } from '@core/models';
import { rootStateWith } from '../testing/store-testing';
import { UpsertClubTransactionsAction } from './loyalty-points.actions';
import { loyaltyPointsReducer } from './loyalty-points.reducer';
import {
  getClubLoyaltyPointsTransactions,
  getLoyaltyPoints,
  getLoyaltyPointsError,
  getLoyaltyPointsIsLoading,
  getLoyaltyPointsTransactionsError,
  getLoyaltyPointsTransactionsIsLoading,
} from './loyalty-points.selectors';

describe('loyalty points selectors', () => {
  it('reads the flags and lists the balances by ascending club id', () => {
    const error = new APIError(500, ['Boom']);
    const transactionsError = new APIError(404, ['Missing']);
    const root = rootStateWith({
      loyaltyPoints: {
        loyaltyPoints: { 12: new LoyaltyPoints({ clubId: 12 }), 3: new LoyaltyPoints({ clubId: 3 }) },
        error,
        loading: true,
        transactionsError,
        transactionsLoading: true,
      },
    });
    expect(getLoyaltyPoints(root).map((entry) => entry['clubId'])).toEqual([3, 12]);
    expect(getLoyaltyPointsError(root)).toBe(error);
    expect(getLoyaltyPointsIsLoading(root)).toBe(true);
    expect(getLoyaltyPointsTransactionsError(root)).toBe(transactionsError);
    expect(getLoyaltyPointsTransactionsIsLoading(root)).toBe(true);
  });

  it('gives the history of the club asked for last, and nothing for the club before it', () => {
    const slice = [4, 9]
      .map((clubId) => new UpsertClubTransactionsAction(new LoyaltyPointsTransactions({ clubId })))
      .reduce(loyaltyPointsReducer, loyaltyPointsReducer(undefined, { type: '@@init' }));
    const root = rootStateWith({ loyaltyPoints: slice });
    expect(getClubLoyaltyPointsTransactions(4)(root)).toBeUndefined();
    expect(getClubLoyaltyPointsTransactions(9)(root)?.['clubId']).toBe(9);
  });
});
