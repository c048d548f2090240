import { TestBed } from '@angular/core/testing';
import { getEffectsMetadata } from '@ngrx/effects';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { BookingWidgetConfig } from '@core/config/booking-widget-config';
import { patchOrganizationRecord, restoreBuildRecords } from '@core/config/config-test-helpers';
import { OrganizationConfig } from '@core/config/organization-config';
import { Deal, Package, Reservation, User } from '@core/models';
import { SettingsStore } from '@core/platform/settings-store';
import { ClubResource } from '@core/rest/resources/club.resource';
import { UserResource } from '@core/rest/resources/user.resource';
import { deferred, record, rootStateWith } from '../testing/store-testing';
import {
  FetchDealsPerDayAction,
  FetchPackagesAction,
  InitNbPlayersAction,
  SetDealsForDayAction,
  SetPackagesAction,
  TeetimeSearchParams,
} from './booking-widget.actions';
import { BookingWidgetEffects } from './booking-widget.effects';
import { BookingWidgetState, initialBookingWidgetState } from './booking-widget.reducer';

const NB_PLAYERS_KEY = 'bw-nb-players';
const search: TeetimeSearchParams = { clubId: 1, affiliationTypeIds: '10,11', on: '2030-06-01', nbHoles: 18, courseId: 2 };
const failure = (status: number) => ({ status, body: { errors: ['Nope'] }, headers: {} });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const user = new User({ id: 7, firstName: 'Ada' });

function stateWith(bookingWidget: Partial<BookingWidgetState>, sessionUser: User | null = user) {
  return rootStateWith({ bookingWidget: { ...initialBookingWidgetState(), ...bookingWidget }, session: { user: sessionUser } });
}

