import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { patchOrganizationRecord, restoreBuildRecords } from '@core/config/config-test-helpers';
import { ActionTypes } from '@core/constants/action-types';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { Club, SearchClub, User } from '@core/models';
import { Pagination } from '@core/models/pagination';
import { DeviceInfo } from '@core/platform/device-info';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { GeolocationPort, GeoPosition } from '@core/platform/geolocation.port';
import { SettingsStore } from '@core/platform/settings-store';
import { rootReducers } from '@store';
import { MassUpsertAction as PreferredUpsertAction } from '@store/preferred-clubs/preferred-clubs.actions';
import { ClubSearchParams, MassUpsertAction, SetErrorAction } from '@store/search-clubs/search-clubs.actions';
import { UpsertUserAction } from '@store/session/session.actions';
import { ClubModule } from '../../club.module';
import { NEARBY_SEARCH_KEY, TEXT_DEBOUNCE_MS } from './club-search.component';

@Component({
  imports: [ClubModule],
  template: `<club-search [dealsOnly]="dealsOnly" [sellersOnly]="sellersOnly" (onSelect)="chosen.push($event)"></club-search>`,
})
class HostComponent {
  dealsOnly = false;
  sellersOnly = true;
  chosen: number[] = [];
}

const PAGE_SIZE = 20;
/** One page of an answer of `total` clubs, with the paging record the request handler attaches. */
function page(ids: number[], total: number, extra: (id: number) => Record<string, unknown> = () => ({})): SearchClub[] {
  return ids.map((id) => {
    const club = new SearchClub({ id, name: `Club ${id}`, city: 'Malahide', ...extra(id) });
    club.$pagination = new Pagination(total, PAGE_SIZE);
    return club;
  });
}
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('ClubSearchComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let store: Store;
  let actions: Action[];
  let alerts: string[];
  let geolocation: { [K in keyof GeolocationPort]: ReturnType<typeof vi.fn> };

  const fetches = () =>
    actions.filter((a) => a.type === ActionTypes.SEARCH_CLUB_FETCH).map((a) => (a as Action & { payload: ClubSearchParams }).payload);
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  const el = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement | null;
  const all = (selector: string) => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector)) as HTMLElement[];
  const render = async () => {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  const type = async (text: string) => {
    panel().onTextInput(text);
    await render();
  };
  const panel = () => fixture.debugElement.children[0].componentInstance as import('./club-search.component').ClubSearchComponent;
  const create = async (host: Partial<HostComponent> = {}) => {
    fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, host);
    fixture.detectChanges();
    await render();
  };

  beforeEach(async () => {
    vi.useFakeTimers();
    SettingsStore.reset();
    DeviceInfo.assign({ region: 'IE' });
    actions = [];
    alerts = [];
    geolocation = {
      requestPermission: vi.fn().mockResolvedValue(true),
      isEnabled: vi.fn().mockResolvedValue(true),
      isLocationGranted: vi.fn().mockResolvedValue(true),
      isPreciseLocationGranted: vi.fn().mockResolvedValue(true),
      isLocationDenied: vi.fn().mockResolvedValue(false),
      getCurrentPosition: vi
        .fn()
        .mockResolvedValue({ latitude: 53.35, longitude: -6.26, accuracy: 20, timestamp: 1 } satisfies GeoPosition),
      openAppSettings: vi.fn().mockResolvedValue(false),
    };
    vi.spyOn(AnalyticsHelper, 'trackPage').mockImplementation(() => undefined);
    vi.spyOn(ErrorReporting, 'captureException').mockImplementation(() => undefined);
    vi.spyOn(ErrorReporting, 'captureMessage').mockImplementation(() => undefined);
    await TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideStore(rootReducers),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: GeolocationPort, useValue: geolocation },
        {
          provide: DialogService,
          useValue: { alert: vi.fn(async ({ message }: { message: string }) => void alerts.push(message)) },
        },
      ],
    }).compileComponents();
    store = TestBed.inject(Store);
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    restoreBuildRecords();
    DeviceInfo.reset();
  });

  describe('the text search', () => {
    it('opens on every club, page 1, sorted by deals, and asks for the recently played clubs of the user', async () => {
      store.dispatch(new UpsertUserAction(new User({ id: 501 })));
      await create();
      expect(ofType(ActionTypes.PREFERRED_CLUBS_FETCH)).toEqual([expect.objectContaining({ payload: { userId: 501 } })]);
      expect(ofType(ActionTypes.SEARCH_CLUB_FLUSH)).toHaveLength(1);
      expect(fetches()).toEqual([{ q: 'online_booking_enabled:true', page: 1, perPage: 20, sort: ['has_online_deals:desc'] }]);
      expect(el('club-search .busy')).not.toBeNull();
      store.dispatch(new MassUpsertAction(page([30, 4, 12], 3)));
      await render();
      // The slice keeps the clubs by id, and the list shows them in that order.
      expect(all('club-list-item').map((row) => row.getAttribute('data-automation-id'))).toEqual(['Club 4', 'Club 12', 'Club 30']);
      expect(el('[data-automation-id="clubSearchTitle"]')?.textContent?.trim()).toBe('PAGES.SEARCH_CLUB.CLUBS');
    });

    it('typing quickly sends one request, 500 ms after the last keystroke, with the name condition', async () => {
      await create();
      actions = [];
      for (const text of ['g', 'gl', 'gle', 'glen']) await type(text);
      await vi.advanceTimersByTimeAsync(TEXT_DEBOUNCE_MS - 1);
      expect(fetches()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(fetches()).toEqual([
        { q: 'name:*glen* AND online_booking_enabled:true', page: 1, perPage: 20, sort: ['has_online_deals:desc'] },
      ]);
    });

    it('the clear button searches every club at once, and its own change of the text sends nothing more', async () => {
      await create();
      await type('glen');
      await vi.advanceTimersByTimeAsync(TEXT_DEBOUNCE_MS);
      actions = [];
      panel().onClear();
      panel().onTextInput('');
      await vi.advanceTimersByTimeAsync(TEXT_DEBOUNCE_MS * 2);
      expect(ofType(ActionTypes.SEARCH_CLUB_FLUSH)).toHaveLength(1);
      expect(fetches()).toEqual([{ q: 'online_booking_enabled:true', page: 1, perPage: 20, sort: ['has_online_deals:desc'] }]);
    });

    it('erasing the text before the pause searches the empty text, not the word typed first', async () => {
      await create();
      actions = [];
      await type('gl');
      await type('');
      await vi.advanceTimersByTimeAsync(TEXT_DEBOUNCE_MS);
      expect(fetches().map((p) => p.q)).toEqual(['online_booking_enabled:true']);
    });

    it('45 results: the end of the list asks for page 2, then page 3, then nothing', async () => {
      await create();
      store.dispatch(new MassUpsertAction(page(range(1, 20), 45)));
      await render();
      actions = [];
      for (const next of [range(21, 20), range(41, 5), []]) {
        panel().loadMore();
        store.dispatch(new MassUpsertAction(page(next, 45)));
        await render();
      }
      expect(fetches().map((p) => p.page)).toEqual([2, 3]);
      expect(all('club-list-item')).toHaveLength(45);
    });

    it('the end seen again while a page loads asks for nothing more; after that page, the next', async () => {
      await create();
      store.dispatch(new MassUpsertAction(page(range(1, 20), 45)));
      await render();
      actions = [];
      panel().loadMore();
      await render();
      panel().loadMore();
      expect(fetches().map((p) => p.page)).toEqual([2]);
      store.dispatch(new MassUpsertAction(page(range(21, 20), 45)));
      await render();
      panel().loadMore();
      expect(fetches().map((p) => p.page)).toEqual([2, 3]);
    });

    it('paging stops at a last club without paging information', async () => {
      await create();
      store.dispatch(new MassUpsertAction([new SearchClub({ id: 1, name: 'Club 1' })]));
      await render();
      actions = [];
      panel().loadMore();
      expect(fetches()).toEqual([]);
    });

    it('in a marketplace build an empty search bar shows the recently played clubs and searches nothing', async () => {
      patchOrganizationRecord({ IS_MARKETPLACE: true });
      store.dispatch(new PreferredUpsertAction([new Club({ id: 11, name: 'Glenmoran Links' })]));
      await create();
      expect(fetches()).toEqual([]);
      expect(el('[data-automation-id="clubSearchTitle"]')?.textContent?.trim()).toBe('PAGES.SEARCH_CLUB.RECENTLY_PLAYED');
      expect(el('preferred-clubs-list')).toBeNull();
      expect(all('[data-automation-id="recentlyPlayedList"] club-list-item').map((row) => row.textContent)).toEqual([
        expect.stringContaining('Glenmoran Links'),
      ]);
    });

    it.each([
      ['deals-only mode', true, 'club-search'],
      ['the other mode', false, 'deals-search'],
    ])('sends the page event of %s', async (_name, dealsOnly, pageName) => {
      await create({ dealsOnly });
      expect(AnalyticsHelper.trackPage).toHaveBeenCalledWith(pageName);
    });
  });

  describe('choosing a club', () => {
    it('empties the query and the results and emits the id once, from the results or the recently played strip', async () => {
      store.dispatch(new PreferredUpsertAction([new Club({ id: 12, name: 'Golf du Val de Sèvrine' })]));
      await create();
      store.dispatch(new MassUpsertAction(page([4, 11], 2)));
      await render();
      actions = [];
      all('club-list ion-item')[1].click();
      (el('[data-automation-id="preferredClub"]') as HTMLElement).click();
      expect(fixture.componentInstance.chosen).toEqual([11, 12]);
      expect(ofType(ActionTypes.SEARCH_CLUB_FLUSH)).toHaveLength(2);
      expect(panel().query).toBeNull();
    });
  });

  describe('the nearby search', () => {
    it('shows the nearby label while locating, then searches around the position without a name condition', async () => {
      let answer!: (position: GeoPosition | null) => void;
      geolocation.getCurrentPosition.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await create();
      actions = [];
      panel().onNearbyTap();
      await render();
      expect(geolocation.getCurrentPosition).toHaveBeenCalledWith({ highAccuracy: false, maximumAge: 20000, timeout: 10000 });
      expect(panel().query).toBe(NEARBY_SEARCH_KEY);
      expect(el('[data-automation-id="clubSearchNearby"]')).toBeNull();
      expect(el('club-search .busy')).not.toBeNull();
      answer({ latitude: 53.35, longitude: -6.26, accuracy: 30, timestamp: 1 });
      await render();
      expect(fetches()).toEqual([
        { q: 'online_booking_enabled:true', page: 1, perPage: 20, location: { lat: 53.35, lon: -6.26, distance: '999km' } },
      ]);
      store.dispatch(
        new MassUpsertAction(
          page([1, 2, 3], 3, (id) => ({
            location: id === 1 ? undefined : id === 2 ? { lat: 53.4, lon: -6.2 } : { lat: 53.351, lon: -6.261 },
          })),
        ),
      );
      await render();
      expect(el('[data-automation-id="clubSearchTitle"]')?.textContent?.trim()).toBe('PAGES.SEARCH_CLUB.NEARBY_CLUBS');
      // Nearest first with its distance; the club without a position last.
      expect(all('club-list-item').map((row) => row.getAttribute('data-automation-id'))).toEqual(['Club 3', 'Club 2', 'Club 1']);
      expect(all('club-list-item')[0].querySelector('[data-automation-id="clubDistanceTag"]')?.textContent).toContain('0.1 km');
    });

    it.each([
      ['permission is refused', { requestPermission: false }],
      ['location services are off', { isEnabled: false }],
    ])('does nothing, and tells nothing, when %s', async (_name, answers) => {
      for (const [key, value] of Object.entries(answers)) geolocation[key as keyof GeolocationPort].mockResolvedValue(value);
      await create();
      actions = [];
      panel().onNearbyTap();
      await render();
      expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
      expect(fetches()).toEqual([]);
      expect(alerts).toEqual([]);
      expect(el('[data-automation-id="clubSearchNearby"]')).not.toBeNull();
    });

    it('a failed position request: reported, the query emptied, the alert, and the error reset when it closes', async () => {
      geolocation.getCurrentPosition.mockRejectedValue(new Error('timeout'));
      await create();
      actions = [];
      panel().onNearbyTap();
      await render();
      expect(ErrorReporting.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'timeout' }));
      expect(alerts).toEqual(['PAGES.SEARCH_CLUB.LOCATION_NOT_FOUND']);
      expect(actions.map((a) => a.type)).toEqual([ActionTypes.SEARCH_CLUB_FLUSH, ActionTypes.SEARCH_CLUB_ERROR_RESET]);
      expect(el('[data-automation-id="clubSearchNearby"]')).not.toBeNull();
      expect(el('club-search .busy')).toBeNull();
    });

    it('an answer without a position is reported and changes nothing else', async () => {
      geolocation.getCurrentPosition.mockResolvedValue(null);
      await create();
      actions = [];
      panel().onNearbyTap();
      await render();
      expect(ErrorReporting.captureMessage).toHaveBeenCalledWith('Unable to find location', 'info', { answer: null });
      expect(fetches()).toEqual([]);
      expect(panel().query).toBe(NEARBY_SEARCH_KEY);
      expect(panel().isLocating).toBe(false);
    });

    it('deals-only mode starts from the position with the deals condition', async () => {
      await create({ dealsOnly: true });
      expect(fetches()).toEqual([
        {
          q: 'online_booking_enabled:true AND has_online_deals:true',
          page: 1,
          perPage: 20,
          location: { lat: 53.35, lon: -6.26, distance: '999km' },
        },
      ]);
    });

    it('a tap on the nearby label empties it; typing then searches by name without the position', async () => {
      await create();
      panel().onNearbyTap();
      await render();
      actions = [];
      panel().onSearchbarTap();
      await type('links');
      await vi.advanceTimersByTimeAsync(TEXT_DEBOUNCE_MS);
      expect(ofType(ActionTypes.SEARCH_CLUB_FLUSH)).toHaveLength(1);
      expect(fetches()).toEqual([
        { q: 'name:*links* AND online_booking_enabled:true', page: 1, perPage: 20, sort: ['has_online_deals:desc'] },
      ]);
      expect(panel().location).toBeNull();
    });
  });

  describe('search failures', () => {
    it.each([
      [
        'a server error (500)',
        { status: 500, body: { errors: [{ type: 'server', message: 'Search is down' }] }, headers: {} },
        'Search is down',
      ],
      [
        'a refused query (422)',
        {
          status: 422,
          body: {
            errors: [
              { type: 'q', message: 'Bad query' },
              { type: 'q', message: 'Too long' },
            ],
          },
          headers: {},
        },
        'Bad query\r\nToo long',
      ],
      ['a lost connection (0)', { status: 0, body: null, headers: {} }, 'ERRORS.NO_CONNECTION'],
    ])('%s with no club shown: the inline failed state alone, with its messages, and the error reset', async (_name, failure, message) => {
      await create();
      actions = [];
      store.dispatch(new SetErrorAction(failure));
      await render();
      expect(alerts).toEqual([]);
      expect(ofType(ActionTypes.SEARCH_CLUB_ERROR_RESET)).toHaveLength(1);
      expect(el('[data-automation-id="clubSearchFailed"]')?.textContent).toContain(message.split('\r\n')[0]);
      expect(el('app-placeholder[icon="icon-search"]')).toBeNull();
    });

    it('a failed later page keeps the clubs already shown', async () => {
      await create();
      store.dispatch(new MassUpsertAction(page(range(1, 20), 45)));
      await render();
      panel().loadMore();
      store.dispatch(new SetErrorAction({ status: 500, body: null, headers: {} }));
      await render();
      expect(alerts).toEqual(['ERRORS.DEFAULT']);
      expect(all('club-list-item')).toHaveLength(20);
      expect(el('[data-automation-id="clubSearchFailed"]')).toBeNull();
      // The end of the list asks for the failed page again, not the one after it.
      actions = [];
      panel().loadMore();
      expect(fetches().map((p) => p.page)).toEqual([2]);
    });

    it('retry runs the failed search again', async () => {
      await create();
      store.dispatch(new SetErrorAction({ status: 500, body: null, headers: {} }));
      await render();
      actions = [];
      (el('[data-automation-id="clubSearchRetry"]') as HTMLElement).click();
      expect(fetches()).toEqual([{ q: 'online_booking_enabled:true', page: 1, perPage: 20, sort: ['has_online_deals:desc'] }]);
    });
  });
});
