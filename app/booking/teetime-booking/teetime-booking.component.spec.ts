import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';

import { AppConfig } from '@core/config/app-config';
import { APIError } from '@core/errors/api-error';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { Club, Reservation, User } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { StorageService } from '@core/services/storage.service';
import { StripeService } from '@core/services/stripe.service';
import { RootState, rootReducers } from '@store';
import {
  ReservationOptionsParams,
  SetAffiliationTypesAction,
  SetClaimedDiscountsAction,
  SetClubAction,
  SetPlayersAction,
  SetReservationAction,
  SetTeetimeAction,
  UpsertExtraSelectionAction,
} from '@store/booking-widget/booking-widget.actions';
import { UpsertAction as UpsertClubAction } from '@store/clubs/clubs.actions';
import {
  CreateAction,
  CreateActionSuccess,
  FetchOptionsAction,
  ReplaceAction,
  SetErrorAction,
  SetOptionsAction,
  UpdateAction,
  UpdateActionSuccess,
} from '@store/reservations/reservations.actions';
import { UpsertUserAction } from '@store/session/session.actions';
import { UpsertAction as UpsertUsersAction } from '@store/users/users.actions';
import { TeetimeBookingComponent } from './teetime-booking.component';

const TEETIME = 10042;
const HOLD = 'teetime_freeze';

function option(policy: string, online = 0, total = 50): Reservation {
  return new Reservation({
    clubId: 11,
    teetimeId: TEETIME,
    policy,
    forceOnlinePayment: online > 0,
    invoice: { total, amountDueOnline: online, amountDueAtGolf: total - online },
    rounds: [
      { affiliationTypeId: 31, roundLines: [{ productId: 41, unitPrice: total }] },
      { affiliationTypeId: 31, roundLines: [] },
    ],
  });
}

function apiError(status: number, types: string[] = [], messages = ['It failed'], secret?: string): APIError {
  return new APIError(status, messages, types, '', secret, secret ? 'acct_1' : undefined);
}

