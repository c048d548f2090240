import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { ActionTypes } from '@core/constants/action-types';
import { Club, Course, OrganizationEvent, Reservation, Teetime } from '@core/models';
import { RootState } from '@store';
import { rootStateWith } from '@store/testing/store-testing';
import { ReservationSummaryModule } from '../reservation-summary.module';

@Component({
  imports: [ReservationSummaryModule],
  template: `
    <reservation-summary class="summary" [reservation]="reservation" [showEvent]="showEvent"></reservation-summary>
    <div class="container" (click)="containerTaps = containerTaps + 1">
      <reservations-list-item [reservation]="reservation" [showAction]="showAction" [padded]="padded"></reservations-list-item>
    </div>
  `,
})
class HostComponent {
  reservation: Reservation | undefined;
  showEvent = false;
  showAction = true;
  padded = false;
  containerTaps = 0;
}

const teetime = (fields: Record<string, unknown> = {}) =>
  new Teetime({ id: 10001, courseId: 21, date: '2027-03-05', startTime: '09:30:00', ...fields });
const booking = (fields: Record<string, unknown> = {}) =>
  new Reservation({
    id: 5001,
    clubId: 11,
    teetimeId: 10001,
    holes: 18,
    state: 'reserved',
    rounds: [
      { id: 1, affiliationTypeId: 31 },
      { id: 2, affiliationTypeId: 32 },
      { id: 3, affiliationTypeId: 31, _destroy: true },
    ],
    ...fields,
  });
const club = new Club({ id: 11, name: 'Glenmoran Links' });
const course = new Course({ id: 21, name: 'Championship Links' });

