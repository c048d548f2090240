import { TestBed } from '@angular/core/testing';

import { CreditCardIconMap } from './credit-card-icon-map';
import { buildFontIconTable, parseFontIconRules } from './font-icon-map';
import { FONT_ICON_MAPS, FontIconService } from './font-icon.service';
import { IconGlyphMap } from './icon-glyph-map';

const code = (char: string) => char.codePointAt(0)?.toString(16).toUpperCase();

// The glyph names that templates name literally, that `app-tag` builds from its short names, and that the home
// screen's custom buttons build from their icon keys.
const TEMPLATE_NAMES = [
  'icon-keyboard_arrow_right',
  'icon-keyboard_arrow_down',
  'icon-minus3',
  'icon-plus3',
  'icon-pin2',
  'icon-pin',
  'icon-clock',
  'icon-info2',
  'icon-deal',
  'icon-cog',
  'icon-notification',
  'icon-paperplane',
  'icon-trophy',
  'icon-compass3',
  'icon-course',
  'icon-arrow-down8',
  'icon-scores',
  'icon-search',
  'icon-star-full',
  'icon-golf-half-cart',
  'icon-arrow-down5',
  'icon-calendar',
  'icon-credit-book',
  'icon-credit-card',
  'icon-eye-blocked',
  'icon-family-account',
  'icon-house-account',
  'icon-gift',
  'icon-golf',
  'icon-icon-lock-closed',
  'icon-icon-warning',
  'icon-lock5',
  'icon-locked',
  'icon-lottery',
  'icon-loyalty-points',
  'icon-membership',
  'icon-privacy',
  'icon-search2',
  'icon-tag',
  'icon-user',
  'icon-users',
  'icon-basket',
  'icon-ccheck',
  'icon-check-shield',
  'icon-cross2',
  'icon-golf-ball',
  'icon-golf-course',
  'icon-icon-barcode',
  'icon-icon-danger',
  'icon-icon-verified',
  'icon-more-vert',
  'icon-phone',
  'icon-plus2',
  'icon-profile',
  'icon-radio-unchecked',
  'icon-user-plus',
  'icon-user3',
  'icon-warning2',
  'icon-shopping-cart',
  'icon-e-commerce',
  'icon-checkmark-circle',
];
const TAG_SHORT_NAMES = ['deal', 'icon-barcode', 'clock', 'tag'];
const CUSTOM_BUTTON_KEYS = ['restaurant', 'e-commerce', 'communication', 'event', 'external', 'offer', 'golf-ball-on-tee'];
const CARD_BRANDS = ['visa', 'mastercard', 'amex', 'discover', 'diners', 'jcb'];

const ALL_NAMES = `icon-credit-book icon-loyalty-points icon-family-account icon-house-account icon-product-category icon-users
  icon-privacy icon-membership icon-credit-card icon-notification icon-tag icon-locked icon-pencil5 icon-e-commerce icon-basket
  icon-compass3 icon-clock3 icon-user icon-user-plus icon-user3 icon-search icon-lock5 icon-cog4 icon-restaurant icon-paperplane
  icon-golf icon-star-full icon-warning2 icon-plus2 icon-minus2 icon-plus3 icon-minus3 icon-pin icon-info2 icon-lottery
  icon-arrow-down8 icon-gift icon-plus-circle2 icon-minus-circle2 icon-cross2 icon-cross3 icon-checkmark icon-arrow-left
  icon-arrow-left2 icon-arrow-left3 icon-arrow-left4 icon-arrow-down5 icon-arrow-left8 icon-checkmark-circle icon-icon-lock-closed
  icon-icon-no-show icon-icon-barcode icon-icon-business icon-icon-cc-amex icon-icon-cc-debit icon-icon-cc-diners-club
  icon-icon-cc-discover icon-icon-cc-generic-outline icon-icon-cc-generic icon-icon-cc-jcb icon-icon-cc-mastercard
  icon-icon-cc-missing icon-icon-cc-union-pay icon-icon-cc-unknown icon-icon-cc-visa icon-icon-checkmark icon-icon-chevron-down
  icon-icon-chevron-left icon-icon-chevron-right icon-icon-chevron-up icon-icon-close icon-icon-customers icon-icon-export
  icon-icon-math-add icon-icon-remove icon-icon-verified icon-icon-warning icon-checkin icon-search2 icon-pin2 icon-golf-course
  icon-scores icon-trophy icon-check-shield icon-tag1 icon-stats icon-phone icon-more-vert icon-golf-half-cart icon-golf-ball
  icon-deal icon-course icon-cog icon-clock icon-calendar icon-cart1 icon-keyboard_arrow_up icon-keyboard_arrow_right
  icon-keyboard_arrow_left icon-keyboard_arrow_down icon-spinner11 icon-shopping-cart icon-communication icon-offer icon-event
  icon-golf-ball-on-tee icon-external icon-radio-unchecked icon-ccheck icon-profile icon-icon-danger icon-eye-blocked`.split(/\s+/);

