import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { ActivatedRoute } from '@angular/router';
import { AnimationController } from '@ionic/angular/animation-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, provideStore, Store } from '@ngrx/store';
import { of } from 'rxjs';
import { ActionsSubject } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { Club, CreditCard, Reservation } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { StripeService } from '@core/services/stripe.service';
import { rootReducers } from '@store';
import { UpsertAction as UpsertClubAction } from '@store/clubs/clubs.actions';
import {
  FetchAction,
  RoundSelectionToggleAction,
  SelfCheckinSuccessAction,
  SetErrorAction,
  SetSelfCheckInErrorAction,
  UpsertAction,
} from '@store/reservations/reservations.actions';
import { SelfCheckInService } from '../self-check-in.service';
import { SelfCheckInReviewComponent } from './self-check-in-review.component';

const reservation = () =>
  new Reservation({
    id: 7,
    clubId: 12,
    rounds: [
      { id: 1, state: 'reserved', requiresPayment: true, roundLines: [{ productId: 1, unitPrice: 30, amountTax: 3 }] },
      {
        id: 2,
        userId: 508,
        state: 'reserved',
        requiresPayment: true,
        customer: { id: 60, financialAccount: { id: 9812 } },
        roundLines: [{ productId: 1, unitPrice: 20, amountTax: 2 }],
      },
    ],
  });