describe('TeetimeBookingComponent', () => {
  let store: Store<RootState>;
  let seen: Action[];
  let actions$: Subject<Action>;
  let navigations: Array<{ how: string; commands: unknown; extras?: Record<string, unknown> }>;
  let dialogs: {
    alert: ReturnType<typeof vi.fn>;
    confirm: ReturnType<typeof vi.fn>;
    showLoading: ReturnType<typeof vi.fn>;
    hideLoading: ReturnType<typeof vi.fn>;
  };
  let stripe: { authenticatePaymentIntent: ReturnType<typeof vi.fn> };
  let stored: Record<string, unknown>;

  function create(options: { teetime?: number | null; settings?: Record<string, unknown> } = {}): TeetimeBookingComponent {
    seen = [];
    navigations = [];
    actions$ = new Subject<Action>();
    stored = {};
    dialogs = {
      alert: vi.fn(async () => undefined),
      confirm: vi.fn(async () => true),
      showLoading: vi.fn(async () => undefined),
      hideLoading: vi.fn(async () => undefined),
    };
    stripe = { authenticatePaymentIntent: vi.fn() };
    const nav = {
      back: () => navigations.push({ how: 'back', commands: null }),
      navigateRoot: async (commands: unknown, extras?: Record<string, unknown>) => void navigations.push({ how: 'root', commands, extras }),
      navigateForward: async (commands: unknown, extras?: Record<string, unknown>) =>
        void navigations.push({ how: 'forward', commands, extras }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers),
        { provide: Actions, useValue: new Actions(actions$) },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParams: {} }, queryParams: of({}) } },
        { provide: NavController, useValue: nav },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: DialogService, useValue: dialogs },
        { provide: StripeService, useValue: stripe },
        {
          provide: StorageService,
          useValue: {
            getContent: (key: string) => stored[key] ?? null,
            remove: (key: string) => delete stored[key],
          },
        },
      ],
    });
    store = TestBed.inject(Store<RootState>);
    (store as unknown as { actionsObserver: Subject<Action> }).actionsObserver.subscribe((action) => seen.push(action));
    store.dispatch(new UpsertUserAction(new User({ id: 501 } as never)));
    store.dispatch(new UpsertUsersAction([new User({ id: 501, firstName: 'Liam', lastName: 'Keane' } as never)]));
    store.dispatch(
      new UpsertClubAction(
        new Club({
          id: 11,
          name: 'Glenmoran Links',
          settings: { teetimeFreezingEnabled: 'true', marketingOptInEnabled: 'true', ...options.settings },
        }),
      ),
    );
    store.dispatch(new SetClubAction(11));
    if (options.teetime !== null) store.dispatch(new SetTeetimeAction(options.teetime ?? TEETIME));
    store.dispatch(new SetPlayersAction([501, null]));
    const screen = TestBed.runInInjectionContext(() => new TeetimeBookingComponent());
    screen.ngOnInit();
    return screen;
  }

  const ofType = (type: string) => seen.filter((action) => action.type === type) as Array<Action & { payload?: unknown }>;

  afterEach(() => vi.restoreAllMocks());

  it('without a picked tee time (a reload) it goes home and asks for nothing', () => {
    create({ teetime: null });
    expect(navigations).toEqual([{ how: 'root', commands: ['/'], extras: { animated: false } }]);
    expect(ofType('reservations.options.fetch')).toEqual([]);
  });

  it('asks for options, shows the policy’s choice bound to a copy, and keeps the selected position on a new list', () => {
    const screen = create();
    expect(ofType('reservations.options.fetch')[0].payload).toMatchObject({ teetimeId: TEETIME });
    const first = [option('standard'), option('club_deal'), option('online_payment', 50)];
    store.dispatch(new SetOptionsAction(first));
    expect(screen._selectedOptionIndex).toBe(1);
    expect(screen.reservation?.rounds[0].userId).toBe(501);
    expect(first[1].rounds[0].userId ?? null).toBeNull();

    screen.selectReservationOption(2);
    expect(screen.formIsValid).toBe(false);
    store.dispatch(new SetOptionsAction([option('standard'), option('club_deal'), option('online_payment', 40)]));
    expect(screen._selectedOptionIndex).toBe(2);
    expect(screen.reservation?.amountDueOnline).toBe(40);
    // An emptied list (the selection changed) keeps the last one on screen.
    store.dispatch(new SetOptionsAction([]));
    expect(screen.options).toHaveLength(3);
  });

  it('a removed player leaves the shown option at once and the widget loses the position, with its claims and extras', () => {
    const screen = create();
    store.dispatch(new SetAffiliationTypesAction([31, 32, 33]));
    store.dispatch(new SetClaimedDiscountsAction({ 7: [0, 1, 0], 8: [0, 0, 1] }));
    store.dispatch(new UpsertExtraSelectionAction({ 45: [1, 0, 2] }));
    store.dispatch(new SetOptionsAction([option('standard')]));
    screen.onPlayersChange([501, undefined]);
    expect(screen.reservation?.rounds).toHaveLength(1);
    expect(ofType('booking_widget.claimed_discount.set').at(-1)?.payload).toEqual({ 7: [0, 0], 8: [0, 1] });
    expect(ofType('booking_widget.extra_selection.upsert').at(-1)?.payload).toEqual({ 45: [1, 2] });
    expect(ofType('booking_widget.affiliation_types.set').at(-1)?.payload).toEqual([31, 33]);
    expect(ofType('booking_widget.players.set').at(-1)?.payload).toEqual([501]);
  });

  it('Book waits for the price of the booking as it is; a failed new price says so and is asked again', () => {
    const screen = create();
    store.dispatch(new SetAffiliationTypesAction([31, 31]));
    const asked = ofType('reservations.options.fetch').at(-1) as FetchOptionsAction;
    const answer = (request: FetchOptionsAction) => {
      store.dispatch(new SetOptionsAction([option('standard')], request));
      actions$.next(new SetOptionsAction([option('standard')], request));
    };
    answer(asked);
    expect(screen.canBook).toBe(true);
    store.dispatch(new SetClaimedDiscountsAction({ 7: [1, 0] }));
    const withPackage = ofType('reservations.options.fetch').at(-1) as FetchOptionsAction;
    expect(withPackage.payload.roundsAttributes[0].discounts).toEqual([{ id: 7 }]);
    expect(screen.canBook).toBe(false);
    // An older answer that comes late does not price the booking as it is now.
    answer(asked);
    expect(screen.canBook).toBe(false);
    store.dispatch(new SetErrorAction(apiError(502)));
    expect(screen.priceOutdated).toBe(true);
    expect(screen.canBook).toBe(false);
    screen.retryOptions();
    const retried = ofType('reservations.options.fetch').at(-1) as FetchOptionsAction;
    expect(retried).not.toBe(withPackage);
    expect(retried.payload).toBe(withPackage.payload as ReservationOptionsParams);
    answer(retried);
    expect(screen.priceOutdated).toBe(false);
    expect(screen.canBook).toBe(true);
  });

  it('the typed note stays through a new price; an edit shows the reservation’s note until the golfer types', () => {
    const screen = create();
    const noted = (note: string) => Object.assign(option('standard'), { onlineNote: note });
    store.dispatch(new SetOptionsAction([option('standard')]));
    screen.setOnlineNote('Buggy please');
    store.dispatch(new SetOptionsAction([option('standard')]));
    expect(screen.onlineNote).toBe('Buggy please');

    TestBed.resetTestingModule();
    const edit = create();
    edit.isInEditMode = true;
    store.dispatch(new SetOptionsAction([noted('Two trolleys')]));
    expect(edit.onlineNote).toBe('Two trolleys');
    edit.setOnlineNote('Late');
    store.dispatch(new SetOptionsAction([noted('Two trolleys')]));
    expect(edit.onlineNote).toBe('Late');
  });

  it('a submission waits for its own write: another write or reservations change does not end it; its success opens the reservation', () => {
    vi.spyOn(AppConfig, 'incrementReservationsCount').mockImplementation(() => undefined);
    const track = vi.spyOn(AnalyticsHelper, 'trackAction').mockImplementation(() => undefined);
    const screen = create();
    stored[HOLD] = { teetimeId: TEETIME, userId: 501, freezeExpiry: '2099-01-01T00:00:00Z' };
    store.dispatch(new SetOptionsAction([option('standard')]));
    screen.setOnlineNote('Left-handed');
    screen.createReservation();
    screen.createReservation();
    const creates = ofType('reservations.create') as CreateAction[];
    expect(creates).toHaveLength(1);
    expect(creates[0].payload).toMatchObject({ forceOnlinePayment: false, onlineNote: 'Left-handed' });
    expect(screen.isLoading).toBe(true);

    const written = new Reservation({ id: 9001, clubId: 11, rounds: [{}, {}] });
    actions$.next(new ReplaceAction([written]));
    actions$.next(new CreateActionSuccess(written, new CreateAction(written)));
    expect(navigations).toEqual([]);
    expect(stored[HOLD]).toBeDefined();

    actions$.next(new CreateActionSuccess(written, creates[0]));
    expect(navigations).toEqual([{ how: 'root', commands: ['/reservations/show', '9001'], extras: undefined }]);
    expect(AppConfig.incrementReservationsCount).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('reservation_created', { discount_type: 'none', nb_players: '2', club_id: '11', user_id: '501' });
    expect(stored[HOLD]).toBeUndefined();
    expect(screen.isPageInitialized).toBe(false);
  });

  it('a saved edit ends edit mode, so the next booking is a new one', () => {
    vi.spyOn(AppConfig, 'incrementReservationsCount').mockImplementation(() => undefined);
    vi.spyOn(AnalyticsHelper, 'trackAction').mockImplementation(() => undefined);
    TestBed.resetTestingModule();
    const screen = (() => {
      const created = create();
      created.ngOnDestroy();
      store.dispatch(
        new SetReservationAction(new Reservation({ id: 77, clubId: 11, teetimeId: TEETIME, rounds: [{ id: 770, userId: 501 }] })),
      );
      const edit = TestBed.runInInjectionContext(() => new TeetimeBookingComponent());
      edit.ngOnInit();
      return edit;
    })();
    expect(screen.isInEditMode).toBe(true);
    store.dispatch(new SetOptionsAction([Object.assign(option('standard'), { id: 77 })]));
    screen.createReservation();
    const update = ofType('reservations.update')[0] as UpdateAction;
    expect(update).toBeDefined();
    actions$.next(new UpdateActionSuccess(new Reservation({ id: 77, clubId: 11 }), update));
    expect(ofType('booking_widget.reservation.reset')).toHaveLength(1);
  });

  it('the marketing consent switched on patches the customership after the booking', () => {
    const screen = create();
    store.dispatch(new SetOptionsAction([option('standard')]));
    screen.onCheckedChange({ detail: { checked: true } });
    screen.createReservation();
    const asked = ofType('reservations.create')[0] as CreateAction;
    actions$.next(new CreateActionSuccess(new Reservation({ id: 9002, clubId: 11 }), asked));
    expect(ofType('users.club.customership.patch')[0]?.payload).toEqual({
      userId: 501,
      clubId: 11,
      customership: { marketingConsent: true },
    });
  });

  it('a booking without an owner sends nothing and reports counts, not names', () => {
    const report = vi.spyOn(ErrorReporting, 'captureMessage').mockImplementation(() => undefined);
    const screen = create();
    store.dispatch(new SetOptionsAction([option('standard')]));
    store.dispatch(new SetPlayersAction([null, { firstName: 'Ann', lastName: 'Lee' } as never]));
    screen.createReservation();
    expect(ofType('reservations.create')).toEqual([]);
    expect(screen.isLoading).toBe(false);
    expect(report).toHaveBeenCalledWith('No owner assigned', 'warning', { clubId: 11, players: 2, userIds: [], guests: 1, empty: 1 });
  });

  describe('errors', () => {
    async function failWith(screen: TeetimeBookingComponent, error: APIError): Promise<void> {
      await screen._onError(error);
      await Promise.resolve();
    }

    it('"credit_card_required" opens the card access of the club with the policy and vendor', async () => {
      const screen = create();
      store.dispatch(new SetOptionsAction([option('online_payment', 50)]));
      screen.vendor = 'stripe';
      await failWith(screen, apiError(422, ['credit_card_required']));
      expect(navigations[0]).toMatchObject({
        how: 'forward',
        commands: ['/credit-cards-access-required', '11'],
        extras: { queryParams: { policy: 'online_payment', vendor: 'stripe' } },
      });
      expect(ofType('reservations.error.reset')).toHaveLength(1);
      expect(dialogs.alert).not.toHaveBeenCalled();
    });

    it.each([
      [true, 1],
      [false, 0],
    ])('a conflict asks; accepted %s opens the details of the displayed option', async (accepted, opened) => {
      const screen = create();
      store.dispatch(new SetOptionsAction([option('standard'), option('club_deal')]));
      dialogs.confirm.mockResolvedValue(accepted);
      await failWith(screen, apiError(422, ['conflict_error'], ['Liam already plays', 'that day']));
      expect(dialogs.confirm).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Liam already plays\r\nthat day', okButtonText: 'COMPONENTS.RESERVATION_CONFLICTS.TITLE' }),
      );
      expect(navigations).toHaveLength(opened);
      if (accepted) {
        const state = navigations[0].extras?.['state'] as {
          conflictParams: { teetimeId: number; roundsAttributes: Array<{ userId: unknown }> };
        };
        expect(navigations[0].commands).toEqual(['/error-details']);
        expect(state.conflictParams.teetimeId).toBe(TEETIME);
        expect(state.conflictParams.roundsAttributes.map((round) => round.userId ?? null)).toEqual([501, null]);
      }
      expect(ofType('reservations.error.reset')).toHaveLength(1);
    });

    it('a strong authentication that passes submits again with its payment intent', async () => {
      const screen = create();
      store.dispatch(new SetOptionsAction([option('online_payment', 50)]));
      screen.creditCard = { id: 3003 } as never;
      screen.createReservation();
      stripe.authenticatePaymentIntent.mockResolvedValue({ id: 'pi_9', status: 'requires_confirmation', requiresConfirmation: true });
      await failWith(screen, apiError(417, [], ['Confirm'], 'pi_9_secret_x'));
      expect(stripe.authenticatePaymentIntent).toHaveBeenCalledWith('pi_9_secret_x', 'acct_1');
      const creates = ofType('reservations.create') as CreateAction[];
      expect(creates).toHaveLength(2);
      expect(creates[1].payload).toMatchObject({ paymentIntentId: 'pi_9', creditCardId: 3003 });
      expect(dialogs.alert).not.toHaveBeenCalled();

      // The write that carried the intent is refused again: one alert, never another challenge.
      await failWith(screen, apiError(417, [], ['Confirm'], 'pi_9_secret_x'));
      expect(stripe.authenticatePaymentIntent).toHaveBeenCalledTimes(1);
      expect(dialogs.alert).toHaveBeenCalledTimes(1);
      expect(dialogs.alert).toHaveBeenCalledWith({ message: 'PAGES.TEETIME_BOOKING.AUTHENTICATION_FAILED', okButtonText: 'ACTIONS.OK' });
      expect(ofType('reservations.create')).toHaveLength(2);
      // A new tap starts afresh, without the refused intent.
      screen.createReservation();
      expect((ofType('reservations.create') as CreateAction[])[2].payload['paymentIntentId'] ?? undefined).toBeUndefined();
    });

    it.each<[string, () => Promise<unknown>, string]>([
      [
        'fails',
        () => Promise.reject({ message: 'We are unable to authenticate your payment method.' }),
        'We are unable to authenticate your payment method.',
      ],
      [
        'is abandoned',
        () => Promise.resolve({ id: 'pi_9', status: 'requires_payment_method', requiresConfirmation: false }),
        'PAGES.TEETIME_BOOKING.AUTHENTICATION_FAILED',
      ],
    ])('a strong authentication that %s alerts, sends nothing more and re-enables the button', async (_case, outcome, message) => {
      vi.spyOn(ErrorReporting, 'captureException').mockImplementation(() => undefined);
      const screen = create();
      store.dispatch(new SetOptionsAction([option('online_payment', 50)]));
      screen.creditCard = { id: 3003 } as never;
      screen.createReservation();
      stripe.authenticatePaymentIntent.mockImplementation(outcome);
      await failWith(screen, apiError(417, [], ['Confirm'], 'pi_9_secret_x'));
      expect(dialogs.alert).toHaveBeenCalledWith({ message, okButtonText: 'ACTIONS.OK' });
      expect(ofType('reservations.create')).toHaveLength(1);
      expect(screen.isLoading).toBe(false);
    });

    it.each([
      ['before any option: alert, then back', false, 1],
      ['with options shown: alert, the screen stays', true, 0],
    ])('any other failure %s', async (_case, withOptions, backs) => {
      const screen = create();
      stored[HOLD] = { teetimeId: TEETIME, userId: 501, freezeExpiry: '2099-01-01T00:00:00Z' };
      if (withOptions) {
        store.dispatch(new SetOptionsAction([option('standard')]));
        screen.createReservation();
      }
      store.dispatch(new SetErrorAction(apiError(500, [], ['Server unavailable'])));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(dialogs.alert).toHaveBeenCalledWith({ message: 'Server unavailable', okButtonText: 'ACTIONS.OK' });
      expect(navigations.filter((n) => n.how === 'back')).toHaveLength(backs);
      expect(screen.isLoading).toBe(false);
      expect(stored[HOLD]).toBeDefined();
      expect(ofType('reservations.error.reset').length).toBeGreaterThan(0);
    });
  });

  describe('the hold note', () => {
    beforeEach(() => vi.useFakeTimers({ now: new Date('2030-06-01T10:00:00Z') }));
    afterEach(() => vi.useRealTimers());

    it('counts down only the hold of this tee time and golfer, and at expiry reports it once and forgets it', () => {
      const track = vi.spyOn(AnalyticsHelper, 'trackAction').mockImplementation(() => undefined);
      const other = { teetimeId: 999, userId: 501, freezeExpiry: '2030-06-01T10:00:03Z' };
      stored[HOLD] = other;
      const screen = create();
      stored[HOLD] = other;
      screen.handleTeeTimeFreezeBanner();
      vi.advanceTimersByTime(5000);
      expect([screen.minutesToExpiry, screen.secondsToExpiry, screen.timerCompleted]).toEqual([5, '00', false]);
      expect(stored[HOLD]).toBe(other);

      stored[HOLD] = { teetimeId: TEETIME, userId: 501, freezeExpiry: '2030-06-01T10:01:07Z' };
      screen.handleTeeTimeFreezeBanner();
      vi.advanceTimersByTime(1000);
      expect([screen.minutesToExpiry, screen.secondsToExpiry]).toEqual([1, '01']);
      vi.advanceTimersByTime(62_000);
      expect(screen.timerCompleted).toBe(true);
      expect(stored[HOLD]).toBeUndefined();
      vi.advanceTimersByTime(5000);
      expect(track.mock.calls.filter(([name]) => name === 'global_teetime_freeze_expiration')).toHaveLength(1);
      screen.ngOnDestroy();
    });
  });
});
