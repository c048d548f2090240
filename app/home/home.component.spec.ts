import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom, skip, Subject } from 'rxjs';

import { AppConfig } from '@core/config/app-config';
import { AppStatus } from '@core/config/app-status';
import { OrganizationConfig } from '@core/config/organization-config';
import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { BrandedAppCustomizableButton, Reservation, User } from '@core/models';
import { AppLifecycle } from '@core/platform/app-lifecycle.port';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { ConnectionListener, NetworkPort } from '@core/platform/network.port';
import { SecureStore } from '@core/platform/secure-store';
import { SettingsStore } from '@core/platform/settings-store';
import { BrandedAppCustomizableButtonResource } from '@core/rest/resources/branded-app-customizable-button.resource';
import { RootState } from '@store';
import { ActivationOtp } from '@store/activation-otp/activation-otp.actions';
import { FlushAction } from '@store/stores.actions';
import { rootStateWith } from '@store/testing/store-testing';
import { customButtonPlacement, HomeComponent, queryParamAsJson } from './home.component';
import { HomeModule } from './home.module';

const golfer = () => new User({ id: 501, email: 'golfer@kelvarra.test', firstName: 'Rory', lastName: 'Byrne' });
const reservation = (id: number, eligible = false) =>
  new Reservation({ id, clubId: 11, teetimeId: 10001, holes: 18, rounds: [], eligibleForMobileSelfCheckIn: eligible });
const buttons = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new BrandedAppCustomizableButton({ label: `Button ${i}`, url: `https://club.test/${i}`, icon: 'golf' }),
  );

class FakeDialog {
  alert = vi.fn().mockResolvedValue(undefined);
  confirm = vi.fn().mockResolvedValue(false);
  showLoading = vi.fn().mockResolvedValue(undefined);
  hideLoading = vi.fn().mockResolvedValue(undefined);
  banner = vi.fn().mockResolvedValue(undefined);
}

