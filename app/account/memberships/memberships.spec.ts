import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { AffiliationType, User } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { ExternalOpen } from '@core/platform/external-open.port';
import { RootState } from '@store';
import { rootStateWith } from '@store/testing/store-testing';
import { getMembershipsWithMemberNumber } from '@store/users/users.selectors';
import { MemberDirectoryComponent, DIRECTORY_QUERY_DEBOUNCE_MS } from '../member-directory/member-directory.component';
import { TournamentRegistrationComponent } from '../tournament-registration/tournament-registration.component';
import { getMemberNumberLabel, hasTournamentRegistration, isRegistrationLink, privacyRowOf } from './membership-rules';
import { MembershipsIndexComponent } from './memberships-index.component';

const member = (id: number, affiliationTypeId: number, providerId: number) => ({ id, role: 'member', affiliationTypeId, providerId });
const type = (id: number, organizationId: number, organizationName: string) =>
  new AffiliationType({ id, name: 'Member', organizationId, organizationName });

/** What a routed screen's page decorator reads of its host, outside a rendered page. */
const pageProviders = [
  { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
  { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
];

describe('membership list and labels', () => {
  it.each<[string, object[], Record<number, AffiliationType>, object[], string[]]>([
    ['no member affiliation', [{ id: 1, role: 'public', affiliationTypeId: 7, providerId: 12 }], {}, [], []],
    [
      'one type held twice: one membership, the first affiliation’s number',
      [member(1, 7, 12), member(2, 7, 40)],
      { 7: type(7, 12, 'Glenmoran Links') },
      [
        { clubId: 40, memberNo: 'X-2' },
        { clubId: 12, memberNo: 'GL-1' },
      ],
      ['Glenmoran Links (GL-1)'],
    ],
    [
      'no customership at the provider: no brackets',
      [member(1, 7, 12), member(2, 9, 40)],
      { 9: type(9, 40, 'Kelvarra'), 7: type(7, 12, 'Glenmoran Links') },
      [{ clubId: 40, memberNo: 'KV-9' }],
      ['Glenmoran Links', 'Kelvarra (KV-9)'],
    ],
    [
      'an empty member number: no brackets',
      [member(1, 7, 12)],
      { 7: type(7, 12, 'Glenmoran Links') },
      [{ clubId: 12, memberNo: '' }],
      ['Glenmoran Links'],
    ],
  ])('%s', (_name, affiliations, memberships, customerships, labels) => {
    const user = new User({ id: 5, affiliations });
    const root = rootStateWith({ users: { entities: { 5: user }, memberships, customerships } as never });
    expect(getMembershipsWithMemberNumber(5)(root).map(getMemberNumberLabel)).toEqual(labels);
  });
});

describe('privacy row rule', () => {
  const club = {
    id: 12,
    managementCompanyIds: [3, 1],
    managementCompanies: [
      { id: 1, name: 'Kelvarra' },
      { id: 3, name: 'Other Co' },
    ],
  };
  it.each<[string, unknown, unknown, ReturnType<typeof privacyRowOf>]>([
    ['no listed membership of a managing company', club, [12], { unavailable: false }],
    ['a listed membership of one (ids as texts)', club, ['12', '1'], { unavailable: true, managementCompanyName: 'Kelvarra' }],
    ['the club’s order decides between two', club, [1, 3], { unavailable: true, managementCompanyName: 'Other Co' }],
    ['a company without a record: no name', { ...club, managementCompanies: [] }, [1], { unavailable: true }],
    ['a club without companies', { id: 12 }, [1, 12], { unavailable: false }],
    ['no organization ids in the query', club, null, { unavailable: false }],
    ['no organization', undefined, [1], { unavailable: false }],
  ])('%s', (_name, organization, ids, expected) => {
    expect(privacyRowOf(organization, ids)).toEqual(expected);
  });

  it.each<[unknown, boolean]>([
    [{ settings: { golfGeniusEnabled: true } }, true],
    [{ settings: { golfGeniusEnabled: 'true' } }, true],
    [{ settings: { golfGeniusEnabled: false } }, false],
    [{ settings: {} }, false],
    [{}, false],
  ])('tournament row for %j: %s', (organization, expected) => {
    expect(hasTournamentRegistration(organization)).toBe(expected);
  });
});

describe('MembershipsIndexComponent', () => {
  const golfer = new User({ id: 5, affiliations: [member(101, 7, 12), member(102, 9, 40), member(103, 7, 12)] });
  const listed = { 7: type(7, 12, 'Glenmoran Links'), 9: type(9, 40, 'Kelvarra') };

  async function create(user: User) {
    const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    const dialog = { alert: vi.fn().mockResolvedValue(undefined) };
    await TestBed.configureTestingModule({
      providers: [
        ...pageProviders,
        provideMockStore({
          initialState: rootStateWith({ session: { user }, users: { entities: { 5: user }, memberships: listed } as never }),
        }),
        provideMockActions(() => new Subject<Action>()),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject({}), snapshot: { queryParams: {} } } },
        { provide: NavController, useValue: nav },
        { provide: DialogService, useValue: dialog },
      ],
    });
    const store = TestBed.inject(MockStore<RootState>);
    const dispatched: Action[] = [];
    store.scannedActions$.subscribe((action) => dispatched.push(action));
    const screen = TestBed.runInInjectionContext(() => new MembershipsIndexComponent());
    screen.ngOnInit();
    return { screen, nav, dialog, dispatched };
  }

  it('asks for the customerships and one membership per member affiliation, the same type twice', async () => {
    const { dispatched } = await create(golfer);
    expect(dispatched.slice(1).map((action) => [action.type, (action as { payload?: unknown }).payload])).toEqual([
      [ActionTypes.USER_CUSTOMERSHIPS_FETCH, 5],
      [ActionTypes.USER_MEMBERSHIP_FETCH, { id: 7 }],
      [ActionTypes.USER_MEMBERSHIP_FETCH, { id: 9 }],
      [ActionTypes.USER_MEMBERSHIP_FETCH, { id: 7 }],
    ]);
  });

  it('asks for no membership when the golfer has no member affiliation', async () => {
    const { dispatched } = await create(new User({ id: 5, affiliations: [{ id: 1, role: 'public', affiliationTypeId: 7 }] }));
    expect(dispatched.map((action) => action.type).filter((t) => t === ActionTypes.USER_MEMBERSHIP_FETCH)).toEqual([]);
  });

  it('passes every listed organization on, with the tapped membership’s first affiliation', async () => {
    const { screen, nav } = await create(golfer);
    screen.goToMembershipShow(1);
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(['/', 'memberships', 'show', '9'], {
      queryParams: { organizationIds: '[12,40]', userId: '5', affiliationId: '102' },
    });
  });

  it('says so for a row with no membership', async () => {
    const { screen, nav, dialog } = await create(golfer);
    screen.goToMembershipShow(5);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(dialog.alert).toHaveBeenCalledWith({ message: 'ERRORS.DEFAULT', okButtonText: 'ACTIONS.OK' });
  });
});

