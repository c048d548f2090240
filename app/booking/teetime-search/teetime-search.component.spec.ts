import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideStore, Store } from '@ngrx/store';
import { of } from 'rxjs';

import { User } from '@core/models';
import { RootState, rootReducers } from '@store';
import { SetClubAction, SetReservationAction } from '@store/booking-widget/booking-widget.actions';
import { getBookingWidgetReservationId } from '@store/booking-widget/booking-widget.selectors';
import { UpsertUserAction } from '@store/session/session.actions';
import { TeetimeSearchComponent } from './teetime-search.component';

describe('TeetimeSearchComponent', () => {
  let store: Store<RootState>;
  let seen: Array<{ type: string; payload?: unknown }>;
  let wentBack: string[];

  function create(query: Record<string, string> = {}, clubId: number | null = null): TeetimeSearchComponent {
    seen = [];
    wentBack = [];
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query), queryParams: query }, queryParams: of(query) },
        },
        {
          provide: NavController,
          useValue: { back: () => wentBack.push('back'), navigateBack: async (url: string) => void wentBack.push(url) },
        },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    store = TestBed.inject(Store<RootState>);
    (
      store as unknown as { actionsObserver: { subscribe: (f: (a: { type: string; payload?: unknown }) => void) => void } }
    ).actionsObserver.subscribe((action) => seen.push(action));
    store.dispatch(new UpsertUserAction(new User({ id: 501 } as never)));
    // A management company's build: the widget starts without a club unless one is given.
    store.dispatch(new SetClubAction(clubId));
    const screen = TestBed.runInInjectionContext(() => new TeetimeSearchComponent());
    screen.ngOnInit();
    return screen;
  }

  const types = () => seen.map((action) => action.type);

  it('each new club loads its data and makes the booker the only player', () => {
    create();
    store.dispatch(new SetClubAction(11));
    expect(types()).toEqual(
      expect.arrayContaining([
        'clubs.fetch',
        'clubs.courses.fetch',
        'clubs.products.fetch',
        'clubs.affiliation_types.fetch',
        'discounts.deals.fetch',
        'customers.flush',
      ]),
    );
    expect(seen.find((action) => action.type === 'booking_widget.players.set')?.payload).toEqual([501]);
  });

  it.each<[string, Record<string, string>, number | null, boolean]>([
    ['no club known', {}, null, true],
    ['a club known', {}, 11, false],
    ['deals mode, even with a club', { dealsOnly: 'true' }, 11, true],
  ])('at the first navigated-to event, %s: club search open is %s', (_name, query, clubId, open) => {
    const screen = create(query, clubId);
    screen.ionViewDidEnter();
    expect(screen.clubSearchContext).toBe(open);
    screen.clubSearchContext = false;
    screen.ionViewDidEnter();
    expect(screen.clubSearchContext).toBe(false);
  });

  it('choosing the present club again only closes the panel', () => {
    const screen = create();
    store.dispatch(new SetClubAction(11));
    screen.onTriggerClubSearch();
    seen = [];
    screen.onClubSearchSelect(11);
    expect(seen).toEqual([]);
    expect(screen.clubSearchContext).toBe(false);
  });

  it('back refreshes the upcoming reservations and ends an edit, so a later booking is a new one', () => {
    const screen = create();
    store.dispatch(new SetClubAction(11));
    store.dispatch(new SetReservationAction({ id: 77, clubId: 11 } as never));
    seen = [];
    screen.goBack();
    expect(seen.find((action) => action.type === 'users.reservations.fetch')?.payload).toEqual({
      userId: 501,
      status: 'upcoming',
      perPage: 10,
      page: 1,
    });
    expect(types()).toContain('booking_widget.reservation.reset');
    let reservationId: unknown;
    store
      .select(getBookingWidgetReservationId)
      .subscribe((id) => (reservationId = id))
      .unsubscribe();
    expect(reservationId ?? null).toBeNull();
    expect(wentBack.length).toBe(1);
  });

  it('back with the club search open and no club leaves without touching the store', () => {
    const screen = create();
    screen.ionViewDidEnter();
    seen = [];
    screen.goBack();
    expect(seen).toEqual([]);
    expect(wentBack.length).toBe(1);
  });
});
