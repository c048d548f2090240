import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { CacheFactoryHelper } from '@core/helpers/cache-factory.helper';
import { CreditCard, User } from '@core/models';
import { CreditCardResource } from '@core/rest/resources/credit-card.resource';
import { deferred, record, rootStateWith } from '../testing/store-testing';
import { CreditCardEffects } from './credit-card.effects';
import {
  ClubAccessGrantAction,
  CreateAction,
  CreditCardAccessClubListFetchAction,
  CreditCardCreateParams,
  DeleteAction,
  FetchAllAction,
} from './credit-cards.actions';
import { creditCardsReducer } from './credit-cards.reducer';

type EffectName = {
  [K in keyof CreditCardEffects]: CreditCardEffects[K] extends Observable<Action> ? K : never;
}[keyof CreditCardEffects];
type Payload = Action & { payload?: unknown };

const failure = (status: number, body: unknown = 'Nope') => ({ status, body, headers: {} });
const createParams: CreditCardCreateParams = { userId: 1, paymentMethodId: 'pm_1', agreedForReuse: true, expYear: 2030, expMonth: 4 };
const deleteParams = { creditCardId: 3, userId: 1, clubId: 7 };
const types = (actions: Action[]) => actions.map((action) => action.type);

describe('CreditCardEffects', () => {
  let actions$: Subject<Action>;
  let effects: CreditCardEffects;
  let store: MockStore;
  const resource = {
    getAll: vi.fn(),
    create: vi.fn(),
    delete: vi.fn(),
    grantAccess: vi.fn(),
    fetchCreditCardAccessClubList: vi.fn(),
  };
  const calls: string[] = [];
  const cacheFactory = { flush: vi.fn(), flushWhenMatch: vi.fn((text: string) => void calls.push('flush ' + text)) };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    calls.length = 0;
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        CreditCardEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: rootStateWith({ session: { user: new User({ id: 42 }) } }) }),
        { provide: CreditCardResource, useValue: resource },
        { provide: CacheFactoryHelper, useValue: cacheFactory },
      ],
    });
    effects = TestBed.inject(CreditCardEffects);
    store = TestBed.inject(MockStore);
  });

  afterEach(() => vi.useRealTimers());

  async function run(effect: EffectName, ...actions: Action[]): Promise<Payload[]> {
    const emitted = record(effects[effect]) as Payload[];
    for (const action of actions) actions$.next(action);
    await vi.advanceTimersByTimeAsync(300);
    return emitted;
  }

  describe('reads', () => {
    it.each<[EffectName, Action, keyof typeof resource, string, string]>([
      [
        'fetch$',
        new FetchAllAction({ userId: 1, vendor: 'all' }),
        'getAll',
        ActionTypes.CREDIT_CARDS_SET,
        ActionTypes.CREDIT_CARDS_ERROR_SET,
      ],
      [
        'fetchCreditCardAccessClubList$',
        new CreditCardAccessClubListFetchAction({ userId: 1 }),
        'fetchCreditCardAccessClubList',
        ActionTypes.CREDIT_CARD_ACCESS_CLUB_LIST_SET,
        ActionTypes.CREDIT_CARD_ACCESS_CLUB_LIST_ERROR_SET,
      ],
    ])('%s answers with the list, then with the failure, and keeps serving', async (effect, action, method, successType, failureType) => {
      resource[method].mockResolvedValueOnce([{ id: 3 }]).mockRejectedValueOnce(failure(500));
      const emitted = await run(effect, action);
      actions$.next(action);
      await vi.advanceTimersByTimeAsync(0);
      expect(resource[method]).toHaveBeenNthCalledWith(1, (action as Payload).payload);
      expect(types(emitted)).toEqual([successType, failureType]);
      expect(emitted[0].payload).toEqual([{ id: 3 }]);
      expect(emitted[1].payload).toEqual(failure(500));
    });

    it('turns a card list that is not a list into a visible error', async () => {
      resource.getAll.mockResolvedValue({ unexpected: true });
      const [action] = await run('fetch$', new FetchAllAction({ userId: 1, vendor: 'stripe' }));
      expect(action.type).toBe(ActionTypes.CREDIT_CARDS_ERROR_SET);
      expect(creditCardsReducer(undefined, action).error?.messageList).toEqual(['ERRORS.DEFAULT']);
    });

    it('keeps only the latest card list when a vendor change overtakes a request', async () => {
      const stripe = deferred<CreditCard[]>();
      resource.getAll.mockReturnValueOnce(stripe.promise).mockResolvedValueOnce([{ id: 9 }]);
      const emitted = await run(
        'fetch$',
        new FetchAllAction({ userId: 1, vendor: 'stripe' }),
        new FetchAllAction({ userId: 1, vendor: 'all' }),
      );
      stripe.resolve([new CreditCard({ id: 3 })]);
      await vi.advanceTimersByTimeAsync(0);
      expect(emitted.map((action) => action.payload)).toEqual([[{ id: 9 }]]);
    });
  });

  describe('create$', () => {
    it('holds the entry 300 ms, drops the cached card lists, then stores and selects the card', async () => {
      const created = new CreditCard({ id: 8 });
      resource.create.mockImplementation(() => {
        calls.push('create');
        return Promise.resolve(created);
      });
      const emitted = record(effects.create$) as Payload[];
      actions$.next(new CreateAction(createParams));
      await vi.advanceTimersByTimeAsync(299);
      expect(resource.create).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(calls).toEqual(['flush credit_cards', 'create']);
      expect(resource.create).toHaveBeenCalledWith(createParams);
      expect(emitted).toEqual([expect.objectContaining({ type: ActionTypes.CREDIT_CARDS_CREATE_SUCCESS, payload: created })]);
    });

    it('lets two different entries complete, and makes one card of a double tap', async () => {
      resource.create.mockImplementation((params: CreditCardCreateParams) => Promise.resolve({ id: params.paymentMethodId }));
      const entries = [
        new CreateAction(createParams),
        new CreateAction(createParams),
        new CreateAction({ ...createParams, paymentMethodId: 'pm_2' }),
      ];
      const emitted = await run('create$', ...entries);
      expect(resource.create).toHaveBeenCalledTimes(2);
      expect(emitted.map((action) => (action.payload as { id: string }).id)).toEqual(['pm_1', 'pm_2']);
      // Each card names the entry that asked for it, so a form waits for its own card.
      expect(emitted.map((action) => (action as { request?: unknown }).request)).toEqual([entries[0], entries[2]]);
    });

    it.each<[number, number]>([
      [402, 402],
      [503, 503],
    ])('turns a %s into a card error that the form can show', async (status, stored) => {
      resource.create.mockRejectedValue(failure(status, { error: { message: 'Needs authentication', sca_client_secret: 'seti_1' } }));
      const entry = new CreateAction(createParams);
      const [action] = await run('create$', entry);
      expect(action.type).toBe(ActionTypes.CREDIT_CARDS_ERROR_SET);
      expect((action as { request?: unknown }).request).toBe(entry);
      expect(creditCardsReducer(undefined, action).error?.status).toBe(stored);
    });
  });

  describe('delete$', () => {
    it('holds the removal, then drops the cached accesses and cards, removes the card and reads the access list again', async () => {
      resource.delete.mockImplementation(() => {
        calls.push('delete');
        return Promise.resolve(null);
      });
      const emitted: Payload[] = [];
      effects.delete$.subscribe((action) => {
        calls.push(action.type);
        emitted.push(action);
      });
      actions$.next(new DeleteAction(deleteParams));
      await vi.advanceTimersByTimeAsync(299);
      expect(resource.delete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(resource.delete).toHaveBeenCalledWith(deleteParams);
      expect(calls).toEqual([
        'delete',
        'flush club_payment_source_accesses',
        'flush credit_cards',
        'credit_cards.delete.success',
        ActionTypes.CREDIT_CARD_ACCESS_CLUB_LIST_FETCH,
      ]);
      expect(emitted[1].payload).toEqual({ userId: 1 });
      const after = emitted.reduce(creditCardsReducer, {
        ...creditCardsReducer(undefined, new DeleteAction(deleteParams)),
        entities: { 3: new CreditCard({ id: 3 }) },
        selectedId: 3,
      });
      expect(after).toMatchObject({ entities: {}, selectedId: null, selectionLost: true, loading: false });
    });

    it('keeps the card when the removal fails, and shows the error', async () => {
      resource.delete.mockRejectedValue(failure(404, 'Not found'));
      const emitted = await run('delete$', new DeleteAction(deleteParams));
      expect(types(emitted)).toEqual([ActionTypes.CREDIT_CARDS_ERROR_SET]);
      expect(cacheFactory.flushWhenMatch).not.toHaveBeenCalled();
    });
  });

  describe('grantAccess$', () => {
    it('sends the card and the club at once, then reads the access list of the card holder', async () => {
      resource.grantAccess.mockImplementation(() => {
        calls.push('grant');
        return Promise.resolve(new CreditCard({ id: 70, creditCard: { id: 3, holderId: 11 } }));
      });
      const emitted: Payload[] = [];
      effects.grantAccess$.subscribe((action) => {
        calls.push(action.type);
        emitted.push(action);
      });
      actions$.next(new ClubAccessGrantAction({ creditCardId: 3, clubId: 7, userId: 12 }));
      await vi.advanceTimersByTimeAsync(0);
      expect(resource.grantAccess).toHaveBeenCalledWith({ creditCardId: 3, clubId: 7 });
      expect(calls).toEqual([
        'grant',
        'flush club_payment_source_accesses',
        ActionTypes.CREDIT_CARDS_ACCESSES_GRANT_SUCCESS,
        ActionTypes.CREDIT_CARD_ACCESS_CLUB_LIST_FETCH,
      ]);
      expect(emitted[1].payload).toEqual({ userId: 11 });
    });

    it.each<[string, unknown, number | undefined, number | string]>([
      ['the action when the answer names no holder', { id: 70 }, 12, 12],
      ['the signed-in user when neither names one', { id: 70, creditCard: {} }, undefined, 42],
      ['the signed-in user for an empty answer', null, undefined, 42],
      ['the signed-in user for an answer that is not a record', 'ok', undefined, 42],
    ])('takes the holder from %s', async (_name, answer, userId, holder) => {
      resource.grantAccess.mockResolvedValue(answer);
      const emitted = await run('grantAccess$', new ClubAccessGrantAction({ creditCardId: 3, clubId: 7, userId }));
      expect(types(emitted)).toEqual([ActionTypes.CREDIT_CARDS_ACCESSES_GRANT_SUCCESS, ActionTypes.CREDIT_CARD_ACCESS_CLUB_LIST_FETCH]);
      expect(emitted[1].payload).toEqual({ userId: holder });
    });

    it('still reports the grant when nobody is signed in and the answer names no holder', async () => {
      store.setState(rootStateWith());
      resource.grantAccess.mockResolvedValue({});
      const emitted = await run('grantAccess$', new ClubAccessGrantAction({ creditCardId: 3, clubId: 7 }));
      expect(types(emitted)).toEqual([ActionTypes.CREDIT_CARDS_ACCESSES_GRANT_SUCCESS]);
    });

    it('sets the grant error only, and lets every grant complete', async () => {
      resource.grantAccess.mockRejectedValueOnce(failure(422, 'Not allowed')).mockResolvedValueOnce({ creditCard: { holderId: 11 } });
      const emitted = await run(
        'grantAccess$',
        new ClubAccessGrantAction({ creditCardId: 3, clubId: 7 }),
        new ClubAccessGrantAction({ creditCardId: 3, clubId: 8 }),
      );
      expect(types(emitted)).toEqual([
        ActionTypes.CREDIT_CARDS_ACCESSES_ERROR_SET,
        ActionTypes.CREDIT_CARDS_ACCESSES_GRANT_SUCCESS,
        ActionTypes.CREDIT_CARD_ACCESS_CLUB_LIST_FETCH,
      ]);
      const after = creditCardsReducer(undefined, emitted[0]);
      expect(after.grantAccessError?.status).toBe(422);
      expect(after.error).toBeNull();
    });
  });
});