describe('SelfCheckInReviewComponent', () => {
  let component: SelfCheckInReviewComponent;
  let store: Store;
  let dispatched: Action[];
  let navigateForward: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;
  let authenticatePaymentIntent: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    navigateForward = vi.fn().mockResolvedValue(true);
    navigateRoot = vi.fn().mockResolvedValue(true);
    alert = vi.fn().mockResolvedValue(undefined);
    authenticatePaymentIntent = vi.fn().mockResolvedValue({ id: 'pi_1', status: 'requires_confirmation', requiresConfirmation: true });
    vi.spyOn(AnalyticsHelper, 'trackAction').mockImplementation(() => undefined);
    vi.spyOn(ErrorReporting, 'captureException').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '7' }) }, queryParams: of({}) } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: NavController, useValue: { navigateForward, navigateRoot, back: vi.fn() } },
        { provide: AnimationController, useValue: { create: vi.fn() } },
        { provide: DialogService, useValue: { alert } },
        { provide: StripeService, useValue: { authenticatePaymentIntent } },
        { provide: SelfCheckInService, useValue: { resetLocationCheckResultAndLoadingState: vi.fn() } },
      ],
    });
    store = TestBed.inject(Store);
    dispatched = [];
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    store.dispatch(new UpsertAction([reservation()]));
    store.dispatch(new UpsertClubAction(new Club({ id: 12, currencyCode: 'EUR', taxInclusive: false })));
    for (const round of reservation().rounds) store.dispatch(new RoundSelectionToggleAction(round));
    component = TestBed.runInInjectionContext(() => new SelfCheckInReviewComponent());
    component.ngOnInit();
    component.onCreditCardLoaded(new CreditCard({ id: 31, holderId: 508 }));
    dispatched = [];
  });

  afterEach(() => component.ngOnDestroy());

  const types = () => dispatched.map((action) => action.type);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('sends the rounds with the card and the holder’s account, and on success replaces the review with the success screen', async () => {
    expect(component.amounts()).toEqual({ subtotal: 50, taxes: 5, dueNow: 55, hasDue: true });
    await component.onCheckInTap();
    expect((dispatched[0] as { payload?: unknown }).payload).toEqual({
      reservationId: 7,
      roundIds: [1, 2],
      config: [{ paymentSourceId: 31, paymentSourceType: 'Sale::CreditCard' }],
      financialAccountId: 9812,
    });
    expect(component.checkInButtonEnabled()).toBe(false);
    store.dispatch(new SelfCheckinSuccessAction());
    await settle();
    expect(navigateForward).toHaveBeenCalledWith(['/self-check-in/success', '7'], { replaceUrl: true });
  });

  it('a 422: the messages, then the flow is reset for this reservation and home opens', async () => {
    await component.onCheckInTap();
    store.dispatch(new SetSelfCheckInErrorAction(new APIError(422, ['First', 'Second'])));
    await settle();
    expect(alert).toHaveBeenCalledWith({ message: 'First\r\nSecond', okButtonText: 'ACTIONS.OK' });
    expect(types()).toEqual([
      ActionTypes.RESERVATION_SELF_CHECK_IN,
      ActionTypes.RESERVATION_SELF_CHECK_IN_ERROR_SET,
      ActionTypes.RESERVATION_SELF_CHECK_IN_ERROR_RESET,
      ActionTypes.RESERVATION_SELF_CHECK_IN_STATE_RESET,
    ]);
    expect((dispatched[3] as { payload?: unknown }).payload).toBe(7);
    expect(navigateRoot).toHaveBeenCalled();
  });

  it('a 417 with a client secret: the bank confirms, then the check-in goes again with the intent', async () => {
    await component.onCheckInTap();
    const error = new APIError(417, ['Confirm'], [], '', 'pi_1_secret_2', 'acct_1');
    store.dispatch(new SetSelfCheckInErrorAction(error));
    await settle();
    await settle();
    expect(authenticatePaymentIntent).toHaveBeenCalledWith('pi_1_secret_2', 'acct_1', null);
    const again = dispatched.filter((action) => action.type === ActionTypes.RESERVATION_SELF_CHECK_IN);
    expect(again).toHaveLength(2);
    expect((again[1] as { payload?: { paymentIntentId?: string } }).payload?.paymentIntentId).toBe('pi_1');
    expect(alert).not.toHaveBeenCalled();
  });

  const arrived = () => {
    const done = reservation();
    for (const round of done.rounds) round.state = 'arrived';
    return done;
  };
  /** Answers the review's own read of the reservation, which it dispatched last. */
  const answerRead = (answer: Reservation | APIError) => {
    const read = dispatched.filter((action): action is FetchAction => action.type === ActionTypes.RESERVATION_FETCH).at(-1);
    expect(read).toBeDefined();
    store.dispatch(answer instanceof APIError ? new SetErrorAction(answer, read) : new UpsertAction([answer], read));
  };

  // Whether a failed check-in may have gone through: a lost answer (status 0: a cut connection or the request
  // bound) and server errors may hide a charge, so the reservation decides; a refusal sends the golfer home.
  it.each<[string, number | null, 'uncertain' | 'refused']>([
    ['no answer (cut connection or request bound)', 0, 'uncertain'],
    ['500', 500, 'uncertain'],
    ['502', 502, 'uncertain'],
    ['504', 504, 'uncertain'],
    ['maintenance 503', 503, 'uncertain'],
    ['520, which builds no error', null, 'uncertain'],
    ['400', 400, 'refused'],
    ['404', 404, 'refused'],
    ['409', 409, 'refused'],
    ['422', 422, 'refused'],
  ])('a failure with %s: %s', async (_name, status, kind) => {
    await component.onCheckInTap();
    store.dispatch(new SetSelfCheckInErrorAction(status === null ? { status: 520 } : new APIError(status, ['Lost'])));
    await settle();
    if (kind === 'refused') {
      expect(types()).not.toContain(ActionTypes.RESERVATION_FETCH);
      expect(types()).toContain(ActionTypes.RESERVATION_SELF_CHECK_IN_STATE_RESET);
      expect(navigateRoot).toHaveBeenCalled();
      return;
    }
    // Nothing is told before the reservation has been read again; every player arrived: the check-in went through.
    expect(alert).not.toHaveBeenCalled();
    expect(component.checkInButtonEnabled()).toBe(false);
    answerRead(arrived());
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(types()).not.toContain(ActionTypes.RESERVATION_SELF_CHECK_IN_STATE_RESET);
    expect(navigateForward).toHaveBeenCalledWith(['/self-check-in/success', '7'], { replaceUrl: true });
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('a lost answer and players still reserved: the failure is told, the review stays for another try', async () => {
    await component.onCheckInTap();
    store.dispatch(new SetSelfCheckInErrorAction(new APIError(0, ['ERRORS.NO_CONNECTION'])));
    await settle();
    // Another screen's read ending meanwhile is not this one's answer.
    store.dispatch(new UpsertAction([arrived()]));
    await settle();
    expect(navigateForward).not.toHaveBeenCalled();
    expect(component.settling()).toBe(true);
    answerRead(reservation());
    await settle();
    expect(alert).toHaveBeenCalledWith({ message: 'ERRORS.NO_CONNECTION', okButtonText: 'ACTIONS.OK' });
    expect(navigateForward).not.toHaveBeenCalled();
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(component.checkInButtonEnabled()).toBe(true);
  });

  it('a failed read after a lost answer tells the check-in’s failure and keeps the review', async () => {
    await component.onCheckInTap();
    store.dispatch(new SetSelfCheckInErrorAction(new APIError(500, ['Down'])));
    await settle();
    answerRead(new APIError(0, ['ERRORS.NO_CONNECTION']));
    await settle();
    expect(alert).toHaveBeenCalledWith({ message: 'Down', okButtonText: 'ACTIONS.OK' });
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('a 500 reads the reservation again; the next try ends in its own outcome, once', async () => {
    await component.onCheckInTap();
    store.dispatch(new SetSelfCheckInErrorAction(new APIError(500, ['Down'])));
    await settle();
    answerRead(reservation());
    await settle();
    await component.onCheckInTap();
    alert.mockClear();
    store.dispatch(new SelfCheckinSuccessAction());
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(navigateForward).toHaveBeenCalledTimes(1);
  });

  it('a round that has arrived since it was chosen is neither charged nor sent, and leaves the selection on success', async () => {
    const [guest] = reservation().rounds;
    const meanwhile = reservation();
    meanwhile.rounds[0].state = 'arrived';
    store.dispatch(new UpsertAction([meanwhile]));
    expect(component.selectedRounds().map((round) => round.id)).toEqual([2]);
    expect(component.amounts()).toEqual({ subtotal: 20, taxes: 2, dueNow: 22, hasDue: true });
    await component.onCheckInTap();
    const checkIn = dispatched.find((action) => action.type === ActionTypes.RESERVATION_SELF_CHECK_IN);
    expect((checkIn as { payload?: { roundIds?: unknown } }).payload?.roundIds).toEqual([2]);
    store.dispatch(new SelfCheckinSuccessAction());
    await settle();
    expect(dispatched).toContainEqual(new RoundSelectionToggleAction(expect.objectContaining({ id: guest.id })));
    expect(navigateForward).toHaveBeenCalledTimes(1);
  });

  it('no selected round: no usable button', () => {
    for (const round of reservation().rounds) store.dispatch(new RoundSelectionToggleAction(round));
    expect(component.selectedRounds()).toEqual([]);
    expect(component.checkInButtonEnabled()).toBe(false);
  });
});
