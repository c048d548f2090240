import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { AppConfig } from '@core/config/app-config';
import { Club } from '@core/models';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { InAppBrowser, InAppBrowserOptions } from '@core/platform/in-app-browser.port';
import { BookingPolicyModalComponent } from './booking-policy-modal.component';
import { BookingPolicySummaryComponent } from './booking-policy-summary.component';
import { BookingPolicyContext, bookingFeePolicy, cancellationPolicy, policyTypeKey } from './booking-policy-terms';
import { BookingPolicyModule } from './booking-policy.module';

describe('booking policy texts', () => {
  it.each<[string, BookingPolicyContext, string, Record<string, number> | undefined]>([
    [
      'mandatory online payment wins over any range',
      { onlinePaymentOption: 'online', cancelReservationTimeRange: 48 },
      'ONLINE_PAYMENT_MANDATORY',
      undefined,
    ],
    [
      'mandatory online payment with no range',
      { onlinePaymentOption: 'online', cancelReservationTimeRange: 0 },
      'ONLINE_PAYMENT_MANDATORY',
      undefined,
    ],
    ['no range: anytime', { onlinePaymentOption: 'at_course', cancelReservationTimeRange: 0 }, 'ANYTIME', { numberOfHours: 24 }],
    ['24 hours stays hours, not one day', { cancelReservationTimeRange: 24 }, 'HOURS', { numberOfHours: 24 }],
    ['48 hours: two days', { onlinePaymentOption: 'at_course', cancelReservationTimeRange: 48 }, 'DAYS', { numberOfDays: 2 }],
    [
      '72 hours with payment at the course or online: three days',
      { onlinePaymentOption: 'at_course_or_online', cancelReservationTimeRange: 72 },
      'DAYS',
      { numberOfDays: 3 },
    ],
    ['36 hours: hours', { cancelReservationTimeRange: 36 }, 'HOURS', { numberOfHours: 36 }],
    ['12 hours: hours', { cancelReservationTimeRange: 12 }, 'HOURS', { numberOfHours: 12 }],
    ['a missing range: 24 hours', {}, 'HOURS', { numberOfHours: 24 }],
  ])('cancellation: %s', (_case, context, word, params) => {
    expect(cancellationPolicy(context)).toEqual({ key: `COMPONENTS.BOOKING_POLICY.CANCELLATION.${word}`, ...(params ? { params } : {}) });
  });

  it.each([
    ['parvo_deal', 'ONLINE_DEAL'],
    ['club_deal', 'ONLINE_DEAL'],
    ['online_payment', 'ONLINE_PAYMENT'],
    ['standard', 'STANDARD'],
    [null, 'STANDARD'],
    [undefined, 'STANDARD'],
    ['something_new', 'STANDARD'],
  ])('the policy of %s reads the %s text', (type, word) => {
    expect(policyTypeKey(type)).toBe(`COMPONENTS.BOOKING_POLICY.TYPE.${word}`);
  });

  it.each([
    [2.5, 'COMPONENTS.BOOKING_POLICY.BOOKING_FEE'],
    [0, null],
    [-1, null],
    [null, null],
    [undefined, null],
  ])('a booking fee of %s gives %s', (fee, key) => {
    expect(bookingFeePolicy(fee)?.key ?? null).toBe(key);
  });
});

const TEXTS = {
  ACTIONS: { CANCEL: 'Cancel' },
  PAGES: {
    TEETIME_BOOKING: {
      LEGAL: {
        TEXT: { PART_ONE: 'By {{btn_text}} you accept the ', AND: ' and ', PART_TWO: ' of {{club_name}}, the ', PART_THREE: ' and ' },
        LINKS: { BOOKING_POLICY: 'policy', TERMS_AND_CONDITIONS: 'terms', PRIVACY_STATEMENT: 'privacy' },
      },
    },
  },
  COMPONENTS: {
    BOOKING_POLICY: {
      TYPE: {
        STANDARD: '## Standard\n\n{{cancellationPolicy}}\n\n{{bookingFeePolicy}}',
        ONLINE_DEAL: '## Deal\n\n{{cancellationPolicy}}\n\n{{bookingFeePolicy}}',
        ONLINE_PAYMENT: '## Online\n\n{{cancellationPolicy}}\n\n{{bookingFeePolicy}}',
      },
      BOOKING_FEE: 'A **fee** applies, *always*.',
      CANCELLATION: {
        ONLINE_PAYMENT_MANDATORY: 'Paid online.',
        ANYTIME: 'Cancel anytime <img src=x onerror="boom()"> at [the desk](https://x.test).',
        DAYS: 'Cancel up to {{numberOfDays}} days before.',
        HOURS: 'Cancel up to {{numberOfHours}} hours before.',
      },
    },
  },
};

