import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { Reservation, User } from '@core/models';
import { RootState } from '@store';
import { SearchResultUpsertAction } from '@store/reservations/reservations.actions';
import { rootStateWith } from '@store/testing/store-testing';
import { ErrorAction, FetchReservationsAction } from '@store/users/users.actions';
import { HomeModule } from '../../home.module';
import { ReservationUpcomingComponent } from './reservation-upcoming.component';

const user = new User({ id: 501 });
const reservation = (id: number) => new Reservation({ id, clubId: 11, teetimeId: 10001, holes: 18, rounds: [] });

describe('ReservationUpcomingComponent', () => {
  let fixture: ComponentFixture<ReservationUpcomingComponent>;
  let store: MockStore<RootState>;
  let actions$: Subject<Action>;
  let dispatched: Action[];
  let navigateForward: ReturnType<typeof vi.fn>;

  const el = () => fixture.nativeElement as HTMLElement;
  const byId = (id: string) => el().querySelector(`[data-automation-id="${id}"]`) as HTMLElement | null;
  const state = (slices: Parameters<typeof rootStateWith>[0]) => {
    store.setState(rootStateWith({ session: { user }, ...slices }));
    fixture.detectChanges();
  };

  async function create(slices: Parameters<typeof rootStateWith>[0] = { session: { user } }): Promise<void> {
    navigateForward = vi.fn().mockResolvedValue(true);
    actions$ = new Subject<Action>();
    await TestBed.configureTestingModule({
      imports: [HomeModule],
      providers: [
        provideMockStore({ initialState: rootStateWith(slices) }),
        provideMockActions(() => actions$),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: NavController, useValue: { navigateForward } },
      ],
    }).compileComponents();
    store = TestBed.inject(MockStore);
    dispatched = [];
    store.scannedActions$.subscribe((action) => dispatched.push(action));
    fixture = TestBed.createComponent(ReservationUpcomingComponent);
    fixture.detectChanges();
  }

  it('asks once, at creation, for the first upcoming reservation of the first user', async () => {
    await create({ session: { user: null } });
    expect(dispatched.filter((action) => action.type === ActionTypes.USER_RESERVATIONS_FETCH)).toEqual([]);
    state({});
    state({ session: { user: new User({ id: 501, firstName: 'new record' }) } });
    expect(dispatched.filter((action) => action.type === ActionTypes.USER_RESERVATIONS_FETCH)).toEqual([
      expect.objectContaining({ payload: { userId: 501, status: 'upcoming', perPage: 1, page: 1 } }),
    ]);
  });

  it.each([
    ['no reservation, not loading: the clock placeholder', false, [], 'reservationUpcomingPlaceholder'],
    ['no reservation, loading: the spinner', true, [], 'reservationUpcomingSpinner'],
    ['a reservation while loading: the row wins', true, [5001], 'reservationUpcomingRow'],
  ])('%s', async (_label, loading, ids, shown) => {
    await create();
    state({ reservations: { loading, upcomingIds: ids, entities: { 5001: reservation(5001) } } });
    for (const id of ['reservationUpcomingPlaceholder', 'reservationUpcomingSpinner', 'reservationUpcomingRow']) {
      expect(!!byId(id)).toBe(id === shown);
    }
  });

  it('shows the row without its arrow, with the event banner allowed and padding on top and sides', async () => {
    await create();
    state({ reservations: { upcomingIds: [5001], entities: { 5001: reservation(5001) } } });
    const item = el().querySelector('reservations-list-item') as HTMLElement;
    expect(item.querySelector('.list-item-arrow')).toBeNull();
    expect(item.querySelector('.summary-row.padded.padded-no-bottom')).not.toBeNull();
  });

  const fetches = () =>
    dispatched.filter((action): action is FetchReservationsAction => action.type === ActionTypes.USER_RESERVATIONS_FETCH);
  const other = new FetchReservationsAction({ userId: 501, status: 'past', page: 2 });
  /** What the store does with a page read's answer: the slices first, then the answer naming `read`. */
  const answer = (read: Action, error?: APIError) => {
    state(error ? { reservations: { loading: false }, users: { error } } : { reservations: { loading: false } });
    actions$.next(error ? new ErrorAction(error, read) : new SearchResultUpsertAction({ entities: [], status: 'upcoming', page: 1 }, read));
    fixture.detectChanges();
  };

  it('a failed fetch shows a short error, never the placeholder; retry asks again and the answer clears it', async () => {
    await create();
    const error = new APIError(500, ['ERRORS.DEFAULT']);
    state({ reservations: { loading: true } });
    answer(fetches()[0], error);
    expect(byId('reservationUpcomingPlaceholder')).toBeNull();
    expect(byId('reservationUpcomingError')?.textContent).toContain('COMPONENTS.RESERVATION_UPCOMING.ERROR');
    byId('reservationUpcomingRetry')!.click();
    fixture.detectChanges();
    expect(fetches()).toHaveLength(2);
    expect(byId('reservationUpcomingError')).toBeNull();
    state({ reservations: { loading: true }, users: { error } });
    expect(byId('reservationUpcomingSpinner')).not.toBeNull();
    // The retry's answer: the earlier error is still in the users slice, but this request did not fail.
    state({ reservations: { loading: false }, users: { error } });
    actions$.next(new SearchResultUpsertAction({ entities: [], status: 'upcoming', page: 1 }, fetches()[1]));
    fixture.detectChanges();
    expect(byId('reservationUpcomingPlaceholder')).not.toBeNull();
  });

  it('an answer without error ends in the placeholder', async () => {
    await create();
    state({ reservations: { loading: true } });
    answer(fetches()[0]);
    expect(byId('reservationUpcomingPlaceholder')).not.toBeNull();
    expect(byId('reservationUpcomingError')).toBeNull();
  });

  // Another page read (the reservations list's) ends first: its outcome is not this block's.
  it.each([
    ['fails first, this one arrives: no error', new APIError(500, ['ERRORS.DEFAULT']), undefined],
    ['arrives first, this one fails: the error', undefined, new APIError(500, ['ERRORS.DEFAULT'])],
  ])('another read %s', async (_label, otherError, ownError) => {
    await create();
    state({ reservations: { loading: true } });
    answer(other, otherError);
    expect(byId('reservationUpcomingError')).toBeNull();
    answer(fetches()[0], ownError);
    expect(!!byId('reservationUpcomingError')).toBe(!!ownError);
    expect(!!byId('reservationUpcomingPlaceholder')).toBe(!ownError);
  });

  it('a tap opens the reservation shown at that moment, once', async () => {
    await create();
    state({ reservations: { upcomingIds: [5001], entities: { 5001: reservation(5001), 5002: reservation(5002) } } });
    state({ reservations: { upcomingIds: [5002], entities: { 5001: reservation(5001), 5002: reservation(5002) } } });
    byId('reservationUpcomingRow')!.click();
    expect(navigateForward).toHaveBeenCalledTimes(1);
    expect(navigateForward).toHaveBeenCalledWith(['/reservations/show', 5002]);
  });
});