describe('BookingWidgetEffects', () => {
  let actions$: Subject<Action>;
  let effects: BookingWidgetEffects;
  let store: MockStore;
  const clubResource = { getDeals: vi.fn() };
  const userResource = { getPackages: vi.fn(), getAllReservations: vi.fn() };

  beforeEach(() => {
    vi.resetAllMocks();
    SettingsStore.reset();
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        BookingWidgetEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: stateWith({ courseId: 2, teetimeId: 3 }) }),
        { provide: ClubResource, useValue: clubResource },
        { provide: UserResource, useValue: userResource },
      ],
    });
    effects = TestBed.inject(BookingWidgetEffects);
    store = TestBed.inject(MockStore);
  });

  afterEach(() => {
    SettingsStore.reset();
    restoreBuildRecords();
  });

  describe('fetchDealsForDay$', () => {
    it('asks for the deals of the day with a copy of the search and stores them as deals', async () => {
      const answer = [new Deal({ id: 1, type: 'Deal::Club' }), { id: 2, type: 'Deal::Club' }, { day: '2030-06-01', discounts: [] }];
      clubResource.getDeals.mockResolvedValue(answer);
      const emitted = record(effects.fetchDealsForDay$);
      const action = new FetchDealsPerDayAction(search);
      actions$.next(action);
      await settle();
      expect(clubResource.getDeals).toHaveBeenCalledWith(search);
      expect(clubResource.getDeals.mock.calls[0][0]).not.toBe(action.payload);
      expect(emitted).toEqual([new SetDealsForDayAction([answer[0] as Deal, new Deal(answer[1])])]);
      expect((emitted[0] as SetDealsForDayAction).payload.every((deal) => deal instanceof Deal)).toBe(true);
    });

    it.each<[string, () => void]>([
      ['a failed request', () => clubResource.getDeals.mockRejectedValueOnce(failure(500))],
      ['maintenance', () => clubResource.getDeals.mockRejectedValueOnce(failure(503))],
      ['an answer that is no list', () => clubResource.getDeals.mockResolvedValueOnce({ error: 'html page' })],
    ])('shows no deals after %s and keeps serving', async (_name, answer) => {
      answer();
      clubResource.getDeals.mockResolvedValueOnce([new Deal({ id: 3 })]);
      const emitted = record(effects.fetchDealsForDay$);
      actions$.next(new FetchDealsPerDayAction(search));
      await settle();
      actions$.next(new FetchDealsPerDayAction({ ...search, on: '2030-06-02' }));
      await settle();
      expect(emitted).toEqual([new SetDealsForDayAction([]), new SetDealsForDayAction([new Deal({ id: 3 })])]);
    });

    it('keeps only the answer of the latest day asked for', async () => {
      const first = deferred<Deal[]>();
      const second = deferred<Deal[]>();
      clubResource.getDeals.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const emitted = record(effects.fetchDealsForDay$);
      actions$.next(new FetchDealsPerDayAction(search));
      actions$.next(new FetchDealsPerDayAction({ ...search, on: '2030-06-02' }));
      second.resolve([new Deal({ id: 2 })]);
      first.resolve([new Deal({ id: 1 })]);
      await settle();
      expect(emitted).toEqual([new SetDealsForDayAction([new Deal({ id: 2 })])]);
    });
  });

  describe('fetchPackagesForTeetime$', () => {
    it('asks for the packages of the tee time chosen when the fetch arrives, scoped to the organization', async () => {
      const packages = [new Package({ id: 50 }), new Package({ id: 51 })];
      userResource.getPackages.mockResolvedValue(packages);
      const emitted = record(effects.fetchPackagesForTeetime$);
      store.setState(stateWith({ courseId: 2, teetimeId: 4 }));
      actions$.next(new FetchPackagesAction());
      await settle();
      expect(JSON.stringify(userResource.getPackages.mock.calls[0][0])).toBe(
        `{"userId":7,"courseId":2,"teetimeId":4,"state":"enabled","organizationId":${OrganizationConfig.organizationId}}`,
      );
      expect(emitted).toEqual([new SetPackagesAction(packages)]);
    });

    it('sends no organization in a marketplace build', async () => {
      patchOrganizationRecord({ IS_MARKETPLACE: true });
      userResource.getPackages.mockResolvedValue([]);
      record(effects.fetchPackagesForTeetime$);
      actions$.next(new FetchPackagesAction());
      await settle();
      expect(userResource.getPackages).toHaveBeenCalledWith({ userId: 7, courseId: 2, teetimeId: 3, state: 'enabled' });
    });

    it.each<[string, () => void]>([
      ['a failed request', () => userResource.getPackages.mockRejectedValueOnce(failure(422))],
      ['an answer that is no list', () => userResource.getPackages.mockResolvedValueOnce('<html>')],
    ])('offers no packages after %s and keeps serving', async (_name, answer) => {
      answer();
      userResource.getPackages.mockResolvedValueOnce([{ id: 52 }]);
      const emitted = record(effects.fetchPackagesForTeetime$);
      actions$.next(new FetchPackagesAction());
      await settle();
      actions$.next(new FetchPackagesAction());
      await settle();
      expect(emitted).toEqual([new SetPackagesAction([]), new SetPackagesAction([new Package({ id: 52 })])]);
      expect((emitted[1] as SetPackagesAction).payload[0]).toBeInstanceOf(Package);
    });

    it('keeps only the answer for the latest tee time', async () => {
      const first = deferred<Package[]>();
      const second = deferred<Package[]>();
      userResource.getPackages.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const emitted = record(effects.fetchPackagesForTeetime$);
      actions$.next(new FetchPackagesAction());
      store.setState(stateWith({ courseId: 2, teetimeId: 4 }));
      actions$.next(new FetchPackagesAction());
      first.resolve([new Package({ id: 50 })]);
      second.resolve([new Package({ id: 51 })]);
      await settle();
      expect(userResource.getPackages.mock.calls.map(([params]) => params.teetimeId)).toEqual([3, 4]);
      expect(emitted).toEqual([new SetPackagesAction([new Package({ id: 51 })])]);
    });
  });

  describe('fetchLastReservationsForNbPlayersConfig$', () => {
    const reservation = (rounds: number) => new Reservation({ id: 1, rounds: Array.from({ length: rounds }, (_, id) => ({ id })) });

    it('dispatches nothing', () => {
      expect(getEffectsMetadata(effects).fetchLastReservationsForNbPlayersConfig$).toMatchObject({ dispatch: false });
    });

    it.each<[string, unknown, number]>([
      ['the rounds of the last reservation', [reservation(3), reservation(1)], 3],
      ['2 for a last reservation without rounds', [reservation(0)], 2],
      ['2 for a user without reservations', [], 2],
      ['2 for an empty answer', null, 2],
    ])('stores %s', async (_name, answer, expected) => {
      userResource.getAllReservations.mockResolvedValue(answer);
      const emitted = record(effects.fetchLastReservationsForNbPlayersConfig$);
      actions$.next(new InitNbPlayersAction(7));
      await settle();
      expect(userResource.getAllReservations).toHaveBeenCalledWith({ id: 7, perPage: 1 });
      expect(SettingsStore.getNumber(NB_PLAYERS_KEY)).toBe(expected);
      expect(BookingWidgetConfig.isNbPlayersDefined).toBe(true);
      expect(emitted).toEqual([]);
    });

    it.each<[string, () => void]>([
      ['a failed request', () => userResource.getAllReservations.mockRejectedValueOnce(failure(500))],
      ['an answer that is no list', () => userResource.getAllReservations.mockResolvedValueOnce({ reservations: [] })],
    ])('leaves the stored count as it was after %s, and keeps serving', async (_name, answer) => {
      answer();
      userResource.getAllReservations.mockResolvedValueOnce([reservation(4)]);
      record(effects.fetchLastReservationsForNbPlayersConfig$);
      actions$.next(new InitNbPlayersAction(7));
      await settle();
      expect(BookingWidgetConfig.isNbPlayersDefined).toBe(false);
      actions$.next(new InitNbPlayersAction(7));
      await settle();
      expect(BookingWidgetConfig.nbPlayers).toBe(4);
    });

    it('lets every request complete', async () => {
      const first = deferred<Reservation[]>();
      const second = deferred<Reservation[]>();
      userResource.getAllReservations.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      record(effects.fetchLastReservationsForNbPlayersConfig$);
      actions$.next(new InitNbPlayersAction(7));
      actions$.next(new InitNbPlayersAction(8));
      second.resolve([reservation(3)]);
      await settle();
      expect(BookingWidgetConfig.nbPlayers).toBe(3);
      first.resolve([reservation(1)]);
      await settle();
      expect(BookingWidgetConfig.nbPlayers).toBe(1);
    });
  });
});
