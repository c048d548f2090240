import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';

import { BookingWidgetConfig } from '@core/config/booking-widget-config';
import { ActionTypes } from '@core/constants/action-types';
import { AffiliationType, Club, Course, Product, Reservation, User } from '@core/models';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { SettingsStore } from '@core/platform/settings-store';
import { OverlayPanelParams, OverlayPanelService } from '@core/services/overlay-panel.service';
import { rootReducers } from '@store';
import { UpsertAction as UpsertTypesAction } from '@store/affiliation-types/affiliation-types.actions';
import {
  SetAffiliationTypesAction,
  SetClubAction,
  SetDateAction,
  SetDealsByDaysAction,
  SetReservationAction,
} from '@store/booking-widget/booking-widget.actions';
import { UpsertAction as UpsertClubAction } from '@store/clubs/clubs.actions';
import { UpsertAction as UpsertCoursesAction } from '@store/courses/courses.actions';
import { UpsertAction as UpsertProductsAction } from '@store/products/products.actions';
import { UpsertUserAction } from '@store/session/session.actions';
import { BWAffiliationTypeModalComponent } from './affiliation-types/bw-affiliation-type-modal.component';
import { BWAffiliationTypeSelectorComponent } from './affiliation-types/bw-affiliation-type-selector.component';
import { BookingWidgetModule } from './booking-widget.module';
import { BWCoursePickerComponent } from './course-picker/bw-course-picker.component';
import { BWDateSelectorComponent } from './date-selector/bw-date-selector.component';
import { BWHolesPickerComponent } from './holes-picker/bw-holes-picker.component';
import { BWPlayersPickerComponent } from './players-picker/bw-players-picker.component';
import { BWSearchFiltersComponent } from './search-filters/bw-search-filters.component';

const CLUB = 11;
const club = (id = CLUB, coursesHoles: unknown[] = [18, 9]) =>
  new Club({
    id,
    name: `club ${id}`,
    state: 'published',
    managementCompanyIds: [1],
    coursesHoles,
    settings: { defaultAffiliationTypeId: String(id * 10 + 1) },
  });
const type = (id: number, organizationId: number, role: 'public' | 'member', publiclyVisible = true) =>
  new AffiliationType({
    id,
    name: `type ${id}`,
    organizationId,
    defaultPlayerRole: role,
    publiclyVisible,
    bookableOnMarketplace: true,
    deleted: false,
  });
const course = (id: number, position: number | null, holes: number, defaultProductId?: number) =>
  new Course({ id, clubId: CLUB, name: `course ${id}`, position, holes, defaultProductId, onlineBookingEnabled: true });
const greenFee = (id: number, bookableHoles: unknown, courseIds: number[]) =>
  new Product({ id, clubId: CLUB, productType: 'green_fee', bookableHoles, coursesProducts: courseIds.map((courseId) => ({ courseId })) });
const golfer = new User({ id: 501, affiliations: [] });
const member = new User({ id: 502, affiliations: [{ id: 1, role: 'member', affiliationTypeId: 112, organizationId: CLUB }] });

/** Types of club 11: the default public one, a member one, a second member one and a guest type nobody holds. */
const clubTypes = [type(111, CLUB, 'public'), type(112, CLUB, 'member'), type(113, CLUB, 'member'), type(114, CLUB, 'public', false)];