describe('MemberDirectoryComponent', () => {
  afterEach(() => vi.useRealTimers());

  function create(): MemberDirectoryComponent {
    TestBed.configureTestingModule({
      providers: [
        ...pageProviders,
        { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap({ clubId: '11' })) } },
      ],
    });
    return TestBed.runInInjectionContext(() => new MemberDirectoryComponent());
  }

  it('reads the club from the query and labels the count', () => {
    const screen = create();
    expect(screen.clubId()).toBe(11);
    expect(screen.memberCountMessage()).toBe('(0)');
    screen.memberCountHandler(40);
    expect(screen.memberCountMessage()).toBe('(40)');
  });

  it('hands the text on only after a full pause, and a clear at once', () => {
    vi.useFakeTimers();
    const screen = create();
    const seen: string[] = [];
    const type = (text: string) => screen.onSearchText(text);
    type('B');
    type('Br');
    type('Bre');
    vi.advanceTimersByTime(DIRECTORY_QUERY_DEBOUNCE_MS - 1);
    expect(screen.query()).toBe('');
    vi.advanceTimersByTime(1);
    seen.push(screen.query());
    // Three letters, a pause of 600 ms, two more: two searches.
    vi.advanceTimersByTime(100);
    type('Bren');
    type('Brenn');
    vi.advanceTimersByTime(DIRECTORY_QUERY_DEBOUNCE_MS);
    seen.push(screen.query());
    expect(seen).toEqual(['Bre', 'Brenn']);

    type('Brenna');
    screen.clearQuery();
    expect(screen.query()).toBe('');
    // The wait that was running does not bring the text back.
    vi.advanceTimersByTime(DIRECTORY_QUERY_DEBOUNCE_MS * 2);
    expect(screen.query()).toBe('');
  });
});

describe('tournament registration links', () => {
  it.each<[unknown, boolean]>([
    ['https://glenmoran.test/golf-genius/1', true],
    ['http://glenmoran.test/events', true],
    ['mailto:pro@glenmoran.test', false],
    ['tel:+3531', false],
    ['javascript:alert(1)', false],
    ['//glenmoran.test', false],
    ['', false],
    [null, false],
  ])('%s opens: %s', (link, expected) => {
    expect(isRegistrationLink(link)).toBe(expected);
  });

  it('opens web links in the system, does nothing for an empty one and reports any other', async () => {
    const opened: string[] = [];
    ExternalOpen.use({ open: async (url) => void opened.push(url) });
    const report = vi.spyOn(ErrorReporting, 'captureMessage').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...pageProviders,
        provideMockStore({ initialState: rootStateWith() }),
        { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap({})) } },
        { provide: DialogService, useValue: { alert: vi.fn() } },
      ],
    });
    const screen = TestBed.runInInjectionContext(() => new TournamentRegistrationComponent());
    screen.onRegistrationTap('https://glenmoran.test/golf-genius/2');
    screen.onRegistrationTap('');
    screen.onRegistrationTap(undefined);
    screen.onRegistrationTap('javascript:alert(1)');
    await vi.waitFor(() => expect(opened).toEqual(['https://glenmoran.test/golf-genius/2']));
    expect(report).toHaveBeenCalledTimes(1);
    ExternalOpen.use(null);
    report.mockRestore();
  });
});