describe('reservation summary and list item', () => {
  let fixture: ComponentFixture<HostComponent>;
  let store: MockStore<RootState>;
  let dispatched: Action[];
  let navigateForward: ReturnType<typeof vi.fn>;

  const host = () => fixture.componentInstance;
  const summary = () => (fixture.nativeElement as HTMLElement).querySelector('reservation-summary.summary') as HTMLElement;
  const item = () => (fixture.nativeElement as HTMLElement).querySelector('reservations-list-item') as HTMLElement;
  const fetched = (type: string) => dispatched.filter((action) => action.type === type);
  const setState = (slices: Parameters<typeof rootStateWith>[0]) => {
    store.setState(rootStateWith(slices));
    fixture.detectChanges();
  };
  const inStore = (extra: Parameters<typeof rootStateWith>[0] = {}) => ({
    teetimes: { entities: { 10001: teetime() } },
    clubs: { entities: { 11: club } },
    courses: { entities: { 21: course } },
    ...extra,
  });

  async function create(reservation: Reservation, slices: Parameters<typeof rootStateWith>[0] = inStore()): Promise<void> {
    navigateForward = vi.fn().mockResolvedValue(true);
    await TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideMockStore({ initialState: rootStateWith(slices) }),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: NavController, useValue: { navigateForward } },
      ],
    }).compileComponents();
    TestBed.inject(TranslateService).setTranslation('en', {
      MODELS: { RESERVATIONS: { SUMMARY: '{{holes}} holes', SUMMARY_WITH_CARTS: '{{holes}} holes, {{nbCarts}} carts' } },
    });
    TestBed.inject(TranslateService).use('en');
    store = TestBed.inject(MockStore);
    dispatched = [];
    store.scannedActions$.subscribe((action) => dispatched.push(action));
    fixture = TestBed.createComponent(HostComponent);
    host().reservation = reservation;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  }

  it('shows the club, the course, one badge per round not marked for destruction and the holes without carts', async () => {
    await create(booking());
    expect(summary().querySelector('[data-automation-id="reservationSummaryClub"]')?.textContent).toBe('Glenmoran Links');
    expect(summary().querySelector('[data-automation-id="reservationSummaryCourse"]')?.textContent).toBe('Championship Links');
    expect(summary().querySelectorAll('affiliation-type-badge')).toHaveLength(2);
    expect(summary().querySelector('[data-automation-id="reservationSummaryLine"]')?.textContent?.trim()).toBe('18 holes');
    expect(summary().querySelector('teetime-time')?.textContent?.trim()).toMatch(/^(9:30[\s\u202f]AM|09:30)$/);
    expect(fetched(ActionTypes.CLUB_FETCH)).toEqual([]);
    expect(fetched(ActionTypes.COURSE_FETCH)).toEqual([]);
  });

  it('opened cold, with no tee time in the store, shows the date, time and course of the tee time the reservation carries', async () => {
    await create(booking({ teetime: { id: 10001, courseId: 21, date: '2027-03-05', startTime: '09:30:00' } }), {
      clubs: { entities: { 11: club } },
      courses: { entities: { 21: course } },
    });
    expect(summary().querySelector('[data-automation-id="reservationSummaryCourse"]')?.textContent).toBe('Championship Links');
    expect(summary().querySelector('teetime-time')?.textContent?.trim()).toMatch(/^(9:30[\s\u202f]AM|09:30)$/);
    expect(summary().querySelector('date-summary')?.textContent).toMatch(/5/);
  });

  it('shows the carts of a tee time with carts', async () => {
    await create(booking(), inStore({ teetimes: { entities: { 10001: teetime({ cartsCount: 2 }) } } }));
    expect(summary().querySelector('[data-automation-id="reservationSummaryLine"]')?.textContent?.trim()).toBe('18 holes, 2 carts');
  });

  it('asks once per summary for a missing club and a missing course, with shimmers until they arrive', async () => {
    // The same tee time record throughout: a changed one would be followed anew, and its course asked for again.
    const teetimes = { entities: { 10001: teetime() } };
    await create(booking(), { teetimes });
    expect(summary().querySelectorAll('placeholder-shimmer')).toHaveLength(2);
    setState({ teetimes, clubs: { loading: true } });
    // Two summaries on the page (the plain one and the list item's): one fetch each, none repeated.
    expect(fetched(ActionTypes.CLUB_FETCH).map((action) => (action as Action & { payload: unknown }).payload)).toEqual([11, 11]);
    expect(fetched(ActionTypes.COURSE_FETCH).map((action) => (action as Action & { payload: unknown }).payload)).toEqual([21, 21]);
    setState(inStore());
    expect(summary().querySelectorAll('placeholder-shimmer')).toHaveLength(0);
  });

  it('shows the club name the reservation carries while its club is asked for, and the stored club once it is there', async () => {
    const teetimes = { entities: { 10001: teetime() } };
    const clubName = () => summary().querySelector('[data-automation-id="reservationSummaryClub"]')?.textContent;
    await create(booking({ club: { id: 11, name: 'Glenmoran' } }), { teetimes });
    expect(clubName()).toBe('Glenmoran');
    // The club is still asked for (once per summary: the plain one and the list item's).
    expect(fetched(ActionTypes.CLUB_FETCH).map((action) => (action as Action & { payload: unknown }).payload)).toEqual([11, 11]);
    setState(inStore());
    expect(clubName()).toBe('Glenmoran Links');

    // A nested club of another id, or one without a name, is no name for this reservation.
    for (const nested of [{ id: 12, name: 'Golf du Val de Sèvrine' }, { id: 11, name: '' }, null]) {
      TestBed.resetTestingModule();
      await create(booking({ club: nested }), { teetimes });
      expect(clubName()).toBeUndefined();
      expect(summary().querySelectorAll('placeholder-shimmer')).toHaveLength(2);
    }
  });

  describe('a pending lottery entry (no tee time)', () => {
    const entry = (lottery: Record<string, unknown>) =>
      booking({ teetimeId: null, state: 'pending', lottery: { id: 7, bookingDate: '2027-04-02', ...lottery } });
    const courseName = () => summary().querySelector('[data-automation-id="reservationSummaryCourse"]')?.textContent;

    it('shows the lottery date, the lottery glyph, no tee time and the course of its lottery', async () => {
      await create(entry({ courseId: 21 }), { clubs: { entities: { 11: club } }, courses: { entities: { 21: course } } });
      expect(summary().querySelector('[data-automation-id="currentDay"]')?.textContent).toBe('02');
      expect(summary().querySelector('[data-automation-id="reservationSummaryLottery"]')).not.toBeNull();
      expect(summary().querySelector('teetime-time')).toBeNull();
      expect(courseName()).toBe('Championship Links');
      expect(summary().querySelectorAll('placeholder-shimmer')).toHaveLength(0);
    });

    it('asks once for a missing course of its lottery, with a shimmer until it arrives', async () => {
      await create(entry({ courseId: 21 }), { clubs: { entities: { 11: club } } });
      expect(summary().querySelectorAll('placeholder-shimmer')).toHaveLength(1);
      expect(fetched(ActionTypes.COURSE_FETCH).map((action) => (action as Action & { payload: unknown }).payload)).toEqual([21, 21]);
      setState({ clubs: { entities: { 11: club } }, courses: { entities: { 21: course } } });
      expect(courseName()).toBe('Championship Links');
      expect(summary().querySelectorAll('placeholder-shimmer')).toHaveLength(0);
    });

    it('without a course to show, the course line stays empty: no shimmer for good, nothing asked', async () => {
      await create(entry({}), { clubs: { entities: { 11: club } } });
      expect(courseName()).toBeUndefined();
      expect(summary().querySelectorAll('placeholder-shimmer')).toHaveLength(0);
      expect(fetched(ActionTypes.COURSE_FETCH)).toEqual([]);
    });
  });

  it('without showEvent an event tee time asks for no event and shows no banner; with it, one fetch and the banner once known', async () => {
    const slices = inStore({ teetimes: { entities: { 10001: teetime({ eventId: 77 }) } } });
    await create(booking(), slices);
    expect(fetched(ActionTypes.EVENT_FETCH)).toEqual([]);

    host().showEvent = true;
    host().reservation = booking();
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    setState({ ...slices, organizationEvents: { loading: true } as never });
    expect(fetched(ActionTypes.EVENT_FETCH)).toHaveLength(1);
    expect(summary().querySelector('organization-event-banner')).toBeNull();
    setState({
      ...slices,
      organizationEvents: { entities: { 77: new OrganizationEvent({ id: 77, name: 'Spring Cup', type: 'Event::Tournament' }) } },
    });
    expect(summary().querySelector('organization-event-banner')?.textContent).toContain('Spring Cup');
  });

  it.each([
    [true, 'padded padded-no-bottom'],
    [false, ''],
  ])('a list item with padded %s pads its summary on top and sides only', async (padded, classes) => {
    await create(booking());
    host().padded = padded;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    const row = item().querySelector('[data-automation-id="reservationSummary"]') as HTMLElement;
    expect([...row.classList].filter((name) => name.startsWith('padded')).join(' ')).toBe(classes);
  });

  it('a tap on the row opens the reservation once, and the container around it does not open it again', async () => {
    await create(booking());
    item().click();
    expect(navigateForward).toHaveBeenCalledWith(['/reservations/show', 5001]);
    expect(host().containerTaps).toBe(1);
    expect(item().querySelector('.list-item-arrow')).not.toBeNull();
    host().showAction = false;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(item().querySelector('.list-item-arrow')).toBeNull();
  });
});
