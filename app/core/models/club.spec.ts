import { Settings } from 'luxon';

import { AffiliationType } from './affiliation-type';
import { Club } from './club';
import { Course } from './course';
import { Deal } from './deal';
import { Discount } from './discount';
import { DiscountRule } from './discount-rule';
import { Package } from './package';
import { Product } from './product';

describe('Club', () => {
  // The one reading of the cancellation window: the policy text and both enforced rules take it from here.
  it.each([
    ['24', 24],
    ['24.5', 24.5],
    [' 24 hours', 24],
    ['0', 0],
    [36, 36],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    ['abc', null],
    ['-3', null],
    [true, null],
    [Number.NaN, null],
  ])('reads the cancellation window %j as %j hours', (value, hours) => {
    expect(new Club({ settings: { other: '1', cancelReservationTimeRange: value } }).cancelReservationTimeRange).toBe(hours);
  });

  it.each([
    ['no settings', undefined],
    ['null settings', null],
    ['empty settings', {}],
    ['settings as text', 'broken'],
  ])('reads the defaults with %s', (_case, settings) => {
    const club = new Club({ settings });
    expect(club.cancelReservationTimeRange).toBeNull();
    expect(club.defaultAffiliationTypeId).toBeNull();
    expect(club.canDisplayTurnTeetime).toBe(false);
    expect(club.onlineBookingNoteEnabled).toBe(false);
    expect(club.teetimeFreezeEnabled).toBe(false);
    expect(club.isHouseAccountsDetailledEnabled).toBe(false);
    expect(club.isHouseAccountV2Enabled).toBe(false);
    expect(club.onlineBookingPaymentOption).toBeNull();
  });

  it.each([
    ['false', true],
    ['true', false],
    ['1', false],
    ['0', true],
    [undefined, true],
  ])('can display turn tee times when the hiding setting is %s: %s', (value, can) => {
    expect(new Club({ settings: { hideTurnTeetimeActivated: value, other: 'x' } }).canDisplayTurnTeetime).toBe(can);
  });

  it.each([
    ['0', null],
    ['12', 12],
    ['none', null],
  ])('reads the default affiliation type %s as %s', (value, id) => {
    expect(new Club({ settings: { defaultAffiliationTypeId: value } }).defaultAffiliationTypeId).toBe(id);
  });

  it.each([
    ['teetimeFreezingEnabled', 'teetimeFreezeEnabled'],
    ['onlineBookingNoteEnabled', 'onlineBookingNoteEnabled'],
    ['houseAccountsDetailledBalanceOnCustomerDashboard', 'isHouseAccountsDetailledEnabled'],
    ['houseAccountsV2Golfers', 'isHouseAccountV2Enabled'],
    ['marketingOptInEnabled', 'marketingOptInEnabled'],
  ] as const)('reads the setting %s as a flag', (setting, member) => {
    const read = (value: unknown) => new Club({ settings: { [setting]: value } })[member];
    expect([read('true'), read('1'), read('false'), read('0'), read('yes')]).toEqual([true, true, false, false, false]);
    expect([read(true), read(false)]).toEqual([true, false]);
  });

  it.each([
    ['online', 'online'],
    ['at_course_or_online', 'at_course_or_online'],
    [true, null],
    [undefined, null],
  ])('reads the payment option %j as %j', (value, option) => {
    expect(new Club({ settings: { onlineBookingPaymentOption: value, other: 'x' } }).onlineBookingPaymentOption).toBe(option);
  });

  it.each([
    ['an address with a path, then words', '<p>See www.my-club.com/news/spring today</p>', 'www.my-club.com/news/spring'],
    ['an address with a scheme', 'Book at https://www.club.ie now', 'https://www.club.ie'],
    ['a scheme without www', 'Go to http://club.ie/x', 'http://club.ie/x'],
    ['the first of two', 'http://a1.io and www.b.com', 'http://a1.io'],
    ['a host beginning with www but no point', 'https://wwwclub.com', ''],
    ['a host label ending with a hyphen', 'www.club-.com', ''],
    ['no address', 'Course closed on Monday', ''],
  ])('finds the news address in %s', (_case, news, url) => {
    expect(new Club({ news }).newsUrl).toBe(url);
  });

  it.each([
    ['"true"', { mobileSelfCheckInGpsEnabled: 'true' }, true],
    ['"false" (a text, yet off)', { mobileSelfCheckInGpsEnabled: 'false' }, false],
    ['true', { mobileSelfCheckInGpsEnabled: true }, true],
    ['absent', { mobileSelfCheckInEnabled: 'true' }, false],
    ['unreadable', { mobileSelfCheckInGpsEnabled: 'yes' }, false],
  ])('the self check-in GPS switch %s', (_name, settings, on) => {
    expect(new Club({ settings }).isSelfCheckInGpsEnabled).toBe(on);
  });

  it.each([
    ['numbers', { lat: 53.45, lon: -6.12 }, { latitude: 53.45, longitude: -6.12 }],
    ['numeric texts', { lat: '48.64', lon: '1.829' }, { latitude: 48.64, longitude: 1.829 }],
    ['one side missing', { lat: 53.45 }, null],
    ['empty texts', { lat: '', lon: '' }, null],
    ['no location', null, null],
  ])('its position from %s', (_name, location, position) => {
    expect(new Club({ location }).position).toEqual(position);
  });

  it('reads whether its prices include taxes', () => {
    expect([true, 'true', false, 'false', undefined].map((taxInclusive) => new Club({ taxInclusive }).isTaxInclusive)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('reads its news as text and its place', () => {
    const club = new Club({
      news: '<p>Open</p><p>Today &amp; tomorrow</p>',
      city: 'Cork',
      provinceName: null,
      countryName: 'Ireland',
      state: 'published',
    });
    expect(club.formattedNews).toBe('Open\nToday & tomorrow');
    expect(club.locationName).toBe('Cork, , Ireland');
    expect(club.isBookableOnline).toBe(true);
    expect(new Club({}).formattedNews).toBe('');
    expect(new Club({}).newsUrl).toBe('');
  });
});

describe('Course', () => {
  it.each([
    [{ cartMandatory: 'true' }, true],
    [{ cartMandatory: '1' }, false],
    [{ cartMandatory: true }, false],
    [null, false],
  ])('with settings %o makes carts mandatory: %s', (settings, mandatory) => {
    expect(new Course({ settings }).isCartMandatory).toBe(mandatory);
  });
});

describe('Product', () => {
  it.each([
    ['a cart without options', { productType: 'cart' }, 'icon-cart', 'GREEN_FEE', false, false],
    ['a half cart', { productType: 'cart', options: { cartType: 'half_cart' } }, 'icon-cart', 'HALF_CART', true, false],
    ['a one-person cart', { productType: 'cart', options: { cartType: 'one_person' } }, 'icon-golf-half-cart', 'FULL_CART', false, true],
    ['a green fee', { productType: 'green_fee' }, 'icon-golf-ball', 'GREEN_FEE', false, false],
    ['an extra', { productType: 'extra' }, 'icon-basket', 'GREEN_FEE', false, false],
    ['an extra with cart options', { productType: 'extra', options: { cartType: 'half_cart' } }, 'icon-basket', 'GREEN_FEE', false, false],
    ['an unknown type', { productType: 'voucher', options: null }, 'icon-basket', 'GREEN_FEE', false, false],
  ])('reads %s', (_case, answer, icon, key, half, full) => {
    const product = new Product(answer);
    expect([product.icon, product.productTranslationKey, product.isHalfCart, product.isFullCart]).toEqual([icon, key, half, full]);
  });

  it('applies on the courses it lists', () => {
    const product = new Product({ coursesProducts: [{ courseId: 1 }, null, { courseId: '3' }] });
    expect([product.isApplicableOnCourse(1), product.isApplicableOnCourse(3), product.isApplicableOnCourse(2)]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('AffiliationType', () => {
  it('reads its role, colour and member teesheet right', () => {
    const type = new AffiliationType({
      defaultPlayerRole: 'member',
      data: { color: '#123456', allowMemberTeesheet: 'true' },
      organizationType: 'ManagementCompany',
      bookableOnMarketplace: false,
      color: 'ignored',
    });
    expect([type.isMemberRole, type.color, type.allowMemberTeesheet, type.isManagementCompany, type.isBookableOnline]).toEqual([
      true,
      '#123456',
      true,
      true,
      false,
    ]);
    const bare = new AffiliationType({ defaultPlayerRole: 'public', data: null });
    expect([bare.isMemberRole, bare.color, bare.allowMemberTeesheet, bare.isManagementCompany]).toEqual([false, '', false, false]);
  });
});

describe('Discount', () => {
  let zone: typeof Settings.defaultZone;

  beforeEach(() => {
    zone = Settings.defaultZone;
    Settings.defaultZone = 'Europe/Paris';
    // 14:30 in Paris.
    vi.useFakeTimers({ now: Date.UTC(2024, 4, 15, 12, 30, 20), toFake: ['Date'] });
  });

  afterEach(() => {
    vi.useRealTimers();
    Settings.defaultZone = zone;
  });

  it.each([
    ['no end date', {}, false],
    ['an end date tomorrow', { endDate: '2024-05-16', endTime: '08:00:00' }, false],
    ['an end date yesterday', { endDate: '2024-05-14' }, true],
    ['an end today without end time', { endDate: '2024-05-15' }, false],
    ['an end today earlier than now', { endDate: '2024-05-15', endTime: '14:00:00' }, true],
    ['an end today at the current minute', { endDate: '2024-05-15', endTime: '14:30:00' }, true],
    ['an end today later than now', { endDate: '2024-05-15', endTime: '14:31:00' }, false],
    ['an unreadable end date', { endDate: 'never' }, false],
    ['an end later today at a club behind the phone', { endDate: '2024-05-15', endTime: '09:00:00', timezone: 'America/New_York' }, false],
    ['an end earlier today at a club ahead of the phone', { endDate: '2024-05-15', endTime: '20:00:00', timezone: 'Asia/Tokyo' }, true],
  ])('with %s is expired: %s', (_case, answer, expired) => {
    expect(new Discount(answer).isExpired).toBe(expired);
  });

  it.each([
    ['Deal::Parvela', [true, true, false, false], 'icon-deal'],
    ['Deal::Club', [true, false, false, false], 'icon-deal'],
    ['Discount::PromoCode', [false, false, true, false], 'icon-tag'],
    ['Discount::Package', [false, false, false, true], 'icon-gift'],
    ['', [false, false, false, false], 'icon-tag'],
    [undefined, [false, false, false, false], 'icon-tag'],
  ])('tells the kind of type %s', (type, kinds, icon) => {
    const discount = new Discount({ type });
    expect([discount.isDeal, discount.isParvodeal, discount.isPromoCode, discount.isPackage]).toEqual(kinds);
    expect(discount.icon).toBe(icon);
  });

  it('reads its label, restrictions and rules', () => {
    const discount = new Deal({
      name: '',
      code: 'SPRING',
      restrictions: { periods: [{ time: { from: '08:00:00', to: '10:00:00' } }, { time: null }] },
      rules: [{ productType: 'cart', promoType: 'Percentage' }, { productType: 'green_fee' }],
    });
    expect(discount).toBeInstanceOf(Discount);
    expect(discount.label).toBe('SPRING');
    expect(discount.hasPeriodRestrictions).toBe(true);
    expect(discount.restrictions?.periods.map((p) => [p.from, p.to])).toEqual([
      ['08:00:00', '10:00:00'],
      ['', ''],
    ]);
    expect(discount.rules.map((rule) => [rule instanceof DiscountRule, rule.productTypeKey, rule.isPercentage])).toEqual([
      [true, 'HALF_CART', true],
      [true, 'GREEN_FEE', false],
    ]);
    expect(new Package({ name: 'Ten rounds', code: 'X' }).label).toBe('Ten rounds');
    expect(new Package({}).hasPeriodRestrictions).toBe(false);
    expect(new Package({ restrictions: null }).hasPeriodRestrictions).toBe(false);
  });
});