describe('booking widget pickers', () => {
  let store: Store;
  let actions: Action[];
  let overlay: { show: ReturnType<typeof vi.fn>; isPanelPending: boolean };
  let modalResult: unknown;
  let panelParams: OverlayPanelParams | null = null;
  let modals: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };

  const ofType = <T extends Action>(type: string) => actions.filter((action) => action.type === type) as Array<T & { payload: unknown }>;
  const payloads = (type: string) => ofType(type).map((action) => action.payload);

  function setUp(): void {
    SettingsStore.reset();
    overlay = { show: vi.fn().mockResolvedValue(undefined), isPanelPending: false };
    modalResult = undefined;
    modals = {
      create: vi.fn().mockImplementation(async () => ({
        present: vi.fn().mockResolvedValue(undefined),
        onDidDismiss: vi.fn().mockImplementation(async () => ({ data: modalResult })),
      })),
      dismiss: vi.fn().mockResolvedValue(true),
    };
    TestBed.configureTestingModule({
      imports: [BookingWidgetModule],
      providers: [
        provideStore(rootReducers),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: OverlayPanelService, useValue: overlay },
        { provide: ModalController, useValue: modals },
        { provide: OverlayPanelParams, useFactory: () => panelParams },
      ],
    });
    store = TestBed.inject(Store);
    actions = [];
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  }

  function create<T>(component: Type<T>, clubId: number | null = CLUB): ComponentFixture<T> {
    const fixture = TestBed.createComponent(component);
    if (clubId !== null) fixture.componentRef.setInput('clubId', clubId);
    fixture.detectChanges();
    return fixture;
  }

  /** The club and its data as the search screen loads them. */
  function loadClub(options: { courses?: Course[]; products?: Product[]; types?: AffiliationType[]; user?: User } = {}): void {
    store.dispatch(new UpsertUserAction(options.user ?? golfer));
    store.dispatch(new SetClubAction(CLUB));
    store.dispatch(new UpsertClubAction(club()));
    if (options.types) store.dispatch(new UpsertTypesAction(options.types));
    if (options.courses) store.dispatch(new UpsertCoursesAction(options.courses));
    if (options.products) store.dispatch(new UpsertProductsAction(options.products));
  }

  function enterEditMode(): void {
    store.dispatch(
      new SetReservationAction(
        new Reservation({ id: 5001, clubId: CLUB, courseId: 9, holes: 9, playingDate: '2026-01-10', rounds: [{ affiliationTypeId: 112 }] }),
      ),
    );
  }

  beforeEach(setUp);
  afterEach(() => vi.restoreAllMocks());

  describe('course and holes', () => {
    it('selects the first course by the order rule on every new course list, and the course default holes', () => {
      loadClub();
      create(BWCoursePickerComponent);
      create(BWHolesPickerComponent);
      // The club record alone gives its first listed count before any course is known.
      expect(payloads(ActionTypes.BOOKING_WIDGET_HOLES_SET)).toEqual([18]);
      store.dispatch(new UpsertProductsAction([greenFee(41, 18, [1, 3]), greenFee(42, '9', [1, 2, 3, 4])]));
      store.dispatch(new UpsertCoursesAction([course(1, 2, 18, 41), course(2, 1, 9, 42), course(3, 0, 9), course(4, null, 18)]));
      expect(payloads(ActionTypes.BOOKING_WIDGET_COURSE_SET)).toEqual([2]);
      expect(payloads(ActionTypes.BOOKING_WIDGET_HOLES_SET)).toEqual([18, 9]);
      // A re-fetch of the courses brings the widget back to the first course.
      store.dispatch(new UpsertCoursesAction([course(2, 1, 9, 42)]));
      expect(payloads(ActionTypes.BOOKING_WIDGET_COURSE_SET)).toEqual([2, 2]);
    });

    it('edit mode keeps the reservation course and holes', () => {
      store.dispatch(new UpsertUserAction(golfer));
      enterEditMode();
      store.dispatch(new UpsertClubAction(club()));
      create(BWCoursePickerComponent);
      create(BWHolesPickerComponent);
      store.dispatch(new UpsertProductsAction([greenFee(41, 18, [9])]));
      store.dispatch(new UpsertCoursesAction([new Course({ ...course(9, 1, 18, 41), id: 9 })]));
      expect(payloads(ActionTypes.BOOKING_WIDGET_COURSE_SET)).toEqual([]);
      expect(payloads(ActionTypes.BOOKING_WIDGET_HOLES_SET)).toEqual([]);
    });

    it('offers the ordered courses and the course holes in their panels; only a value closes with a change', async () => {
      loadClub({ products: [greenFee(41, '18', [1]), greenFee(42, 9, [1])], courses: [course(1, 0, 18, 41), course(2, 1, 9)] });
      const courses = create(BWCoursePickerComponent);
      const holes = create(BWHolesPickerComponent);
      const courseSets = payloads(ActionTypes.BOOKING_WIDGET_COURSE_SET).length;

      overlay.show.mockResolvedValueOnce(undefined);
      await courses.componentInstance.openSelector();
      const [, courseOptions] = overlay.show.mock.calls[0];
      expect(courseOptions.context.courses.map((c: Course) => c.id)).toEqual([2, 1]);
      expect(payloads(ActionTypes.BOOKING_WIDGET_COURSE_SET).length).toBe(courseSets);

      overlay.show.mockResolvedValueOnce(1);
      await courses.componentInstance.openSelector();
      expect(payloads(ActionTypes.BOOKING_WIDGET_COURSE_SET).at(-1)).toBe(1);
      expect(payloads(ActionTypes.BOOKING_WIDGET_HOLES_SET).at(-1)).toBe(18);

      overlay.show.mockResolvedValueOnce(9);
      await holes.componentInstance.openSelector();
      expect(overlay.show.mock.calls[2][1].context).toEqual({ holes: [9, 18], selectedHoles: 18 });
      expect(payloads(ActionTypes.BOOKING_WIDGET_HOLES_SET).at(-1)).toBe(9);
    });

    it('a refused panel is reported and changes nothing', async () => {
      loadClub({ courses: [course(1, 1, 18)] });
      const picker = create(BWCoursePickerComponent);
      const report = vi.spyOn(ErrorReporting, 'captureException').mockImplementation(() => undefined);
      const before = actions.length;
      overlay.isPanelPending = true;
      overlay.show.mockRejectedValueOnce({});
      await picker.componentInstance.openSelector();
      expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'A panel is already shown' }), expect.anything());
      expect(actions.length).toBe(before);
    });
  });

  describe('players', () => {
    const setTypes = () => payloads(ActionTypes.BOOKING_WIDGET_AFFILIATION_TYPES_SET);

    it.each([
      ['nothing remembered: two players', undefined, [111, 111]],
      ['three remembered', 3, [111, 111, 111]],
      ['a remembered count above four', 6, [111, 111, 111, 111, 111, 111]],
    ])('defaults to the remembered count of the default type: %s', (_label, remembered, expected) => {
      if (remembered !== undefined) BookingWidgetConfig.nbPlayers = remembered;
      loadClub({ types: clubTypes });
      create(BWPlayersPickerComponent);
      expect(setTypes()).toEqual([expected]);
      expect(payloads(ActionTypes.USER_AFFILIATIONS_FETCH)).toEqual([{ userId: 501, clubId: CLUB }]);
    });

    it('a member books as a member: the default is the member type', () => {
      loadClub({ types: clubTypes, user: member });
      create(BWPlayersPickerComponent);
      expect(setTypes()).toEqual([[112, 112]]);
    });

    it('applies the default once per club: later type changes do not, another club does again', () => {
      loadClub({ types: clubTypes });
      const fixture = create(BWPlayersPickerComponent);
      store.dispatch(new UpsertTypesAction([type(111, CLUB, 'public'), type(115, CLUB, 'public')]));
      expect(setTypes()).toHaveLength(1);

      store.dispatch(new SetClubAction(12));
      store.dispatch(new UpsertClubAction(club(12)));
      store.dispatch(new UpsertTypesAction([type(121, 12, 'public')]));
      fixture.componentRef.setInput('clubId', 12);
      fixture.detectChanges();
      expect(setTypes()).toEqual([
        [111, 111],
        [121, 121],
      ]);
      expect(payloads(ActionTypes.USER_AFFILIATIONS_FETCH)).toHaveLength(2);
    });

    it('waits while the types load', () => {
      loadClub({ types: clubTypes });
      store.dispatch({ type: ActionTypes.CLUB_AFFILIATION_TYPES_FETCH, payload: { id: CLUB, all: true } });
      create(BWPlayersPickerComponent);
      expect(setTypes()).toEqual([]);
      store.dispatch(new UpsertTypesAction(clubTypes));
      expect(setTypes()).toEqual([[111, 111]]);
    });

    it('sets nobody for a member whose member type the club does not sell online: the search keeps waiting', () => {
      loadClub({
        user: member,
        types: [type(111, CLUB, 'public'), new AffiliationType({ ...type(112, CLUB, 'member'), bookableOnMarketplace: false })],
      });
      create(BWPlayersPickerComponent);
      expect(setTypes()).toEqual([]);
    });

    it('edit mode keeps the reservation players, yet an Apply stores the count', async () => {
      store.dispatch(new UpsertUserAction(golfer));
      enterEditMode();
      store.dispatch(new UpsertClubAction(club()));
      store.dispatch(new UpsertTypesAction(clubTypes));
      const picker = create(BWPlayersPickerComponent);
      expect(setTypes()).toEqual([]);
      overlay.show.mockResolvedValueOnce([112, 111, 111]);
      await picker.componentInstance.openSelector();
      expect(setTypes()).toEqual([[112, 111, 111]]);
      expect(BookingWidgetConfig.nbPlayers).toBe(3);
    });

    it('opens no panel before the default type is known, and a panel closed without a list changes nothing', async () => {
      loadClub();
      const picker = create(BWPlayersPickerComponent);
      await picker.componentInstance.openSelector();
      expect(overlay.show).not.toHaveBeenCalled();

      store.dispatch(new UpsertTypesAction(clubTypes));
      await picker.componentInstance.openSelector();
      expect(overlay.show.mock.calls[0][1].context.defaultAffiliationTypeId).toBe(111);
      expect(setTypes()).toEqual([[111, 111]]);
      expect(BookingWidgetConfig.nbPlayers).toBe(2);
    });
  });

  describe('players panel and type modal', () => {
    function openPanel(): { panel: BWAffiliationTypeSelectorComponent; close: ReturnType<typeof vi.fn> } {
      const close = vi.fn();
      panelParams = new OverlayPanelParams({ vcRef: null, defaultAffiliationTypeId: 111 }, close);
      const fixture = TestBed.createComponent(BWAffiliationTypeSelectorComponent);
      fixture.detectChanges();
      return { panel: fixture.componentInstance, close };
    }

    it('starts from the widget list, changes the count, and Apply hands the list back', () => {
      loadClub({ types: clubTypes });
      store.dispatch(new SetAffiliationTypesAction([112, 112, 112, 112, 112, 112]));
      const { panel, close } = openPanel();
      expect(panel.buttons().map((b) => [b.selected, b.lastSelected])).toEqual(Array(4).fill([true, false]));
      panel.onNbPlayersSelect(4);
      panel.onNbPlayersSelect(1);
      panel.onNbPlayersSelect(3);
      panel.submit();
      expect(close).toHaveBeenCalledWith([112, 111, 111]);
    });

    it('keeps the types chosen in the modal, also when it is left without Done', async () => {
      loadClub({ types: clubTypes });
      store.dispatch(new SetAffiliationTypesAction([111, 111]));
      const { panel } = openPanel();
      modals.create.mockImplementationOnce(async (options: { componentProps: { affiliationTypeIds: number[] } }) => {
        options.componentProps.affiliationTypeIds[1] = 112;
        return { present: vi.fn().mockResolvedValue(undefined), onDidDismiss: vi.fn().mockResolvedValue({ data: undefined }) };
      });
      await panel.editAffiliationTypes();
      expect(panel.affiliationTypesState()).toEqual([111, 112]);
    });

    it.each([
      [
        'a member: own member type on the booker line, every member type on the others',
        member,
        [
          [111, 112],
          [111, 112, 113],
        ],
      ],
      ['a public booker: no member type on any line', golfer, [[111], [111]]],
    ])('offers candidates per line for %s, public types first', (_label, booker, lines) => {
      loadClub({ types: clubTypes, user: booker });
      const fixture = TestBed.createComponent(BWAffiliationTypeModalComponent);
      const list = [111, 111];
      fixture.componentRef.setInput('affiliationTypeIds', list);
      fixture.detectChanges();
      const modal = fixture.componentInstance;
      for (const [position, ids] of lines.entries()) {
        modal.editAffiliationType({ position, affiliationTypeId: 111 });
        expect(modal.candidates().map((t) => t.id)).toEqual(ids);
        modal.closeEditMode();
      }
      modal.editAffiliationType({ position: 1, affiliationTypeId: 111 });
      modal.updateAffiliationType(lines[1].at(-1)!);
      expect(modal.isSelectMode()).toBe(false);
      // The panel's own list is edited in place.
      expect(list).toEqual([111, lines[1].at(-1)]);
      modal.closeModal();
      expect(modals.dismiss).toHaveBeenCalledWith(list);
    });
  });

  describe('date selector', () => {
    const day = (offset: number) => DateTime.now().plus({ days: offset }).toFormat('yyyy-MM-dd');
    const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
    const byId = (fixture: ComponentFixture<unknown>, id: string) => el(fixture).querySelector(`[data-automation-id="${id}"]`);

    it.each([
      ['tomorrow: the strip, second tile selected', 1, 'strip', 1],
      ['seven days ahead: the strip, no tile selected', 7, 'strip', null],
      ['six days ago: the strip, no tile selected', -6, 'strip', null],
      ['eight days ahead: the picked-date line', 8, 'line', null],
      ['a month ago: the picked-date line', -30, 'line', null],
    ])('%s', (_label, offset, shown, selectedTile) => {
      store.dispatch(new SetDateAction(day(offset)));
      const fixture = create(BWDateSelectorComponent, null);
      expect(!!byId(fixture, 'dateSelectorSection')).toBe(shown === 'strip');
      expect(!!byId(fixture, 'pickedDateLine')).toBe(shown === 'line');
      const tiles = [...el(fixture).querySelectorAll('[data-automation-id^="bookingDateOption"] .radio-button')];
      expect(tiles.findIndex((tile) => tile.classList.contains('selected'))).toBe(selectedTile ?? -1);
    });

    it('a calendar pick inside the strip ends on the picked-date line; Cancel changes nothing', async () => {
      store.dispatch(new SetDateAction(day(1)));
      const fixture = create(BWDateSelectorComponent, null);
      await fixture.componentInstance.pickDate();
      fixture.detectChanges();
      expect(!!byId(fixture, 'dateSelectorSection')).toBe(true);
      expect(payloads(ActionTypes.BOOKING_WIDGET_DATE_SET)).toEqual([day(1)]);

      modalResult = day(2);
      await fixture.componentInstance.pickDate();
      fixture.detectChanges();
      expect(payloads(ActionTypes.BOOKING_WIDGET_DATE_SET)).toEqual([day(1), day(2)]);
      expect(!!byId(fixture, 'pickedDateLine')).toBe(true);
      const context = modals.create.mock.calls[1][0].componentProps.context;
      expect([
        context.selectedDate,
        DateTime.fromISO(String(context.maxDate)).diff(DateTime.fromISO(String(context.minDate)), 'years').years,
      ]).toEqual([day(1), 1]);
      // A strip tap after it brings the strip back.
      fixture.componentInstance.onDateSelect(day(3));
      fixture.detectChanges();
      expect(!!byId(fixture, 'dateSelectorSection')).toBe(true);
    });

    it('asks for the deal counts on every club or player-list change once both are set', () => {
      create(BWDateSelectorComponent, null);
      store.dispatch(new SetClubAction(CLUB));
      store.dispatch(new SetAffiliationTypesAction([111, 111]));
      // A new list with the same ids asks again.
      store.dispatch(new SetAffiliationTypesAction([111, 111]));
      store.dispatch(new SetAffiliationTypesAction([111, 112, 111]));
      store.dispatch(new SetClubAction(12));
      store.dispatch(new SetAffiliationTypesAction([121]));
      store.dispatch(new SetClubAction(null));
      store.dispatch(new SetAffiliationTypesAction([121]));
      expect(payloads(ActionTypes.CLUB_DEALS_BY_DAYS_FETCH)).toEqual([
        { clubId: CLUB, group: true, affiliationTypeIds: '111,111' },
        { clubId: CLUB, group: true, affiliationTypeIds: '111,111' },
        { clubId: CLUB, group: true, affiliationTypeIds: '111,112,111' },
        { clubId: 12, group: true, affiliationTypeIds: '121' },
      ]);
    });

    it.each([
      ['a public booker sees the days with deals', 111, ['2']],
      ['a member booker sees none', 112, []],
    ])('%s', (_label, bookerType, tags) => {
      loadClub({ types: clubTypes });
      store.dispatch(new SetAffiliationTypesAction([bookerType, 111]));
      store.dispatch(new SetDateAction(day(1)));
      store.dispatch(
        new SetDealsByDaysAction([
          { day: day(0), discounts: [] },
          { day: day(2), discounts: [{ dealsLeft: 3 }, { dealsLeft: 1 }] },
        ] as never),
      );
      const fixture = create(BWDateSelectorComponent, null);
      const shown = [...el(fixture).querySelectorAll('[data-automation-id="bookingDateDeal"] .tag-label')].map((tag) =>
        tag.textContent?.trim(),
      );
      expect(shown).toEqual(tags);
    });
  });

  describe('search filters', () => {
    it('hands the pickers the last club id set, also after the widget club is cleared', () => {
      store.dispatch(new SetClubAction(null));
      const fixture = TestBed.createComponent(BWSearchFiltersComponent);
      fixture.detectChanges();
      const pickers = () =>
        [BWPlayersPickerComponent, BWHolesPickerComponent, BWCoursePickerComponent].map(
          (picker) => fixture.debugElement.query((node) => node.componentInstance instanceof picker).componentInstance.clubId,
        );
      expect(pickers()).toEqual([null, null, null]);
      store.dispatch(new SetClubAction(CLUB));
      fixture.detectChanges();
      store.dispatch(new SetClubAction(null));
      fixture.detectChanges();
      expect(pickers()).toEqual([CLUB, CLUB, CLUB]);
    });
  });
});