describe('HomeComponent', () => {
  let fixture: ComponentFixture<HomeComponent>;
  let store: MockStore<RootState>;
  let dispatched: Action[];
  let dialog: FakeDialog;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let buttonsGet: ReturnType<typeof vi.fn>;
  let queryParamMap: BehaviorSubject<ParamMap>;
  let resume: () => void;
  let connection: ConnectionListener;

  const home = () => fixture.componentInstance;
  const el = () => fixture.nativeElement as HTMLElement;
  const byId = (id: string) => el().querySelector(`[data-automation-id="${id}"]`);
  const types = () => dispatched.map((action) => action.type);
  const flush = async () => {
    for (let i = 0; i < 4; i++) await Promise.resolve();
    fixture.detectChanges();
  };
  const setSlices = (slices: Parameters<typeof rootStateWith>[0]) => {
    store.setState(rootStateWith(slices));
    fixture.detectChanges();
  };
  const signIn = (user = golfer()) => setSlices({ session: { user } });

  async function create(options: { queryParams?: Params } = {}): Promise<void> {
    queryParamMap = new BehaviorSubject(convertToParamMap(options.queryParams ?? {}));
    const queryParams = new BehaviorSubject<Params>(options.queryParams ?? {});
    dialog = new FakeDialog();
    nav = { navigateForward: vi.fn().mockResolvedValue(true), navigateRoot: vi.fn().mockResolvedValue(true) };
    buttonsGet = vi.fn().mockResolvedValue({ brandedMobileAppButtons: buttons(3) });
    await TestBed.configureTestingModule({
      imports: [HomeModule],
      providers: [
        provideMockStore({ initialState: rootStateWith() }),
        provideMockActions(() => new Subject<Action>()),
        provideTranslateService({ fallbackLang: 'en' }),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { queryParamMap, queryParams, snapshot: { queryParams: options.queryParams ?? {} } } },
        { provide: NavController, useValue: nav },
        { provide: DialogService, useValue: dialog },
        {
          provide: AppLifecycle,
          useValue: { onResume: (listener: () => void) => ((resume = listener), () => undefined), onSuspend: () => () => undefined },
        },
        { provide: NetworkPort, useValue: { watch: (listener: ConnectionListener) => ((connection = listener), () => undefined) } },
        { provide: BrandedAppCustomizableButtonResource, useValue: { get: buttonsGet } },
      ],
    }).compileComponents();
    store = TestBed.inject(MockStore);
    dispatched = [];
    store.scannedActions$.subscribe((action) => dispatched.push(action));
    fixture = TestBed.createComponent(HomeComponent);
    fixture.detectChanges();
  }

  beforeEach(() => {
    SettingsStore.reset();
    SecureStore.reset();
    vi.spyOn(ErrorReporting, 'captureException').mockImplementation(() => undefined);
    vi.spyOn(ErrorReporting, 'setUser').mockImplementation(() => undefined);
    vi.spyOn(AnalyticsHelper, 'setUserProperty').mockImplementation(() => undefined);
    vi.spyOn(AnalyticsHelper, 'trackBookingWidgetSource').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    SettingsStore.reset();
    SecureStore.reset();
  });

  describe('creation', () => {
    it('without a stored token shows the sign-in form at once and fetches no user', async () => {
      await create();
      expect(types()).not.toContain(ActionTypes.SESSION_USER_FETCH);
      expect(el().querySelector('user-login-form')).not.toBeNull();
      expect(byId('homeLogo')).not.toBeNull();
      expect(el().querySelector('app-navbar')).toBeNull();
      expect(byId('notificationWidget')).toBeNull();
    });

    it('with a stored token fetches the user on every creation, and shows neither form nor widgets while it loads', async () => {
      AppConfig.accessToken = 'token';
      await create();
      expect(types().filter((type) => type === ActionTypes.SESSION_USER_FETCH)).toHaveLength(1);
      setSlices({ session: { user: null, loading: true } });
      expect(el().querySelector('user-login-form')).toBeNull();
      expect(byId('reservationUpcomingWidget')).toBeNull();
    });

    it('keeps the user it had while the fetch runs again (a refresh), then runs the per-user steps for the new value', async () => {
      await create();
      signIn();
      setSlices({ session: { user: null, loading: true } });
      expect(home().user?.id).toBe(501);
      expect(byId('reservationUpcomingWidget')).not.toBeNull();
    });

    it('dispatches "booking_widget.reset" on each navigated-to event', async () => {
      await create();
      home().ionViewDidEnter();
      home().ionViewDidEnter();
      expect(types().filter((type) => type === ActionTypes.BOOKING_WIDGET_RESET)).toHaveLength(2);
    });

    it.each([
      ['true', true],
      ['false', false],
      [null, null],
    ])('reads the query parameter otpValidationSuccess %j as JSON', (text, expected) => {
      expect(queryParamAsJson(text)).toBe(expected);
    });
  });

  describe('per session user', () => {
    it('publishes the user to analytics and error reporting, hides the overlay and shows the widgets, the bell and the bar', async () => {
      await create();
      signIn();
      expect(AnalyticsHelper.setUserProperty).toHaveBeenCalledWith('id', '501');
      expect(ErrorReporting.setUser).toHaveBeenCalledWith({ id: '501', email: 'golfer@kelvarra.test', username: 'Rory Byrne' });
      expect(dialog.hideLoading).toHaveBeenCalled();
      expect(el().querySelector('user-login-form')).toBeNull();
      expect(byId('notificationWidget')).not.toBeNull();
      expect(byId('homeNavBar')).not.toBeNull();
      expect(byId('reservationUpcomingWidget')).not.toBeNull();
      // No deals button in a club build, no handicap section while the scores are off.
      expect(byId('dealsNearbyBtn')).toBeNull();
    });

    it('draws the house-account widgets after the signed-in screen was painted, and none for a screen destroyed before', async () => {
      await create();
      signIn();
      expect(el().querySelector('house-account-widget-list')).toBeNull();
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(el().querySelector('house-account-widget-list')).not.toBeNull();
      });

      TestBed.resetTestingModule();
      await create();
      signIn();
      const shown = home().secondaryWidgets;
      fixture.destroy();
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(shown()).toBe(false);
    });

    it('shows the booking hint until the book button was used, read once per screen', async () => {
      await create();
      signIn();
      expect(byId('loginOnboardingMessage')).not.toBeNull();
      AppConfig.onBoardingNavBarVisited = true;
      fixture.detectChanges();
      expect(byId('loginOnboardingMessage')).not.toBeNull();
      TestBed.resetTestingModule();
      await create();
      signIn();
      expect(byId('loginOnboardingMessage')).toBeNull();
    });

    it('shows the green success banner once after a code validation, however often the user arrives', async () => {
      await create({ queryParams: { otpValidationSuccess: 'true' } });
      signIn();
      signIn(golfer());
      expect(dialog.banner).toHaveBeenCalledTimes(1);
      expect(dialog.banner).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'COMPONENTS.LOGIN_POPUP.TITLE',
          message: 'COMPONENTS.LOGIN_POPUP.MESSAGE',
          backgroundColor: '#00892b',
        }),
      );
    });

    it('shows the banner when the code screen above signed in first and then opens this page with the parameter', async () => {
      await create();
      signIn();
      expect(dialog.banner).not.toHaveBeenCalled();
      queryParamMap.next(convertToParamMap({ otpValidationSuccess: 'true' }));
      queryParamMap.next(convertToParamMap({ otpValidationSuccess: 'true' }));
      expect(dialog.banner).toHaveBeenCalledTimes(1);
    });

    it('shows no banner without the parameter', async () => {
      await create();
      signIn();
      expect(dialog.banner).not.toHaveBeenCalled();
    });

    it('follows the next upcoming reservation; none leaves the last one and its check-in flag', async () => {
      await create();
      signIn();
      setSlices({ session: { user: golfer() }, reservations: { entities: { 5001: reservation(5001, true) }, upcomingIds: [5001] } });
      expect(home().upcomingReservation?.id).toBe(5001);
      expect(home().isCheckInAvailable).toBe(true);
      setSlices({ session: { user: golfer() }, reservations: { entities: {}, upcomingIds: [] } });
      expect(home().upcomingReservation?.id).toBe(5001);
      expect(home().isCheckInAvailable).toBe(true);
    });

    it('leaves the signed-in view when the store is flushed by a sign-out', async () => {
      await create();
      signIn();
      store.dispatch(new FlushAction());
      setSlices({ session: { user: null } });
      expect(home().user).toBeNull();
      expect(el().querySelector('user-login-form')).not.toBeNull();
      expect(byId('homeNavBar')).toBeNull();
    });
  });

  describe('custom buttons', () => {
    it('asks for the organization buttons with its id and lays three out two per row, left then right', async () => {
      await create();
      signIn();
      await flush();
      expect(buttonsGet).toHaveBeenCalledWith({ id: OrganizationConfig.organizationId });
      const tiles = [...el().querySelectorAll<HTMLElement>('embedding-widget')];
      expect(tiles.map((tile) => [tile.style.gridRow, tile.style.gridColumn])).toEqual([
        ['1', '1'],
        ['1', '2'],
        ['2', '1'],
      ]);
      expect(dialog.hideLoading).toHaveBeenCalledTimes(2);
    });

    it.each([[0], [1], [2], [3], [6]])('places button %i at grid row 2·⌊i/2⌋ and column 0 or 2', (index) => {
      expect(customButtonPlacement(index)).toEqual({ row: 2 * Math.floor(index / 2), col: index % 2 === 0 ? 0 : 2 });
    });

    it.each([
      ['an empty list', { brandedMobileAppButtons: [] }],
      ['no list', { organizationId: 1 }],
      ['a null answer', null],
    ])('shows no section for %s', async (_label, answer) => {
      await create();
      buttonsGet.mockResolvedValue(answer);
      signIn();
      await flush();
      expect(byId('customButtonsWidget')).toBeNull();
    });

    it('reports a failed request to error reporting only and keeps the buttons it had', async () => {
      await create();
      signIn();
      await flush();
      buttonsGet.mockRejectedValue({ status: 500 });
      signIn(golfer());
      await flush();
      expect(ErrorReporting.captureException).toHaveBeenCalledWith({ status: 500 }, expect.objectContaining({ request: 'custom buttons' }));
      expect(el().querySelectorAll('embedding-widget')).toHaveLength(3);
      expect(dialog.alert).not.toHaveBeenCalled();
    });

    it('asks nothing for an organization of the platform’s unbranded apps', async () => {
      OrganizationConfig.customOrganizationId = 9001;
      await create();
      signIn();
      await flush();
      expect(buttonsGet).not.toHaveBeenCalled();
    });

    it('drops an answer that arrives after the screen was destroyed', async () => {
      let answer!: (value: unknown) => void;
      await create();
      buttonsGet.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      signIn();
      const component = home();
      fixture.destroy();
      answer({ brandedMobileAppButtons: buttons(2) });
      await Promise.resolve();
      await Promise.resolve();
      expect(component.customButtons).toEqual([]);
    });
  });

  describe('sign-in', () => {
    it('shows the overlay and dispatches "session.login" with the form record; nothing for no value', async () => {
      await create();
      home().login(null);
      expect(types()).not.toContain(ActionTypes.SESSION_LOGIN);
      const record = golfer();
      record['password'] = 'Birdie123!';
      home().login(record);
      expect(dialog.showLoading).toHaveBeenCalledWith('COMPONENTS.LOADING_INDICATOR.MESSAGE');
      expect(dispatched.find((action) => action.type === ActionTypes.SESSION_LOGIN)).toEqual(expect.objectContaining({ payload: record }));
    });
  });

  describe('session errors', () => {
    const otp: ActivationOtp = { otpUrl: 'http://127.0.0.1/marketplace/activation_otps/abc', pendingUserEmail: 'pending@kelvarra.test' };

    it('302: ends the overlay with no alert; the app’s routing of a 302, started here, leads on to the code screen', async () => {
      await create();
      home().login(golfer());
      setSlices({ activationOtp: { activationOtp: otp } });
      setSlices({ activationOtp: { activationOtp: otp }, session: { error: new APIError(302, ['pending']) } });
      expect(dialog.hideLoading).toHaveBeenCalled();
      expect(dialog.alert).not.toHaveBeenCalled();
      expect(types().slice(-2)).toEqual([ActionTypes.SESSION_ERROR_REMOVE, ActionTypes.ACTIVATION_OTP_RESEND]);
      expect(nav.navigateForward).toHaveBeenCalledWith(['/otp-validation']);
    });

    it('401: alerts the message with OK and removes the error only once the alert is dismissed', async () => {
      let dismiss!: () => void;
      await create();
      dialog.alert.mockReturnValue(new Promise<void>((resolve) => (dismiss = resolve)));
      home().login(golfer());
      setSlices({ session: { error: new APIError(401, ['The e-mail address or password is incorrect.']) } });
      expect(dialog.alert).toHaveBeenCalledWith({ message: 'The e-mail address or password is incorrect.', okButtonText: 'ACTIONS.OK' });
      expect(types()).not.toContain(ActionTypes.SESSION_ERROR_REMOVE);
      dismiss();
      await flush();
      expect(types()).toContain(ActionTypes.SESSION_ERROR_REMOVE);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('joins several messages with CR LF in one alert, and reports an alert that fails', async () => {
      await create();
      dialog.alert.mockRejectedValue(new Error('no alert'));
      setSlices({ session: { error: new APIError(422, ['first', 'second']) } });
      await flush();
      expect(dialog.alert).toHaveBeenCalledWith(expect.objectContaining({ message: 'first\r\nsecond' }));
      expect(ErrorReporting.captureException).toHaveBeenCalledWith(expect.any(Error), { status: 422 });
      expect(types()).toContain(ActionTypes.SESSION_ERROR_REMOVE);
    });

    it.each([[503], [530]])('%i: no overlay left, no second alert: the app’s maintenance mode tells the user', async (status) => {
      await create();
      const maintenance = firstValueFrom(AppStatus.isInMaintenance.pipe(skip(1)));
      home().login(golfer());
      setSlices({ session: { error: new APIError(status, ['ERRORS.SERVER_IN_MAINTENANCE']) } });
      expect(await maintenance).toBe(true);
      AppStatus.setIsInMaintenance(false);
      expect(dialog.hideLoading).toHaveBeenCalled();
      expect(dialog.alert).not.toHaveBeenCalled();
      expect(types()).toContain(ActionTypes.SESSION_ERROR_REMOVE);
    });

    it('a failed user fetch keeps the session: the error state in place of the form, and a retry that fetches again', async () => {
      AppConfig.accessToken = 'token';
      await create();
      const fetches = () => types().filter((type) => type === ActionTypes.SESSION_USER_FETCH).length;
      expect(fetches()).toBe(1);
      setSlices({ session: { user: null, loading: false, error: new APIError(520, ['Something went wrong. Please try again.']) } });
      expect(dialog.alert).not.toHaveBeenCalled();
      expect(types()).toContain(ActionTypes.SESSION_ERROR_REMOVE);
      setSlices({ session: { user: null, loading: false, error: null } });
      expect(el().querySelector('user-login-form')).toBeNull();
      expect(byId('homeUserFailed')?.textContent).toContain('Something went wrong. Please try again.');

      (byId('homeUserRetry') as HTMLElement).click();
      expect(fetches()).toBe(2);
      // The app coming back and the connection returning ask again, unless a fetch runs or the user is there.
      resume();
      connection({ connected: true, connectionType: 'wifi' });
      expect(fetches()).toBe(4);
      connection({ connected: false, connectionType: 'none' });
      setSlices({ session: { user: null, loading: true } });
      resume();
      expect(fetches()).toBe(4);
      signIn();
      resume();
      expect(fetches()).toBe(4);
      expect(byId('homeUserFailed')).toBeNull();
    });

    it('a session that ended (tokens gone) shows its one message as an alert over the sign-in form', async () => {
      await create();
      setSlices({ session: { user: null, error: new APIError(401, ['Your session has expired. Please sign in again.']) } });
      expect(dialog.alert).toHaveBeenCalledWith(expect.objectContaining({ message: 'Your session has expired. Please sign in again.' }));
      expect(el().querySelector('user-login-form')).not.toBeNull();
    });

    it('reacts to a session error that another screen caused while the home lives', async () => {
      await create();
      signIn();
      setSlices({ session: { user: golfer(), error: new APIError(500, ['ERRORS.DEFAULT']) } });
      expect(dialog.alert).toHaveBeenCalledWith(expect.objectContaining({ message: 'ERRORS.DEFAULT' }));
    });
  });

  describe('deals nearby', () => {
    it('logs the source, resets the widget and opens the search for deals', async () => {
      await create();
      home().searchDealsNearby();
      expect(AnalyticsHelper.trackBookingWidgetSource).toHaveBeenCalledWith('home-deals');
      expect(types()).toContain(ActionTypes.BOOKING_WIDGET_RESET);
      expect(nav.navigateForward).toHaveBeenCalledWith(['/teetime/search'], { queryParams: { dealsOnly: true } });
    });
  });

  describe('destruction', () => {
    it('releases its store subscriptions and hides an overlay it opened', async () => {
      await create();
      home().login(golfer());
      fixture.destroy();
      dialog.alert.mockClear();
      store.setState(rootStateWith({ session: { error: new APIError(401, ['late']) } }));
      expect(dialog.alert).not.toHaveBeenCalled();
      expect(dialog.hideLoading).toHaveBeenCalled();
    });
  });
});
