import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { HouseAccountStatement } from '@core/models';
import { HouseAccountSaleResource } from '@core/rest/resources/house-account-sale.resource';
import { HouseAccountResource } from '@core/rest/resources/house-account.resource';
import { deferred, record } from '../testing/store-testing';
import { HouseAccountEffects } from './house-account.effects';
import { FetchSaleAction, FetchStatementAction, FetchStatementsAction } from './house-accounts.actions';
import { houseAccountsReducer } from './house-accounts.reducer';

type EffectName = {
  [K in keyof HouseAccountEffects]: HouseAccountEffects[K] extends Observable<Action> ? K : never;
}[keyof HouseAccountEffects];
type Payload = Action & { payload?: unknown };

const failure = (status: number) => ({ status, body: 'Nope', headers: {} });

describe('HouseAccountEffects', () => {
  let actions$: Subject<Action>;
  let effects: HouseAccountEffects;
  const accountResource = { getStatements: vi.fn(), getStatement: vi.fn() };
  const saleResource = { get: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        HouseAccountEffects,
        provideMockActions(() => actions$),
        { provide: HouseAccountResource, useValue: accountResource },
        { provide: HouseAccountSaleResource, useValue: saleResource },
      ],
    });
    effects = TestBed.inject(HouseAccountEffects);
  });

  async function run(effect: EffectName, ...actions: Action[]): Promise<Payload[]> {
    const emitted = record(effects[effect]) as Payload[];
    for (const action of actions) actions$.next(action);
    await new Promise((resolve) => setTimeout(resolve));
    return emitted;
  }

  const statement = { houseAccountId: 1, year: 2025, month: 3 };
  it.each<[EffectName, Action, () => ReturnType<typeof vi.fn>, unknown, string, unknown]>([
    [
      'fetchHouseAccountStatements$',
      new FetchStatementsAction({ id: 1, page: 2, perPage: 20 }),
      () => accountResource.getStatements,
      [statement],
      ActionTypes.HOUSE_ACCOUNTS_STATEMENTS_UPSERT,
      [statement],
    ],
    [
      'fetchHouseAccountStatement$',
      new FetchStatementAction({ id: 1, month: 3, year: 2025 }),
      () => accountResource.getStatement,
      statement,
      ActionTypes.HOUSE_ACCOUNTS_STATEMENTS_UPSERT,
      [statement],
    ],
    [
      'fetchHouseAccountSale$',
      new FetchSaleAction({ posId: 4, remoteId: 'r-1', version: 'v2' }),
      () => saleResource.get,
      { total: 12 },
      ActionTypes.HOUSE_ACCOUNTS_SALE_SET,
      { total: 12 },
    ],
  ])('%s calls with the payload, answers, then fails into the slice error', async (effect, action, operation, answer, type, payload) => {
    operation().mockResolvedValueOnce(answer).mockRejectedValueOnce(failure(500));
    const emitted = await run(effect, action);
    actions$.next(action);
    await new Promise((resolve) => setTimeout(resolve));
    expect(operation()).toHaveBeenNthCalledWith(1, (action as Payload).payload);
    expect(emitted.map((emittedAction) => emittedAction.type)).toEqual([type, ActionTypes.HOUSE_ACCOUNTS_ERROR_SET]);
    expect(emitted[0].payload).toEqual(payload);
    expect(houseAccountsReducer(undefined, emitted[1]).error?.status).toBe(500);
  });

  it.each<[EffectName, Action, () => ReturnType<typeof vi.fn>, unknown]>([
    ['fetchHouseAccountStatements$', new FetchStatementsAction({ id: 1, page: 1 }), () => accountResource.getStatements, { id: 1 }],
    ['fetchHouseAccountStatement$', new FetchStatementAction({ id: 1, month: 3, year: 2025 }), () => accountResource.getStatement, null],
    ['fetchHouseAccountSale$', new FetchSaleAction({ posId: 4, remoteId: 1 }), () => saleResource.get, [1]],
  ])('%s turns a malformed answer into the slice error', async (effect, action, operation, answer) => {
    operation().mockResolvedValue(answer);
    const emitted = await run(effect, action);
    expect(emitted.map((emittedAction) => emittedAction.type)).toEqual([ActionTypes.HOUSE_ACCOUNTS_ERROR_SET]);
    expect(houseAccountsReducer(undefined, emitted[0]).error?.messageList).toEqual(['ERRORS.DEFAULT']);
  });

  it('stores statement pages in the order they were asked for', async () => {
    const first = deferred<HouseAccountStatement[]>();
    const second = deferred<HouseAccountStatement[]>();
    accountResource.getStatements.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const reads = [1, 2].map((page) => new FetchStatementsAction({ id: 1, page, perPage: 20 }));
    const emitted = await run('fetchHouseAccountStatements$', ...reads);
    second.resolve([new HouseAccountStatement({ houseAccountId: 1, year: 2024, month: 1 })]);
    await new Promise((resolve) => setTimeout(resolve));
    first.resolve([new HouseAccountStatement({ houseAccountId: 1, year: 2025, month: 1 })]);
    await new Promise((resolve) => setTimeout(resolve));
    expect(emitted.map((action) => (action.payload as HouseAccountStatement[])[0].year)).toEqual([2025, 2024]);
    // Each page names its read, so a list waits for its own page.
    expect(emitted.map((action) => (action as { request?: unknown }).request)).toEqual(reads);
    expect((emitted[1] as { request?: unknown }).request).toBe(reads[1]);
  });
});
