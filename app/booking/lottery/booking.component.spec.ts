import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { AnimationController } from '@ionic/angular/animation-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { of } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { Lottery, LotteryChoice, Reservation } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { RootState, rootReducers } from '@store';
import {
  SetClubAction,
  SetLotteryAction,
  SetLotteryChoicesAction,
  SetNbCartsAction,
  SetTeetimeAction,
} from '@store/booking-widget/booking-widget.actions';
import { UpsertAction as UpsertLotteriesAction } from '@store/lotteries/lotteries.actions';
import {
  CreateAction,
  CreateActionSuccess,
  ReplaceAction,
  SetErrorAction,
  SetOptionsAction,
} from '@store/reservations/reservations.actions';
import { BookingComponent } from './booking.component';

describe('BookingComponent (lottery entry)', () => {
  let store: Store<RootState>;
  let seen: Action[];
  let navigated: Array<{ how: string; commands: unknown }>;
  let alerts: string[];
  let dismissAlert: () => void;
  let overlay: string[];

  function create(options: { lottery?: boolean; staleOptions?: boolean } = {}): BookingComponent {
    navigated = [];
    alerts = [];
    overlay = [];
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers),
        provideEffects(),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParams: {} }, queryParams: of({}) } },
        {
          provide: NavController,
          useValue: {
            navigateRoot: async (commands: unknown) => void navigated.push({ how: 'root', commands }),
            navigateForward: async (commands: unknown) => void navigated.push({ how: 'forward', commands }),
            back: () => navigated.push({ how: 'back', commands: null }),
          },
        },
        {
          provide: DialogService,
          useValue: {
            alert: (o: { message: string }) => {
              alerts.push(o.message);
              return new Promise<void>((resolve) => (dismissAlert = resolve));
            },
            showLoading: async () => void overlay.push('show'),
            hideLoading: async () => void overlay.push('hide'),
          },
        },
        { provide: AnimationController, useValue: { create: () => ({}) } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    store = TestBed.inject(Store<RootState>);
    store.dispatch(new SetClubAction(11));
    store.dispatch(new UpsertLotteriesAction([new Lottery({ id: 5, courseId: 21, bookingDate: '2099-01-05', state: 'opened' })]));
    if (options.lottery !== false) store.dispatch(new SetLotteryAction(5));
    store.dispatch(new SetTeetimeAction(100));
    if (options.staleOptions) store.dispatch(new SetOptionsAction([option(9)]));
    seen = [];
    (store as unknown as { actionsObserver: { subscribe(f: (a: Action) => void): void } }).actionsObserver.subscribe((a) => seen.push(a));
    seen = [];
    const screen = TestBed.runInInjectionContext(() => new BookingComponent());
    screen.ngOnInit();
    return screen;
  }
  afterEach(() => vi.restoreAllMocks());

  const option = (id: number | null = null) =>
    new Reservation({ id, clubId: 11, teetimeId: 100, policy: 'standard', rounds: [{ affiliationTypeId: 31, userId: 501 }] });
  const types = () => seen.map((a) => a.type);
  const created = () => seen.filter((a): a is CreateAction => a.type === ActionTypes.RESERVATION_CREATE);
  const choose = () => store.dispatch(new SetLotteryChoicesAction([new LotteryChoice({ lotteryId: 5, rank: 1, startTime: '10:00:00' })]));
  const ready = () => {
    const screen = create();
    store.dispatch(new SetOptionsAction([option()]));
    choose();
    return screen;
  };

  it('prices the entry on the widget tee time with the lottery, shows the overlay, and takes the first option only', () => {
    const screen = create({ staleOptions: true });
    expect(types()).toEqual(expect.arrayContaining(['reservations.loading.start', 'reservations.options.fetch']));
    expect(seen.find((a) => a.type === ActionTypes.RESERVATION_OPTIONS_FETCH)).toMatchObject({ payload: { lotteryId: 5, teetimeId: 100 } });
    // An answer left from another screen is not this page's option.
    expect(screen.reservation).toBeNull();
    expect(overlay).toEqual(['show']);
    store.dispatch(new SetOptionsAction([option(1), option(2)]));
    expect(screen.reservation?.id).toBe(1);
    expect(overlay).toEqual(['show', 'hide']);
    expect([screen.choices.length, screen.formIsValid]).toEqual([1, false]);
  });

  it('a change of carts asks for the options again and takes the new first one; the choices stay', () => {
    const screen = ready();
    seen = [];
    store.dispatch(new SetNbCartsAction(1));
    expect(types().filter((t) => t === ActionTypes.RESERVATION_OPTIONS_FETCH)).toHaveLength(1);
    store.dispatch(new SetOptionsAction([option(3)]));
    expect(screen.reservation?.id).toBe(3);
    expect(screen.choices.map((c) => c.startTime)).toEqual(['10:00:00', undefined]);
  });

  it('binds the players to its own copy of the option, never to the stored one', () => {
    const screen = ready();
    let stored: Reservation[] = [];
    store
      .select((state) => state.reservations.options)
      .subscribe((o) => (stored = o))
      .unsubscribe();
    screen.reservation!.bindPlayers([{ id: 777 }]);
    expect(stored[0].rounds[0].userId).toBe(501);
  });

  it('a double tap sends one pending entry; its own success, not a change of the list, lands on its detail with the history cleared', () => {
    const screen = ready();
    screen.setOnlineNote('Early please');
    screen.createReservation();
    screen.createReservation();
    expect(created()).toHaveLength(1);
    expect(created()[0].payload).toMatchObject({ state: 'pending', teetimeId: null, onlineNote: 'Early please' });
    expect(created()[0].payload.lotteryChoices.map((c) => c.rank)).toEqual([1]);
    store.dispatch(new ReplaceAction([new Reservation({ id: 76 })]));
    store.dispatch(new CreateActionSuccess(new Reservation({ id: 75 }), new CreateAction(new Reservation())));
    expect(navigated).toEqual([]);
    store.dispatch(new CreateActionSuccess(new Reservation({ id: 77, state: 'pending' }), created()[0]));
    expect(navigated).toEqual([{ how: 'root', commands: ['/reservations/show', '77'] }]);
  });

  it('sends nothing while no choice has a start time, or the option has no round', () => {
    const screen = create();
    store.dispatch(new SetOptionsAction([option()]));
    screen.createReservation();
    choose();
    store.dispatch(new SetOptionsAction([new Reservation({ clubId: 11, rounds: [] })]));
    screen.createReservation();
    expect(created()).toEqual([]);
  });

  it('a card the club cannot reach opens the card access for the club, without an alert; the wait stays', () => {
    const screen = ready();
    screen.createReservation();
    store.dispatch(new SetErrorAction({ status: 422, error: { errors: [{ type: 'credit_card_required', message: 'Card' }] } }));
    expect(alerts).toEqual([]);
    expect(navigated).toEqual([{ how: 'forward', commands: ['/credit-cards-access-required', '11'] }]);
    expect(screen.submitting).toBe(false);
    store.dispatch(new CreateActionSuccess(new Reservation({ id: 78 }), created()[0]));
    expect(navigated.at(-1)).toEqual({ how: 'root', commands: ['/reservations/show', '78'] });
  });

  it('any other error alerts its messages, is reported, resets on dismissal and drops the wait; the page stays', async () => {
    const report = vi.spyOn(ErrorReporting, 'captureException').mockImplementation(() => undefined);
    const screen = ready();
    screen.createReservation();
    store.dispatch(new SetErrorAction({ status: 500, error: { errors: [{ type: 'internal_error', message: 'Internal server error' }] } }));
    expect(alerts).toEqual(['Internal server error']);
    expect(report).toHaveBeenCalled();
    expect(screen.submitting).toBe(false);
    expect(types()).not.toContain(ActionTypes.RESERVATION_ERROR_RESET);
    dismissAlert();
    await vi.waitFor(() => expect(types()).toContain(ActionTypes.RESERVATION_ERROR_RESET));
    store.dispatch(new CreateActionSuccess(new Reservation({ id: 79 }), created()[0]));
    expect(navigated).toEqual([]);
    expect(screen.reservation).not.toBeNull();
  });

  it('options failing before any answer alert, leave no body, and Try again asks for them again', () => {
    const screen = create();
    store.dispatch(new SetErrorAction({ status: 500, error: { errors: [{ message: 'Internal server error' }] } }));
    expect(alerts).toEqual(['Internal server error']);
    expect([screen.reservation, screen.optionsError, screen.formIsValid]).toEqual([null, 'Internal server error', false]);
    seen = [];
    screen.retryOptions();
    expect(types()).toEqual(['reservations.loading.start', 'reservations.options.fetch']);
    expect(screen.optionsError).toBeNull();
    store.dispatch(new SetOptionsAction([option(4)]));
    expect(screen.reservation?.id).toBe(4);
  });

  it('opened without a lottery (a reload), it says so and asks nothing', () => {
    const screen = create({ lottery: false });
    expect(screen.missing).toBe(true);
    expect(types()).not.toContain(ActionTypes.RESERVATION_OPTIONS_FETCH);
    screen.goToSearch();
    expect(navigated).toEqual([{ how: 'root', commands: ['/teetime/search'] }]);
  });
});
