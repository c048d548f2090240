import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { ActionTypes } from '@core/constants/action-types';
import { AffiliationType, Club, Customer, Product, Reservation, User } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { rootStateWith } from '@store/testing/store-testing';
import { ReservationPlayersModule } from '../reservation-players.module';
import { UserSearchModalContext } from '../user-search-modal/user-search-modal-context';
import { PlayersReference } from './reservation-players.rules';

/** The modal controller the host hands down; the kit's module would give the component a real one. */
const modals: { create?: unknown } = {};

@Component({
  imports: [ReservationPlayersModule],
  providers: [{ provide: ModalController, useValue: modals }],
  template: `
    <reservation-players
      [reservation]="reservation"
      [isEditable]="true"
      [hasReservationError]="hasError"
      [isPending]="pending"
      (onPlayersChange)="players.push($event)"
      (onAffiliationTypesChange)="categories.push($event)"
    ></reservation-players>
  `,
})
class HostComponent {
  reservation: Reservation | null = null;
  hasError = false;
  pending = false;
  players: PlayersReference[] = [];
  categories: unknown[][] = [];
}

const VISITOR = 20;
const MEMBER = 21;
const FIVE_DAY = 22;
const OWNER = new User({ id: 502, affiliations: [{ role: 'member', organizationId: 11, affiliationTypeId: MEMBER }] });
const club = new Club({
  id: 11,
  timezone: 'Europe/Dublin',
  settings: { cancelReservationTimeRange: '24', mobileSelfCheckInEnabled: 'true' },
});
const fiveDayMember = new Customer({
  id: 777,
  clubId: 11,
  currentAffiliation: { role: 'member', organizationId: 11, affiliationTypeId: FIVE_DAY },
});

function booking(id: number | null = 90): Reservation {
  return new Reservation({
    id: id ?? undefined,
    clubId: 11,
    teetimeId: 7,
    holes: 18,
    teetime: { id: 7, courseId: 3, date: '2099-06-06', startTime: '12:30:00' },
    rounds: [
      { id: 1, userId: 502, affiliationTypeId: MEMBER, customer: { id: 502 } },
      { id: 2, userId: 504, affiliationTypeId: VISITOR, customer: { id: 504 }, roundLines: [{ productId: 5 }] },
      { id: 3, userId: null, affiliationTypeId: VISITOR },
      { id: 4, userId: null, affiliationTypeId: MEMBER, state: 'arrived' },
    ],
  });
}

