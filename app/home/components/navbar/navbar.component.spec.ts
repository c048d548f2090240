import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { AppConfig } from '@core/config/app-config';
import { StorageKeys } from '@core/constants/storage-keys';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { SettingsStore } from '@core/platform/settings-store';
import { HomeModule } from '../../home.module';
import { NavbarComponent } from './navbar.component';

describe('NavbarComponent', () => {
  let navigateForward: ReturnType<typeof vi.fn>;
  let track: ReturnType<typeof vi.spyOn>;
  let element: HTMLElement;

  const tap = (id: string) => (element.querySelector(`[data-automation-id="${id}"]`) as HTMLElement).click();

  beforeEach(async () => {
    SettingsStore.reset();
    navigateForward = vi.fn().mockResolvedValue(true);
    track = vi.spyOn(AnalyticsHelper, 'trackBookingWidgetSource').mockImplementation(() => undefined);
    await TestBed.configureTestingModule({
      imports: [HomeModule],
      providers: [provideTranslateService({ fallbackLang: 'en' }), { provide: NavController, useValue: { navigateForward } }],
    }).compileComponents();
    const fixture = TestBed.createComponent(NavbarComponent);
    fixture.detectChanges();
    element = fixture.nativeElement;
  });

  afterEach(() => {
    vi.restoreAllMocks();
    SettingsStore.reset();
  });

  it('the book button marks the hint as used, logs the source and opens the search sliding up from the bottom', () => {
    expect(AppConfig.onBoardingNavBarVisited).toBe(false);
    tap('bookingButton');
    expect(SettingsStore.getBoolean(StorageKeys.ON_BOARDING_NAV_BAR)).toBe(true);
    expect(track).toHaveBeenCalledWith('home-navbar');
    const [commands, options] = navigateForward.mock.calls[0];
    expect(commands).toEqual(['/teetime/search']);
    expect(typeof options.animation).toBe('function');
    expect(options.queryParams).toBeUndefined();
  });

  it('a failing analytics log is reported with its source and the search still opens', () => {
    track.mockImplementation(() => {
      throw new Error('analytics down');
    });
    const report = vi.spyOn(ErrorReporting, 'captureException').mockImplementation(() => undefined);
    tap('bookingButton');
    expect(report).toHaveBeenCalledWith(expect.any(Error), { source: 'home-navbar' });
    expect(navigateForward).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['navReservationsLink', '/reservations'],
    ['navAccountsLink', '/account'],
  ])('%s opens %s with the default transition, no analytics and no setting', (id, path) => {
    tap(id);
    expect(navigateForward).toHaveBeenCalledWith([path], undefined);
    expect(track).not.toHaveBeenCalled();
    expect(SettingsStore.has(StorageKeys.ON_BOARDING_NAV_BAR)).toBe(false);
  });
});
