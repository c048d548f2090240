import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { FamilyAccountTransaction } from '@core/models';
import { FamilyAccountResource } from '@core/rest/resources/family-account.resource';
import { deferred, record } from '../testing/store-testing';
import { FamilyAccountEffects } from './family-account.effects';
import {
  FetchMembersAction,
  FetchReceiptAction,
  FetchStatementAction,
  FetchStatementsAction,
  FetchTransactionsAction,
  UpsertTransactionsAction,
} from './family-accounts.actions';
import { familyAccountsReducer } from './family-accounts.reducer';

type EffectName = {
  [K in keyof FamilyAccountEffects]: FamilyAccountEffects[K] extends Observable<Action> ? K : never;
}[keyof FamilyAccountEffects];
type Payload = Action & { payload?: unknown };

const failure = (status: number) => ({ status, body: 'Nope', headers: {} });
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('FamilyAccountEffects', () => {
  let actions$: Subject<Action>;
  let effects: FamilyAccountEffects;
  const resource = { getStatements: vi.fn(), getStatement: vi.fn(), getMembers: vi.fn(), getTransactions: vi.fn(), getReceipt: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [FamilyAccountEffects, provideMockActions(() => actions$), { provide: FamilyAccountResource, useValue: resource }],
    });
    effects = TestBed.inject(FamilyAccountEffects);
  });

  it.each<[EffectName, Action, keyof typeof resource, unknown, string, unknown]>([
    [
      'fetchFamilyAccountMembers$',
      new FetchMembersAction({ id: 1, page: 1 }),
      'getMembers',
      [{ id: 5 }],
      ActionTypes.FAMILY_ACCOUNTS_MEMBERS_UPSERT,
      [{ id: 5 }],
    ],
    [
      'fetchFamilyAccountStatements$',
      new FetchStatementsAction({ id: 1, page: 1, perPage: 20 }),
      'getStatements',
      [{ year: 2025 }],
      ActionTypes.FAMILY_ACCOUNTS_STATEMENTS_UPSERT,
      [{ year: 2025 }],
    ],
    [
      'fetchFamilyAccountStatement$',
      new FetchStatementAction({ id: 1, month: 3, year: 2025 }),
      'getStatement',
      { year: 2025 },
      ActionTypes.FAMILY_ACCOUNTS_STATEMENTS_UPSERT,
      [{ year: 2025 }],
    ],
    [
      'fetchFamilyAccountTransactions$',
      new FetchTransactionsAction({ id: 1, month: 3, year: 2025, page: 1 }),
      'getTransactions',
      [{ id: 9 }],
      ActionTypes.FAMILY_ACCOUNTS_TRANSACTIONS_UPSERT,
      { entities: [{ id: 9 }], page: 1 },
    ],
    [
      'fetchFamilyAccountReceipt$',
      new FetchReceiptAction({ id: 1, transactionId: 9, version: 'v1' }),
      'getReceipt',
      { id: 4 },
      ActionTypes.FAMILY_ACCOUNTS_RECEIPT_SET,
      { id: 4 },
    ],
  ])('%s calls with the payload, answers, then fails into the slice error', async (effect, action, method, answer, type, payload) => {
    resource[method].mockResolvedValueOnce(answer).mockRejectedValueOnce(failure(500));
    const emitted = record(effects[effect]) as Payload[];
    actions$.next(action);
    await settle();
    actions$.next(action);
    await settle();
    expect(resource[method]).toHaveBeenNthCalledWith(1, (action as Payload).payload);
    expect(emitted.map((emittedAction) => emittedAction.type)).toEqual([type, ActionTypes.FAMILY_ACCOUNTS_ERROR_SET]);
    expect(emitted[0].payload).toEqual(payload);
    expect(familyAccountsReducer(undefined, emitted[1]).error?.status).toBe(500);
  });

  it.each<[EffectName, Action, Action, keyof typeof resource]>([
    ['fetchFamilyAccountMembers$', new FetchMembersAction({ id: 1, page: 1 }), new FetchMembersAction({ id: 1, page: 2 }), 'getMembers'],
    [
      'fetchFamilyAccountStatements$',
      new FetchStatementsAction({ id: 1, page: 1, perPage: 20 }),
      new FetchStatementsAction({ id: 1, page: 2, perPage: 20 }),
      'getStatements',
    ],
  ])('%s: a page and a failed one name their read', async (effect, first, second, method) => {
    resource[method].mockResolvedValueOnce([]).mockRejectedValueOnce(failure(500));
    const emitted = record(effects[effect]) as Array<Action & { request?: Action }>;
    actions$.next(first);
    actions$.next(second);
    await settle();
    expect(emitted.map((action) => action.type)).toEqual([expect.any(String), ActionTypes.FAMILY_ACCOUNTS_ERROR_SET]);
    expect(emitted[0].request).toBe(first);
    expect(emitted[1].request).toBe(second);
  });

  it('pages the transactions in the order asked for, the second page extending the first', async () => {
    const first = deferred<FamilyAccountTransaction[]>();
    resource.getTransactions.mockReturnValueOnce(first.promise).mockResolvedValueOnce([new FamilyAccountTransaction({ id: 2 })]);
    const emitted = record(effects.fetchFamilyAccountTransactions$) as UpsertTransactionsAction[];
    const reads = [1, 2].map((page) => new FetchTransactionsAction({ id: 1, month: 3, year: 2025, page }));
    for (const read of reads) actions$.next(read);
    await settle();
    first.resolve([new FamilyAccountTransaction({ id: 1 })]);
    await settle();
    expect(emitted.map((action) => action.payload.page)).toEqual([1, 2]);
    // Each page names its read, so a list waits for its own page.
    expect(emitted.map((action) => action.request)).toEqual(reads);
    expect(emitted[1].request).toBe(reads[1]);
    const after = emitted.reduce(familyAccountsReducer, familyAccountsReducer(undefined, { type: '@@init' }));
    expect(after.transactions.map((entry) => entry.id)).toEqual([1, 2]);
  });
});
