import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { BrandedAppCustomizableButton } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { InAppBrowser, InAppBrowserOptions } from '@core/platform/in-app-browser.port';
import { RootState } from '@store';
import { rootStateWith } from '@store/testing/store-testing';
import { HomeModule } from '../../home.module';
import { embeddingEventOf, embeddingIconOf, EmbeddingWidgetComponent } from './embedding-widget.component';

describe('EmbeddingWidgetComponent', () => {
  let fixture: ComponentFixture<EmbeddingWidgetComponent>;
  let alert: ReturnType<typeof vi.fn>;
  let opened: InAppBrowserOptions[];
  let open: ReturnType<typeof vi.fn<(options: InAppBrowserOptions) => Promise<void>>>;
  let track: ReturnType<typeof vi.spyOn>;

  const tile = () => fixture.componentInstance;
  const el = () => fixture.nativeElement as HTMLElement;

  async function create(button: Record<string, unknown>): Promise<void> {
    alert = vi.fn().mockResolvedValue(undefined);
    await TestBed.configureTestingModule({
      imports: [HomeModule],
      providers: [
        provideMockStore({ initialState: rootStateWith() }),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: DialogService, useValue: { alert } },
        { provide: NavController, useValue: {} },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(EmbeddingWidgetComponent);
    fixture.componentRef.setInput('webEmbeddingItem', new BrandedAppCustomizableButton(button));
    fixture.componentRef.setInput('organizationId', 1);
    fixture.detectChanges();
  }

  beforeEach(() => {
    opened = [];
    open = vi.fn<(options: InAppBrowserOptions) => Promise<void>>(async (options) => void opened.push(options));
    InAppBrowser.use({ open });
    track = vi.spyOn(AnalyticsHelper, 'trackAction').mockImplementation(() => undefined);
  });

  afterEach(() => {
    InAppBrowser.use(null);
    vi.restoreAllMocks();
  });

  it.each([
    ['BrandedMobileApp::OrderAheadButton', 'order_ahead_opened'],
    ['BrandedMobileApp::CorvaneEcommerceButton', 'e_commerce_website_opened'],
    ['BrandedMobileApp::CustomButton', 'custom_button_website_opened'],
    ['BrandedMobileApp::Unknown', 'custom_button_website_opened'],
    ['', 'custom_button_website_opened'],
    [undefined, 'custom_button_website_opened'],
  ])('type %j logs %s', (type, event) => {
    expect(embeddingEventOf(type)).toBe(event);
  });

  it.each([
    ['food', 'icon-restaurant'],
    ['cart', 'icon-e-commerce'],
    ['communication', 'icon-communication'],
    ['event', 'icon-event'],
    ['link', 'icon-external'],
    ['offer', 'icon-offer'],
    ['golf', 'icon-golf-ball-on-tee'],
    ['toString', 'icon-external'],
    ['unknown', 'icon-external'],
  ])('icon key %j draws %s', (key, glyph) => {
    expect(embeddingIconOf(key)).toBe(glyph);
  });

  it('a tap logs the type’s event with the organization and opens the URL unchanged in the full-screen browser', async () => {
    await create({
      label: 'Order at the bar',
      url: 'https://club.test/order?table=4',
      icon: 'food',
      type: 'BrandedMobileApp::OrderAheadButton',
    });
    expect(el().textContent).toContain('Order at the bar');
    await tile().openUrl();
    expect(track).toHaveBeenCalledWith('order_ahead_opened', { organization_id: 1 });
    expect(opened).toEqual([{ url: 'https://club.test/order?table=4', showTitle: true }]);
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['intent://scan#Intent;end'], ['mailto:pro@club.test'], [''], [undefined]])(
    'refuses %j: it opens nothing, logs nothing and only reports the refusal',
    async (url) => {
      const report = vi.spyOn(ErrorReporting, 'captureMessage').mockImplementation(() => undefined);
      await create({ label: 'Shop', url, type: 'BrandedMobileApp::CustomButton' });
      await tile().openUrl();
      expect(open).not.toHaveBeenCalled();
      expect(track).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
      expect(report).toHaveBeenCalledWith(expect.stringContaining('Refused'), 'warning', expect.objectContaining({ url }));
    },
  );

  it('a browser that fails to open alerts "Error" with the failure message and "Ok", after the event was sent', async () => {
    open.mockRejectedValue(new Error('No browser available'));
    await create({ label: 'Shop', url: 'https://club.test/shop', type: 'BrandedMobileApp::CustomButton' });
    await tile().openUrl();
    expect(track).toHaveBeenCalledWith('custom_button_website_opened', { organization_id: 1 });
    expect(alert).toHaveBeenCalledWith({ title: 'Error', message: 'No browser available', okButtonText: 'Ok' });
  });

  it('replaces the label by a busy indicator while the clubs slice loads', async () => {
    await create({ label: 'Shop', url: 'https://club.test/shop' });
    const store = TestBed.inject(MockStore<RootState>);
    store.setState(rootStateWith({ clubs: { loading: true } }));
    fixture.detectChanges();
    expect(el().querySelector('[data-automation-id="embeddingWidgetLabel"]')).toBeNull();
    expect(el().querySelector('ion-spinner')).not.toBeNull();
    store.setState(rootStateWith({ clubs: { loading: false } }));
    fixture.detectChanges();
    expect(el().querySelector('[data-automation-id="embeddingWidgetLabel"]')?.textContent).toBe('Shop');
  });
});