function setUp(modals: Partial<ModalController> = {}) {
  TestBed.configureTestingModule({
    imports: [BookingPolicyModule],
    providers: [provideTranslateService({ fallbackLang: 'en' }), { provide: ModalController, useValue: modals }],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', TEXTS);
  translate.use('en');
}

describe('BookingPolicyModalComponent', () => {
  async function shown(context: BookingPolicyContext): Promise<HTMLElement> {
    setUp({ dismiss: vi.fn() });
    const fixture = TestBed.createComponent(BookingPolicyModalComponent);
    fixture.componentInstance.context = context;
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.terms()).not.toBeNull());
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('[data-automation-id="bookingPolicyText"]') as HTMLElement;
  }

  it('a club deal with 48 hours and a fee: the deal text, two days, and the fee sentence, as HTML', async () => {
    const text = await shown({ type: 'club_deal', onlinePaymentOption: 'at_course', cancelReservationTimeRange: 48, bookingFee: 2.5 });
    expect(text.querySelector('h2')?.textContent).toBe('Deal');
    expect([...text.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Cancel up to 2 days before.', 'A fee applies, always.']);
    expect(text.querySelector('strong')?.textContent).toBe('fee');
    expect(text.querySelector('em')?.textContent).toBe('always');
  });

  it('online payment at a club that takes payment online: the mandatory sentence, no fee sentence without a fee', async () => {
    const text = await shown({ type: 'online_payment', onlinePaymentOption: 'online', cancelReservationTimeRange: 12 });
    expect(text.querySelector('h2')?.textContent).toBe('Online');
    expect(text.textContent).toContain('Paid online.');
    expect(text.textContent).not.toContain('fee');
    expect(text.textContent).not.toContain('12');
  });

  it('draws markup in a text as words, never as elements', async () => {
    const text = await shown({ type: 'standard', cancelReservationTimeRange: 0 });
    expect(text.querySelector('img, a, script')).toBeNull();
    expect(text.querySelector('p')?.textContent).toBe('Cancel anytime <img src=x onerror="boom()"> at the desk.');
  });

  it('Cancel closes without a value', () => {
    const dismiss = vi.fn();
    setUp({ dismiss });
    const fixture = TestBed.createComponent(BookingPolicyModalComponent);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('[data-automation-id="bookingPolicyCancel"]')!.click();
    expect(dismiss).toHaveBeenCalledWith();
  });
});

describe('BookingPolicySummaryComponent', () => {
  let opened: string[];

  beforeEach(() => {
    opened = [];
    InAppBrowser.use({ open: async (options: InAppBrowserOptions) => void opened.push(options.url) });
  });
  afterEach(() => InAppBrowser.use(null));

  function summary(club: Club, modals: Partial<ModalController> = {}) {
    setUp(modals);
    const fixture = TestBed.createComponent(BookingPolicySummaryComponent);
    Object.assign(fixture.componentInstance, { action: 'Book', policyType: 'club_deal', club, bookingFee: 1.5 });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const tap = (id: string) => root.querySelector<HTMLButtonElement>(`[data-automation-id="${id}"]`)!.click();
    return { root, tap, component: fixture.componentInstance };
  }

  const base = AppConfig.localizedApiUrl.replace(/\/+$/, '');

  it('without club terms: one terms link, to the platform, and the privacy link', async () => {
    const { root, tap } = summary(new Club({ name: 'Glenmoran', settings: {} }));
    expect(root.textContent?.replace(/\s+/g, ' ').trim()).toBe('By Book you accept the policy of Glenmoran, the terms and privacy');
    expect(root.querySelector('[data-automation-id="clubTermsLink"]')).toBeNull();
    tap('termsLink');
    tap('privacyStatementLink');
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(opened[0]).toMatch(new RegExp(`^${base}/page/terms_and_conditions\\?medium=mobile_app&source=`));
    expect(opened[1]).toMatch(new RegExp(`^${base}/page/privacy_policy\\?medium=mobile_app&source=`));
  });

  it("with club terms: two terms links, the first to the club's page, the second to the platform's", async () => {
    const { root, tap } = summary(new Club({ name: 'Glenmoran', termsAndConditionsUrl: 'https://glenmoran.example/terms' }));
    expect(root.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'By Book you accept the policy and terms of Glenmoran, the terms and privacy',
    );
    tap('clubTermsLink');
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatch(/^https:\/\/glenmoran\.example\/terms\?medium=mobile_app&source=/);
    tap('termsLink');
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(opened[1]).toContain(`${base}/page/terms_and_conditions`);
  });

  it("the policy link opens the modal with the option's type, the club's range and payment option, and the fee", async () => {
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async () => ({ present }));
    const club = new Club({ name: 'G', settings: { cancelReservationTimeRange: '48', onlineBookingPaymentOption: 'online' } });
    const { tap } = summary(club, { create } as unknown as Partial<ModalController>);
    tap('bookingPolicyLink');
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith({
      component: BookingPolicyModalComponent,
      componentProps: { context: { type: 'club_deal', cancelReservationTimeRange: 48, bookingFee: 1.5, onlinePaymentOption: 'online' } },
    });
  });

  it('a modal that cannot open is reported, and nothing is shown', async () => {
    const report = vi.spyOn(ErrorReporting, 'captureException').mockImplementation(() => undefined);
    const failure = new Error('overlay busy');
    const { component } = summary(new Club({ name: 'G' }), { create: async () => Promise.reject(failure) } as Partial<ModalController>);
    await component.onBookingPolicyTap();
    expect(report).toHaveBeenCalledWith(failure);
    report.mockRestore();
  });
});
