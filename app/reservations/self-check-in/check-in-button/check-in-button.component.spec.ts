import { TestBed } from '@angular/core/testing';
import { AnimationController } from '@ionic/angular/animation-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { Subject } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { Club, Reservation } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { rootReducers } from '@store';
import { SetErrorAction, UpsertAction as UpsertClubAction } from '@store/clubs/clubs.actions';
import { LocationCheckOutcome, SelfCheckInService } from '../self-check-in.service';
import { CheckInButtonComponent } from './check-in-button.component';

const club = (gps: unknown) =>
  new Club({ id: 11, location: { lat: 53.45, lon: -6.12 }, settings: gps === undefined ? {} : { mobileSelfCheckInGpsEnabled: gps } });

describe('CheckInButtonComponent', () => {
  let button: CheckInButtonComponent;
  let store: Store;
  let dispatched: Action[];
  let navigateForward: ReturnType<typeof vi.fn>;
  let service: {
    locationAccess: ReturnType<typeof vi.fn>;
    getCurrentLocation: ReturnType<typeof vi.fn>;
    showPreciseLocationRequiredAlert: ReturnType<typeof vi.fn>;
    successesFor: ReturnType<typeof vi.fn>;
    claim: ReturnType<typeof vi.fn>;
  };
  let successes: Subject<LocationCheckOutcome>;
  let modalCreate: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;
  let tracked: Array<[string, unknown]>;

  beforeEach(() => {
    navigateForward = vi.fn().mockResolvedValue(true);
    successes = new Subject();
    service = {
      locationAccess: vi.fn().mockResolvedValue('precise'),
      getCurrentLocation: vi.fn().mockResolvedValue(undefined),
      showPreciseLocationRequiredAlert: vi.fn().mockResolvedValue(undefined),
      successesFor: vi.fn(() => successes.asObservable()),
      claim: vi.fn().mockReturnValue(true),
    };
    const sheet = { present: vi.fn().mockResolvedValue(undefined), onDidDismiss: vi.fn().mockResolvedValue({}), dismiss: vi.fn() };
    modalCreate = vi.fn().mockResolvedValue(sheet);
    alert = vi.fn().mockResolvedValue(undefined);
    tracked = [];
    vi.spyOn(AnalyticsHelper, 'trackAction').mockImplementation((name, params) => void tracked.push([name, params]));
    vi.spyOn(ErrorReporting, 'captureException').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers),
        { provide: SelfCheckInService, useValue: service },
        { provide: ModalController, useValue: { create: modalCreate } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: AnimationController, useValue: { create: vi.fn() } },
        { provide: DialogService, useValue: { alert } },
      ],
    });
    store = TestBed.inject(Store);
    dispatched = [];
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    button = TestBed.runInInjectionContext(() => new CheckInButtonComponent());
  });

  afterEach(() => button.ngOnDestroy());

  const show = (reservation = new Reservation({ id: 5001, clubId: 11 })) => {
    button.reservation = reservation;
    button.ngOnChanges();
  };

  it.each([
    ['"false", a text', 'false'],
    ['absent', undefined],
  ])('GPS switch %s: straight to the player selection, with the started event', async (_name, gps) => {
    store.dispatch(new UpsertClubAction(club(gps)));
    show();
    expect(button.isCheckInGpsEnabled()).toBe(false);
    await button.onCheckInTap();
    expect(service.locationAccess).not.toHaveBeenCalled();
    expect(navigateForward.mock.calls[0][0]).toEqual(['/self-check-in/select-players', '5001']);
    expect(tracked).toEqual([['self_check_in_started', { club_id: '11' }]]);
  });

  it.each([
    ['precise', 'getCurrentLocation'],
    ['approximate', 'showPreciseLocationRequiredAlert'],
  ])('GPS on, location %s: %s, and no navigation of its own', async (access, called) => {
    store.dispatch(new UpsertClubAction(club('true')));
    service.locationAccess.mockResolvedValue(access);
    show();
    await button.onCheckInTap();
    expect(service[called as 'getCurrentLocation']).toHaveBeenCalled();
    if (access === 'precise') expect(service.getCurrentLocation).toHaveBeenCalledWith(53.45, -6.12, 5001);
    expect(navigateForward).not.toHaveBeenCalled();
    expect(modalCreate).not.toHaveBeenCalled();
  });

  it('GPS on, location off: the sheet, three quarters high on Android', async () => {
    store.dispatch(new UpsertClubAction(club('true')));
    service.locationAccess.mockResolvedValue('off');
    show();
    await button.onCheckInTap();
    expect(modalCreate.mock.calls[0][0]).toMatchObject({
      componentProps: { context: { clubLatitude: 53.45, clubLongitude: -6.12, reservationId: 5001 } },
      breakpoints: [0, 0.75],
      initialBreakpoint: 0.75,
    });
  });

  it('a club not in the store is asked for, and the tap waits for it before deciding', async () => {
    show();
    expect(dispatched.map((a) => a.type)).toContain(ActionTypes.CLUB_FETCH);
    const tap = button.onCheckInTap();
    expect(button.waitingForClub()).toBe(true);
    store.dispatch(new UpsertClubAction(club('true')));
    await tap;
    expect(service.getCurrentLocation).toHaveBeenCalledWith(53.45, -6.12, 5001);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('a club that cannot be fetched: an alert, and no check-in', async () => {
    show();
    const tap = button.onCheckInTap();
    store.dispatch(new SetErrorAction({ status: 404, error: { errors: [{ type: 'not_found', message: 'Club not found' }] } }));
    await tap;
    expect(alert).toHaveBeenCalledWith({ message: 'Club not found', okButtonText: 'ACTIONS.OK' });
    expect(navigateForward).not.toHaveBeenCalled();
    expect(service.getCurrentLocation).not.toHaveBeenCalled();
  });

  it('a success of its reservation sends the started event once it takes it; it never navigates', () => {
    store.dispatch(new UpsertClubAction(club('true')));
    show();
    expect(service.successesFor).toHaveBeenCalledWith(5001);
    successes.next({ reservationId: 5001, result: 'success', check: 1 });
    service.claim.mockReturnValue(false);
    successes.next({ reservationId: 5001, result: 'success', check: 1 });
    expect(tracked.filter(([name]) => name === 'self_check_in_started')).toHaveLength(1);
    expect(navigateForward).not.toHaveBeenCalled();
  });
});