describe('icon font maps', () => {
  let icons: FontIconService;

  beforeEach(() => {
    icons = TestBed.inject(FontIconService);
  });

  it('binds a name to its last rule: "icon-tag" gives E90C like "icon-tag1", never its first E699', () => {
    const rules = parseFontIconRules(IconGlyphMap).filter((rule) => rule.name === 'icon-tag');
    expect(rules.map((rule) => rule.code.toString(16))).toEqual(['e699', 'e90c']);
    expect(code(icons.resolve('icon-tag'))).toBe('E90C');
    expect(icons.resolve('icon-tag')).toBe(icons.resolve('icon-tag1'));
    expect(icons.resolve('icon-e-commerce')).toBe(icons.resolve('icon-shopping-cart'));
  });

  it.each([
    ['icon-keyboard_arrow_right', 'E901'],
    ['icon-pin2', 'E918'],
    ['icon-minus3', 'ED5E'],
    ['icon-plus3', 'ED5D'],
    ['icon-clock', 'E909'],
    ['icon-info2', 'ED64'],
    ['icon-deal', 'E905'],
    ['icon-users', 'E110'],
    ['icon-checkmark-circle', 'EE76'],
    ['icon-e-commerce', 'E9FE'],
    ['ccicon-alipay', 'E900'],
    ['ccicon-amex', 'E901'],
    ['ccicon-default', 'E902'],
    ['ccicon-diners', 'E907'],
    ['ccicon-discover', 'E908'],
    ['ccicon-hipercard', 'E909'],
    ['ccicon-jcb', 'E90A'],
    ['ccicon-maestro', 'E90B'],
    ['ccicon-mastercard', 'E90C'],
    ['ccicon-paypal', 'E90D'],
    ['ccicon-unionpay', 'E916'],
    ['ccicon-visa', 'E917'],
  ])('%s is the glyph %s of its font', (name, expected) => {
    expect(code(icons.resolve(name))).toBe(expected);
  });

  it('holds the 112 glyph names in their order, on 120 code points from E110 to EE76', () => {
    const rules = parseFontIconRules(IconGlyphMap);
    expect([...new Set(rules.map((rule) => rule.name))].filter((name) => name !== 'icon-tag').length).toBe(111);
    expect([...buildFontIconTable(IconGlyphMap).keys()].sort()).toEqual([...ALL_NAMES].sort());
    expect(ALL_NAMES.length).toBe(112);
    const codes = new Set(rules.map((rule) => rule.code));
    expect(codes.size).toBe(120);
    expect(Math.min(...codes).toString(16)).toBe('e110');
    expect(Math.max(...codes).toString(16)).toBe('ee76');
  });

  it('stacks the eight glyphs of several parts, "icon-icon-cc-jcb" on E927 to E929', () => {
    const parts = parseFontIconRules(IconGlyphMap).filter((rule) => rule.part);
    const byName = new Map<string, string[]>();
    for (const rule of parts) byName.set(rule.name, [...(byName.get(rule.name) ?? []), `${rule.part}:${rule.code.toString(16)}`]);
    expect(byName.size).toBe(8);
    expect(byName.get('icon-icon-cc-jcb')).toEqual(['path1:e927', 'path2:e928', 'path3:e929']);
    expect(byName.get('icon-icon-business')?.length).toBe(2);
  });

  it('has the twelve card-brand names, one rule each', () => {
    const rules = parseFontIconRules(CreditCardIconMap);
    expect(rules.length).toBe(12);
    expect(new Set(rules.map((rule) => rule.name)).size).toBe(12);
  });

  it('resolves every name that templates, the tag prefix, custom buttons and card models produce', () => {
    const names = [
      ...TEMPLATE_NAMES,
      ...TAG_SHORT_NAMES.map((name) => `icon-${name}`),
      ...CUSTOM_BUTTON_KEYS.map((key) => `icon-${key}`),
      ...CARD_BRANDS.map((brand) => `ccicon-${brand}`),
    ];
    expect(names.filter((name) => !icons.has(name))).toEqual([]);
  });

  it('looks a name up only in the map of its own font, and draws nothing for a name its map lacks', () => {
    expect(icons.resolve('icon-cart')).toBe('');
    expect(icons.resolve('ccicon-default-off')).toBe('');
    expect(icons.resolve('ccicon-tag')).toBe('');
    expect(icons.resolve('other-visa')).toBe('');
    expect(icons.resolve('')).toBe('');
    expect(icons.resolve(undefined)).toBe('');
  });

  it('takes the maps the root module registers', () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: FONT_ICON_MAPS, useValue: { icon: '.icon-a:before { content: "\\e001"; }' } }],
    });
    const custom = TestBed.inject(FontIconService);
    expect(code(custom.resolve('icon-a'))).toBe('E001');
    expect(custom.resolve('ccicon-visa')).toBe('');
  });
});

describe('parseFontIconRules', () => {
  it('reads selector lists, both pseudo-element spellings and quotes, and skips other rules and comments', () => {
    const css = `/* .icon-x:before { content: "\\e000"; } */
      .icon-a:before, .icon-b::before { content: '\\E001'; }
      .icon-c .path2:before { content: "\\e002"; margin-left: -1em; }
      .icon-d { color: red; }
      .icon-e:after { content: "\\e003"; }
      .icon-f:before { color: red; }`;
    expect(parseFontIconRules(css)).toEqual([
      { name: 'icon-a', code: 0xe001 },
      { name: 'icon-b', code: 0xe001 },
      { name: 'icon-c', part: 'path2', code: 0xe002 },
    ]);
  });
});