describe('reservation-players', () => {
  let fixture: ComponentFixture<HostComponent>;
  let store: MockStore;
  let dispatched: Action[];
  let modalChoice: unknown;
  let modalContexts: UserSearchModalContext[];
  let alerts: string[];
  let widgetReservationId: number | null;

  const host = () => fixture.componentInstance;
  const el = () => fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(el().querySelectorAll('[data-automation-id="reservationPlayerRow"]'));
  const ofType = (type: string) => dispatched.filter((action) => action.type === type) as Array<Action & { payload: unknown }>;
  const slices = (canUsersPlay: boolean | null = null) => ({
    session: { user: OWNER },
    clubs: { entities: { 11: club } },
    affiliationTypes: {
      entities: {
        [VISITOR]: new AffiliationType({ id: VISITOR, defaultPlayerRole: 'public' }),
        [MEMBER]: new AffiliationType({ id: MEMBER, defaultPlayerRole: 'member' }),
        [FIVE_DAY]: new AffiliationType({ id: FIVE_DAY, defaultPlayerRole: 'member' }),
      },
    },
    customers: { entities: { 777: fiveDayMember } },
    products: { entities: { 5: new Product({ id: 5, clubId: 11, productType: 'extra' }) } },
    bookingWidget: { canUsersPlay, reservationId: widgetReservationId, affiliationTypeIds: [MEMBER, VISITOR], extras: {} },
  });

  async function create(reservation: Reservation): Promise<void> {
    modals.create = vi.fn(async ({ componentProps }: { componentProps: { context: UserSearchModalContext } }) => {
      modalContexts.push(componentProps.context);
      return { present: async () => undefined, onDidDismiss: async () => ({ data: modalChoice }) };
    });
    await TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideMockStore({ initialState: rootStateWith(slices() as Parameters<typeof rootStateWith>[0]) }),
        provideTranslateService({ fallbackLang: 'en' }),
        {
          provide: DialogService,
          useValue: {
            alert: vi.fn(async ({ message }: { message: string }) => void alerts.push(message)),
            confirm: vi.fn(async () => true),
            action: vi.fn(async () => 'ACTIONS.CANCEL'),
          },
        },
      ],
    }).compileComponents();
    store = TestBed.inject(MockStore);
    dispatched = [];
    store.scannedActions$.subscribe((action) => dispatched.push(action));
    fixture = TestBed.createComponent(HostComponent);
    host().reservation = reservation;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  }

  const players = () =>
    fixture.debugElement.children[0].componentInstance as import('./reservation-players.component').ReservationsPlayersComponent;
  const invite = async (row: number) => {
    const component = players();
    const editing = component.editPlayer(component.rows[row], row);
    await vi.advanceTimersByTimeAsync(0);
    return editing;
  };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    modalChoice = undefined;
    modalContexts = [];
    alerts = [];
    widgetReservationId = null;
  });

  afterEach(() => vi.useRealTimers());

  it('shows the invite link on empty rows the owner may change, the badge in place of the controls of an arrived round', async () => {
    await create(booking());
    expect(rows()).toHaveLength(4);
    const links = rows().map((row) => !!row.querySelector('[data-automation-id="editPlayerLink"]'));
    expect(links).toEqual([false, false, true, false]);
    expect(rows()[3].querySelector('checked-in-badge')).not.toBeNull();
    expect(rows()[3].querySelector('[data-automation-id="reservationPlayerChangeLink"]')).toBeNull();
    host().hasError = true;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(el().querySelectorAll('[data-automation-id="reservationPlayerChangeLink"]')).toHaveLength(0);
  });

  it('offers no control and opens no search while the last change is still being written', async () => {
    await create(booking());
    host().pending = true;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(el().querySelectorAll('[data-automation-id="reservationPlayerChangeLink"], [data-automation-id="editPlayerLink"]')).toHaveLength(
      0,
    );
    await invite(2);
    expect(modalContexts).toEqual([]);
    host().pending = false;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(el().querySelectorAll('[data-automation-id="editPlayerLink"]')).toHaveLength(1);
  });

  it('opens the search titled with the position, with the members tab for a member and the guest form on a visitor slot', async () => {
    await create(booking());
    const done = invite(2);
    await done;
    expect(modalContexts).toEqual([
      { title: 'COMPONENTS.RESERVATION_PLAYER.PLAYER_POSITION', clubId: 11, showMembers: true, canCreateCustomer: true },
    ]);
    // Closed with nothing: the controls come back and nothing is emitted.
    expect(players().isEditingPlayer).toBe(false);
    expect(host().players).toEqual([]);
  });

  it('refuses a player already in the reservation 600 ms after the modal closed, leaving the players unchanged', async () => {
    await create(booking());
    modalChoice = 504;
    await invite(2);
    expect(players().isEditingPlayer).toBe(false);
    await vi.advanceTimersByTimeAsync(599);
    expect(alerts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(alerts).toEqual(['COMPONENTS.RESERVATION_PLAYER.ERRORS.ALREADY_ADDED']);
    expect(host().players).toEqual([]);
  });

  it('checks a stored reservation from its own record, waits for the next answer and gives the new category to the host', async () => {
    await create(booking());
    // A value held before the check must not answer it.
    store.setState(rootStateWith(slices(true) as Parameters<typeof rootStateWith>[0]));
    modalChoice = 777;
    const editing = invite(2);
    await vi.advanceTimersByTimeAsync(0);
    const [check] = ofType(ActionTypes.BOOKING_WIDGET_FETCH_CAN_USERS_PLAY);
    expect(check.payload).toEqual({
      lotteryId: null,
      nbCarts: 0,
      teetimeId: 7,
      nbHoles: 18,
      reservationId: 90,
      roundsAttributes: [
        { affiliationTypeId: MEMBER, discounts: [], extras: [] },
        { affiliationTypeId: VISITOR, discounts: [], extras: [{ id: 5 }] },
        { affiliationTypeId: FIVE_DAY, discounts: [], extras: [] },
        { affiliationTypeId: MEMBER, discounts: [], extras: [] },
      ],
      affiliationTypeIds: `${MEMBER},${VISITOR},${FIVE_DAY},${MEMBER}`,
    });
    expect(host().players).toEqual([]);
    store.setState(rootStateWith(slices(null) as Parameters<typeof rootStateWith>[0]));
    store.setState(rootStateWith(slices(true) as Parameters<typeof rootStateWith>[0]));
    await editing;
    expect(host().categories).toEqual([[MEMBER, VISITOR, FIVE_DAY, MEMBER]]);
    expect(host().players).toEqual([[502, 504, 777, null]]);
    // Another booking's widget state is not overwritten.
    expect(ofType(ActionTypes.BOOKING_WIDGET_AFFILIATION_TYPES_SET)).toEqual([]);
    expect(ofType(ActionTypes.BOOKING_WIDGET_RESET_CAN_USERS_PLAY).length).toBeGreaterThanOrEqual(2);
  });

  it('leaves the slot unchanged when the platform refuses the category, with the refusal after 600 ms', async () => {
    await create(booking());
    modalChoice = 777;
    const editing = invite(2);
    await vi.advanceTimersByTimeAsync(0);
    store.setState(rootStateWith(slices(false) as Parameters<typeof rootStateWith>[0]));
    await editing;
    expect(host().players).toEqual([]);
    expect(host().categories).toEqual([]);
    await vi.advanceTimersByTimeAsync(600);
    expect(alerts).toEqual(['COMPONENTS.RESERVATION_PLAYER.ERRORS.CANT_PLAY_ON_TEE_TIME']);
  });

  it("checks and stores the categories of the widget's own booking", async () => {
    await create(booking(null));
    modalChoice = 777;
    const editing = invite(2);
    await vi.advanceTimersByTimeAsync(0);
    const [check] = ofType(ActionTypes.BOOKING_WIDGET_FETCH_CAN_USERS_PLAY);
    expect(check.payload).toMatchObject({ reservationId: null, affiliationTypeIds: `${MEMBER},${VISITOR},${FIVE_DAY},${MEMBER}` });
    store.setState(rootStateWith(slices(true) as Parameters<typeof rootStateWith>[0]));
    await editing;
    expect(ofType(ActionTypes.BOOKING_WIDGET_AFFILIATION_TYPES_SET).map((action) => action.payload)).toEqual([
      [MEMBER, VISITOR, FIVE_DAY, MEMBER],
    ]);
    expect(host().players).toEqual([[502, 504, 777, null]]);
  });

  it('a guest whose e-mail matches a player in another letter case is refused; a new one is emitted as a guest', async () => {
    const reservation = booking();
    reservation.rounds[1].customer = new Customer({ id: 504, email: 'tomas@kelvarra.test' });
    await create(reservation);
    modalChoice = new Customer({ firstName: 'Tom', lastName: 'B', email: 'TOMAS@kelvarra.test' });
    await invite(2);
    await vi.advanceTimersByTimeAsync(600);
    expect(alerts).toEqual(['COMPONENTS.RESERVATION_PLAYER.ERRORS.ALREADY_ADDED']);
    modalChoice = new Customer({ firstName: 'Maeve', lastName: 'Lynch', email: 'maeve@example.test' });
    await invite(2);
    expect(host().players).toHaveLength(1);
    expect(host().players[0][2]).toMatchObject({ firstName: 'Maeve', lastName: 'Lynch', email: 'maeve@example.test' });
  });
});
