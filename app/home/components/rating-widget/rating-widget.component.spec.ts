import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { AppConfig } from '@core/config/app-config';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { DeviceInfo } from '@core/platform/device-info';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { ExternalOpen } from '@core/platform/external-open.port';
import { Mail } from '@core/platform/mail.port';
import { SettingsStore } from '@core/platform/settings-store';
import { StoreReview } from '@core/platform/store-review.port';
import { rootStateWith } from '@store/testing/store-testing';
import { HomeModule } from '../../home.module';
import { RatingWidgetComponent } from './rating-widget.component';

describe('RatingWidgetComponent', () => {
  let fixture: ComponentFixture<RatingWidgetComponent>;
  let confirm: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;
  let track: ReturnType<typeof vi.spyOn>;
  let review: ReturnType<typeof vi.fn<() => Promise<void>>>;
  let opened: string[];
  let composed: unknown[];
  let mailAvailable: boolean;

  const widget = () => fixture.componentInstance;
  const card = () => (fixture.nativeElement as HTMLElement).querySelector('[data-automation-id="ratingWidget"]') as HTMLElement;

  async function create(count: number, rated = false): Promise<void> {
    AppConfig.createdReservationsCount = count;
    AppConfig.hasRatedApp = rated;
    await TestBed.configureTestingModule({
      imports: [HomeModule],
      providers: [
        provideMockStore({ initialState: rootStateWith() }),
        provideTranslateService({ fallbackLang: 'en' }),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DialogService, useValue: { confirm, alert } },
        { provide: NavController, useValue: {} },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(RatingWidgetComponent);
    fixture.detectChanges();
  }

  beforeEach(() => {
    SettingsStore.reset();
    confirm = vi.fn().mockResolvedValue(false);
    alert = vi.fn().mockResolvedValue(undefined);
    track = vi.spyOn(AnalyticsHelper, 'trackAction').mockImplementation(() => undefined);
    review = vi.fn<() => Promise<void>>().mockResolvedValue(undefined);
    StoreReview.use({ requestReview: review });
    opened = [];
    ExternalOpen.use({ open: async (url: string) => void opened.push(url) });
    composed = [];
    mailAvailable = true;
    Mail.use({ isAvailable: async () => mailAvailable, compose: async (draft) => void composed.push(draft) });
    DeviceInfo.assign({ platform: 'ios', osVersion: '17.4', bundleId: 'com.kelvarra.golf' });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    StoreReview.use(null);
    ExternalOpen.use(null);
    Mail.use(null);
    DeviceInfo.reset();
    SettingsStore.reset();
  });

  it.each([
    [4, false, false],
    [5, false, true],
    [12, false, true],
    [40, true, false],
  ])('with %i created reservations and rated %s the card shows: %s', async (count, rated, shown) => {
    await create(count, rated);
    expect(widget().isDisplayed).toBe(shown);
    expect(card().classList.contains('active')).toBe(shown);
  });

  it('Yes asks the store for a review and marks the app as rated 3 s later, also after the screen has gone', async () => {
    vi.useFakeTimers();
    await create(5);
    widget().openRating();
    await vi.advanceTimersByTimeAsync(0);
    expect(track).toHaveBeenCalledWith('rating_callback', { key: 'value' });
    expect(review).toHaveBeenCalledTimes(1);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(2999);
    expect(AppConfig.hasRatedApp).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(AppConfig.hasRatedApp).toBe(true);
    expect(widget().isDisplayed).toBe(false);
  });

  it('Yes on Android opens the store page of the app over https', async () => {
    DeviceInfo.assign({ platform: 'android' });
    await create(5);
    widget().openRating();
    await vi.waitFor(() => expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.kelvarra.golf']));
    expect(review).not.toHaveBeenCalled();
  });

  it('Yes on an iOS older than 10.3 opens the write-review page of the app found by its bundle id; a failed lookup opens nothing', async () => {
    DeviceInfo.assign({ osVersion: '10.2' });
    await create(5);
    const http = TestBed.inject(HttpTestingController);
    widget().openRating();
    http.expectOne((request) => request.params.get('bundleId') === 'com.kelvarra.golf').flush({ results: [{ trackId: 1234 }] });
    await vi.waitFor(() => expect(opened).toEqual(['https://apps.apple.com/app/id1234?action=write-review']));

    const report = vi.spyOn(ErrorReporting, 'captureException').mockImplementation(() => undefined);
    widget().openRating();
    http.expectOne(() => true).flush({ results: [] });
    await vi.waitFor(() => expect(report).toHaveBeenCalled());
    expect(opened).toHaveLength(1);
  });

  it('Later hides the card and starts the count again at 0', async () => {
    await create(7);
    widget().dismissRating();
    fixture.detectChanges();
    expect(track).toHaveBeenCalledWith('rating_callback', { key: 'value' });
    expect(card().classList.contains('active')).toBe(false);
    expect(AppConfig.createdReservationsCount).toBe(0);
  });

  it('No, then Cancel: no e-mail, counter -10, card hidden', async () => {
    await create(5);
    await widget().closeRating();
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ message: 'COMPONENTS.APP_RATING.ACTIONS.ASK_FEEDBACK' }));
    expect(composed).toEqual([]);
    expect(AppConfig.createdReservationsCount).toBe(-10);
    expect(widget().isDisplayed).toBe(false);
  });

  it('No, then OK writes to the support address; without an e-mail app it alerts the failure texts', async () => {
    confirm.mockResolvedValue(true);
    await create(5);
    await widget().closeRating();
    expect(composed).toEqual([expect.objectContaining({ to: [AppConfig.supportEmail] })]);

    mailAvailable = false;
    await widget().closeRating();
    expect(alert).toHaveBeenCalledWith({
      title: 'PAGES.ACCOUNT.REPORT_EMAIL.ERROR.TITLE',
      message: 'PAGES.ACCOUNT.REPORT_EMAIL.ERROR.MESSAGE',
      okButtonText: 'ACTIONS.OK',
    });
    expect(AppConfig.createdReservationsCount).toBe(-10);
  });

  it('No with a failing dialog reports it and leaves the card and the counter', async () => {
    confirm.mockRejectedValue(new Error('no dialog'));
    const report = vi.spyOn(ErrorReporting, 'captureException').mockImplementation(() => undefined);
    await create(6);
    await widget().closeRating();
    expect(report).toHaveBeenCalled();
    expect(widget().isDisplayed).toBe(true);
    expect(AppConfig.createdReservationsCount).toBe(6);
  });
});
