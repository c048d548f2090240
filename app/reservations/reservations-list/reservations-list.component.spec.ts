import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { of } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { Pagination, Reservation, User } from '@core/models';
import { rootReducers } from '@store';
import { SearchResultUpsertAction } from '@store/reservations/reservations.actions';
import { UpsertUserAction } from '@store/session/session.actions';
import { ErrorAction, FetchReservationsAction } from '@store/users/users.actions';
import { SelfCheckInService } from '../self-check-in/self-check-in.service';
import { ReservationsListComponent } from './reservations-list.component';

/** `count` reservations from `first` on, of a list of `total`, ten a page. */
const page = (first: number, count: number, total: number) =>
  Array.from({ length: count }, (_, index) =>
    Object.assign(new Reservation({ id: first + index }), { $pagination: new Pagination(total, 10) }),
  );

describe('ReservationsListComponent', () => {
  let store: Store;
  let dispatched: Action[];
  let component: ReservationsListComponent;

  const reads = () => dispatched.filter((action): action is FetchReservationsAction => action.type === ActionTypes.USER_RESERVATIONS_FETCH);
  const arrive = (read: FetchReservationsAction, reservations: Reservation[]) =>
    store.dispatch(new SearchResultUpsertAction({ entities: reservations, status: read.payload.status, page: read.payload.page }, read));
  const fail = (read: FetchReservationsAction) => store.dispatch(new ErrorAction(new APIError(500, ['Down']), read));
  const ids = () => component.reservations.map((reservation) => reservation.id);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: SelfCheckInService, useValue: { currentIsLocatingState: of(false) } },
      ],
    });
    store = TestBed.inject(Store);
    store.dispatch(new UpsertUserAction(new User({ id: 501 })));
    dispatched = [];
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    component = TestBed.runInInjectionContext(() => new ReservationsListComponent());
    component.status = 'upcoming';
    component.ngOnChanges();
  });

  afterEach(() => component.ngOnDestroy());

  it('asks for page 1, then the next page only once the one before has arrived; a failed page is asked again', () => {
    expect(reads().map((read) => read.payload)).toEqual([{ userId: 501, status: 'upcoming', page: 1 }]);
    arrive(reads()[0], page(1, 10, 15));
    expect(ids()).toHaveLength(10);
    expect(component.canLoadMore).toBe(true);
    component.loadMore();
    component.loadMore();
    expect(reads().map((read) => read.payload.page)).toEqual([1, 2]);
    fail(reads()[1]);
    expect(component.failed).toBe(true);
    expect(ids()).toHaveLength(10);
    component.retry();
    expect(reads().map((read) => read.payload.page)).toEqual([1, 2, 2]);
    arrive(reads()[2], page(11, 5, 15));
    expect(component.failed).toBe(false);
    expect(ids()).toHaveLength(15);
    expect(component.canLoadMore).toBe(false);
  });

  // The home block's page of one and another list's page go through the same slices: their answer, first, is not this page's.
  const homeBlock = () => new FetchReservationsAction({ userId: 501, status: 'upcoming', perPage: 1, page: 1 });
  it.each<[string, (other: FetchReservationsAction) => void, 'arrives' | 'fails']>([
    ['fails first, this page arrives', fail, 'arrives'],
    ['arrives first, this page fails', (other) => arrive(other, page(1, 1, 15)), 'fails'],
  ])('another read %s: this page decides', (_label, answerOther, own) => {
    const other = homeBlock();
    store.dispatch(other);
    answerOther(other);
    // Still waiting for page 1: no error, nothing older shown, no next page asked.
    expect(component.failed).toBe(false);
    expect(ids()).toEqual([]);
    expect(component.canLoadMore).toBe(false);
    if (own === 'arrives') {
      arrive(reads()[0], page(1, 10, 15));
      expect(component.failed).toBe(false);
      expect(ids()).toHaveLength(10);
      expect(component.canLoadMore).toBe(true);
    } else {
      fail(reads()[0]);
      expect(component.failed).toBe(true);
      component.retry();
      expect(reads().at(-1)?.payload).toEqual({ userId: 501, status: 'upcoming', page: 1 });
    }
  });
});
