import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';

import { OrganizationConfig } from '@core/config/organization-config';
import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { Club, ClubIntegration, Customer, Deal } from '@core/models';
import { ClubResource } from '@core/rest/resources/club.resource';
import { clubsReducer } from './clubs.reducer';
import { discountsReducer } from '../discounts/discounts.reducer';
import { FetchDealsAction } from '../discounts/discounts.actions';
import { lotteriesReducer } from '../lotteries/lotteries.reducer';
import { productsReducer } from '../products/products.reducer';
import { deferred, record } from '../testing/store-testing';
import { ClubEffects } from './club.effects';
import {
  FetchAction,
  FetchAffiliationTypesAction,
  FetchCoursesAction,
  FetchDealsByDaysAction,
  FetchIntegrationsAction,
  FetchLotteriesAction,
  FetchProductsAction,
  SearchMembersAction,
} from './clubs.actions';

type EffectName = { [K in keyof ClubEffects]: ClubEffects[K] extends Observable<Action> ? K : never }[keyof ClubEffects];
type Payloaded = Action & { payload?: unknown };

const failure = (status: number) => ({ status, body: { errors: ['Broken'] }, headers: {} });
const dealsQuery = { clubId: 5, group: true, affiliationTypeIds: '3,4' };

describe('ClubEffects', () => {
  let actions$: Subject<Action>;
  let effects: ClubEffects;
  const resource = {
    get: vi.fn(),
    getCourses: vi.fn(),
    getDeals: vi.fn(),
    getLotteries: vi.fn(),
    getAffiliationTypes: vi.fn(),
    getProducts: vi.fn(),
    getMembers: vi.fn(),
    getIntegrations: vi.fn(),
  };

  beforeEach(() => {
    vi.resetAllMocks();
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [ClubEffects, provideMockActions(() => actions$), { provide: ClubResource, useValue: resource }],
    });
    effects = TestBed.inject(ClubEffects);
  });

  afterEach(() => vi.restoreAllMocks());

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  async function run(effect: EffectName, ...actions: Action[]): Promise<Payloaded[]> {
    const emitted = record(effects[effect]) as Payloaded[];
    for (const action of actions) {
      actions$.next(action);
      await settle();
    }
    return emitted;
  }

  it.each<[EffectName, Action, keyof typeof resource, unknown, unknown, Payloaded[], Payloaded[]]>([
    [
      'fetch$',
      new FetchAction(5),
      'get',
      { id: 5 },
      new Club({ id: 5 }),
      [
        { type: ActionTypes.CLUB_UPSERT, payload: new Club({ id: 5 }) },
        { type: ActionTypes.CLUB_AFFILIATION_TYPES_FETCH, payload: { id: 5, all: true } },
      ],
      [{ type: ActionTypes.CLUB_ERROR_SET, payload: failure(500) }],
    ],
    [
      'fetchCourses$',
      new FetchCoursesAction(5),
      'getCourses',
      { id: 5 },
      [{ id: 1 }],
      [{ type: ActionTypes.COURSE_UPSERT, payload: [{ id: 1 }] }],
      [{ type: ActionTypes.COURSE_ERROR_SET, payload: failure(500) }],
    ],
    [
      'fetchAffiliationTypes$',
      new FetchAffiliationTypesAction({ id: 5, all: true }),
      'getAffiliationTypes',
      { id: 5, all: true },
      [{ id: 3 }],
      [{ type: ActionTypes.AFFILIATION_TYPES_UPSERT, payload: [{ id: 3 }] }],
      [{ type: ActionTypes.AFFILIATION_TYPES_ERROR_SET, payload: failure(500) }],
    ],
    [
      'fetchProducts$',
      new FetchProductsAction(5),
      'getProducts',
      { id: 5 },
      [{ id: 8 }],
      [{ type: ActionTypes.PRODUCT_UPSERT, payload: [{ id: 8 }] }],
      [{ type: 'products.error.set', payload: failure(500) }],
    ],
    [
      'fetchDeals$',
      new FetchDealsAction({ clubId: 5 }),
      'getDeals',
      { clubId: 5 },
      [{ id: 2 }],
      [{ type: ActionTypes.DISCOUNT_UPSERT, payload: [{ id: 2 }] }],
      [{ type: 'discounts.deals.error.set', payload: failure(500) }],
    ],
    [
      'fetchLotteries$',
      new FetchLotteriesAction({ bookingDate: '2030-06-01', clubId: 5 }),
      'getLotteries',
      { bookingDate: '2030-06-01', clubId: 5 },
      [{ id: 4 }],
      [{ type: ActionTypes.LOTTERY_UPSERT, payload: [{ id: 4 }] }],
      [{ type: 'lotteries.error.set', payload: failure(500) }],
    ],
    [
      'searchMember$',
      new SearchMembersAction({ clubId: 5, q: 'ada', page: 2, perPage: 20 }),
      'getMembers',
      { clubId: 5, q: 'ada', page: 2, perPage: 20 },
      [{ id: 11 }],
      [{ type: ActionTypes.CUSTOMER_SEARCH_UPSERT, payload: { entities: [{ id: 11 }], page: 2 } }],
      [{ type: ActionTypes.CUSTOMER_ERROR_SET, payload: failure(500) }],
    ],
    [
      'fetchIntegrations$',
      new FetchIntegrationsAction({ clubId: 5 }),
      'getIntegrations',
      { clubId: 5 },
      [new ClubIntegration({ clubId: 5, category: 'payment_gateway' }), new ClubIntegration({ clubId: 5, category: 'tee_sheet' })],
      [{ type: ActionTypes.CLUB_INTEGRATIONS_UPSERT, payload: [new ClubIntegration({ clubId: 5, category: 'payment_gateway' })] }],
      [{ type: ActionTypes.CLUB_INTEGRATIONS_ERROR_SET, payload: failure(500) }],
    ],
  ])(
    '%s calls its operation and answers with its result, or its failure action',
    async (effect, action, method, args, answer, success, failed) => {
      resource[method].mockResolvedValueOnce(answer).mockRejectedValueOnce(failure(500));
      const emitted = await run(effect, action, action);
      expect(resource[method]).toHaveBeenNthCalledWith(1, args);
      expect(emitted).toEqual([...success, ...failed].map((expected) => expect.objectContaining(expected)));
    },
  );

  it.each<[EffectName, Action, keyof typeof resource]>([
    ['fetchCourses$', new FetchCoursesAction(5), 'getCourses'],
    ['fetchProducts$', new FetchProductsAction(5), 'getProducts'],
    ['fetchIntegrations$', new FetchIntegrationsAction({ clubId: 5 }), 'getIntegrations'],
    ['searchMember$', new SearchMembersAction({ clubId: 5, q: null, page: 1, perPage: 20 }), 'getMembers'],
  ])('%s turns an answer that is not a list into its failure action', async (effect, action, method) => {
    resource[method].mockResolvedValue({ unexpected: true });
    const [only, ...rest] = await run(effect, action);
    expect(rest).toEqual([]);
    expect(only.type).toMatch(/error\.set$/);
  });

  describe('failures that must not read as "none available"', () => {
    it.each<[string, EffectName, Action, keyof typeof resource, (payload: Action) => APIError | null]>([
      [
        'integrations',
        'fetchIntegrations$',
        new FetchIntegrationsAction({ clubId: 5 }),
        'getIntegrations',
        (a) => clubsReducer(undefined, a).clubsIntegrationsError,
      ],
      ['products', 'fetchProducts$', new FetchProductsAction(5), 'getProducts', (a) => productsReducer(undefined, a).error],
      ['deals', 'fetchDeals$', new FetchDealsAction({ clubId: 5 }), 'getDeals', (a) => discountsReducer(undefined, a).dealsError],
      [
        'lotteries',
        'fetchLotteries$',
        new FetchLotteriesAction({ bookingDate: '2030-06-01', clubId: 5 }),
        'getLotteries',
        (a) => lotteriesReducer(undefined, a).error,
      ],
    ])('a failed %s request leaves an error, also in maintenance', async (_name, effect, action, method, errorOf) => {
      const statuses = [0, 500, 503, 520];
      for (const status of statuses) resource[method].mockRejectedValueOnce(failure(status));
      const emitted = await run(effect, ...statuses.map(() => action));
      expect(emitted.map((failed) => errorOf(failed))).toEqual(statuses.map((status) => expect.objectContaining({ status })));
      for (const failed of emitted) expect(errorOf(failed)).toBeInstanceOf(APIError);
    });
  });

  describe('fetchDealsByDays$', () => {
    let showParvodeals: boolean;
    beforeEach(() => {
      showParvodeals = false;
      vi.spyOn(OrganizationConfig, 'showParvodeals', 'get').mockImplementation(() => showParvodeals);
    });

    const deal = (dealsLeft: number, type = 'Deal::Club') => new Deal({ id: dealsLeft, dealsLeft, type });
    const groups = [
      { day: '2030-06-01', discounts: [deal(2), deal(0), deal(3, 'Deal::Parvela')] },
      { day: '2030-06-02', discounts: [deal(0)] },
    ];

    it.each<[boolean, Record<string, number>]>([
      [false, { '2030-06-01': 1, '2030-06-02': 0 }],
      [true, { '2030-06-01': 2, '2030-06-02': 0 }],
    ])('counts the usable deals of each day (platform deals shown: %s)', async (shown, counts) => {
      showParvodeals = shown;
      resource.getDeals.mockResolvedValue(groups);
      const [set] = await run('fetchDealsByDays$', new FetchDealsByDaysAction(dealsQuery));
      expect(resource.getDeals).toHaveBeenCalledWith(dealsQuery);
      expect(set).toEqual(expect.objectContaining({ type: ActionTypes.BOOKING_WIDGET_DEALS_BY_DAYS_SET, payload: counts }));
    });

    it('counts nothing when the request fails', async () => {
      resource.getDeals.mockRejectedValue(failure(500));
      const [set] = await run('fetchDealsByDays$', new FetchDealsByDaysAction(dealsQuery));
      expect(set).toEqual(expect.objectContaining({ type: ActionTypes.BOOKING_WIDGET_DEALS_BY_DAYS_SET, payload: {} }));
    });
  });

  describe('delivery', () => {
    it('lets every club request complete when rows ask for several at once', async () => {
      const first = deferred<Club>();
      const second = deferred<Club>();
      resource.get.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const emitted = record(effects.fetch$) as Payloaded[];
      actions$.next(new FetchAction(5));
      actions$.next(new FetchAction(6));
      second.resolve(new Club({ id: 6 }));
      first.resolve(new Club({ id: 5 }));
      await settle();
      const upserted = emitted.filter((action) => action.type === ActionTypes.CLUB_UPSERT).map((action) => (action.payload as Club).id);
      expect(upserted.sort()).toEqual([5, 6]);
    });

    it('keeps only the deals of the club asked for last', async () => {
      const first = deferred<Deal[]>();
      const second = deferred<Deal[]>();
      resource.getDeals.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const emitted = record(effects.fetchDeals$) as Payloaded[];
      actions$.next(new FetchDealsAction({ clubId: 5 }));
      actions$.next(new FetchDealsAction({ clubId: 6 }));
      second.resolve([new Deal({ id: 60 })]);
      first.resolve([new Deal({ id: 50 })]);
      await settle();
      expect(emitted.map((action) => (action.payload as Deal[])[0].id)).toEqual([60]);
    });

    it('stores member pages in the order they were asked for', async () => {
      const first = deferred<Customer[]>();
      const second = deferred<Customer[]>();
      resource.getMembers.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const emitted = record(effects.searchMember$) as Payloaded[];
      actions$.next(new SearchMembersAction({ clubId: 5, q: null, page: 1, perPage: 20 }));
      actions$.next(new SearchMembersAction({ clubId: 5, q: null, page: 2, perPage: 20 }));
      second.resolve([new Customer({ id: 2 })]);
      await settle();
      first.resolve([new Customer({ id: 1 })]);
      await settle();
      expect(emitted.map((action) => (action.payload as { page: number }).page)).toEqual([1, 2]);
    });
  });
});
