import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { TeetimeTimeModule } from '@booking/components/teetime-time/teetime-time.module';
import { DateHelper } from '@core/helpers/date.helper';
import { AffiliationType, OrganizationEvent, Round, Teetime } from '@core/models';
import { RootState } from '@store';
import { rootStateWith } from '@store/testing/store-testing';
import { ContentRowsModule } from './content-rows.module';
import { shadowLabelStyle } from './shadow-label.directive';

@Component({
  imports: [ContentRowsModule, TeetimeTimeModule],
  template: `
    <reservation-players-line [affiliationTypeId]="31" [playerName]="playerName" [handicap]="handicap"></reservation-players-line>
    <affiliation-type-line [affiliationTypeId]="typeId"></affiliation-type-line>
    <product-line icon="icon-cart" title="Carts" [count]="count" [isEditable]="editable"
      ><button class="projected">edit</button></product-line
    >
    <checked-in-badge [round]="round" [isHeightSet]="true"></checked-in-badge>
    <organization-event-banner [event]="event" [padded]="true"></organization-event-banner>
    <teetime-time [teetime]="teetime"></teetime-time>
  `,
})
class HostComponent {
  playerName: string | null | undefined = 'rory byrne';
  handicap: number | string | null | undefined;
  typeId: number | undefined = 31;
  count: number | undefined = 2;
  editable = false;
  round = new Round({ state: 'arrived' });
  event = new OrganizationEvent({ id: 1, name: 'Spring Cup', type: 'Event::Tournament' });
  teetime: Teetime | undefined;
}

const type = (id: number, name: string, color = '#123456') => new AffiliationType({ id, name, data: { color } });

describe('content rows', () => {
  let fixture: ComponentFixture<HostComponent>;
  let store: MockStore<RootState>;

  const host = () => fixture.componentInstance;
  const el = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement | null;
  const update = (change: Partial<HostComponent>) => {
    Object.assign(host(), change);
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };
  const types = (entities: Record<number, AffiliationType>) => {
    store.setState(rootStateWith({ affiliationTypes: { entities } }));
    fixture.detectChanges();
  };

  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideMockStore({ initialState: rootStateWith() }), provideTranslateService({ fallbackLang: 'en' })],
    }).compileComponents();
    TestBed.inject(TranslateService).setTranslation('en', { PAGES: { TEETIME_BOOKING: { GUEST: 'Guest' } } });
    TestBed.inject(TranslateService).use('en');
    store = TestBed.inject(MockStore);
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  describe('reservation-players-line', () => {
    it.each([
      ['rory byrne', 'Rory Byrne'],
      ['', 'Guest'],
      [null, 'Guest'],
      [undefined, 'Guest'],
    ])('shows the name %j as %j', (playerName, shown) => {
      update({ playerName });
      expect(el('.player-name')?.textContent).toBe(shown);
    });

    it.each([
      [undefined, null],
      [0, null],
      ['0', null],
      [12.3, '12.3'],
    ])('handicap %j shows the pill %j, with the smaller name when it shows', (handicap, pill) => {
      update({ handicap });
      expect(el('.handicap')?.textContent ?? null).toBe(pill);
      expect(el('.player-name')?.classList.contains('small')).toBe(pill !== null);
    });
  });

  describe('affiliation-type-line', () => {
    it('shows nothing until the type is in the store, then its name and colour', () => {
      expect(el('[data-automation-id="affiliationTypeName"]')?.textContent).toBe('');
      types({ 31: type(31, 'Visitor', '#ff0000') });
      expect(el('[data-automation-id="affiliationTypeName"]')?.textContent).toBe('Visitor');
      expect(el('affiliation-type-line .badge-color')?.style.backgroundColor).toBe('rgb(255, 0, 0)');
    });

    it('after its id changed shows the second type only, also when the first one changes later', () => {
      types({ 31: type(31, 'Visitor'), 32: type(32, 'Member') });
      update({ typeId: 32 });
      expect(el('[data-automation-id="affiliationTypeName"]')?.textContent).toBe('Member');
      types({ 31: type(31, 'Visitor renamed'), 32: type(32, 'Member') });
      expect(el('[data-automation-id="affiliationTypeName"]')?.textContent).toBe('Member');
    });
  });

  describe('product-line', () => {
    it.each([
      [2, '2'],
      [0, null],
      [undefined, null],
    ])('count %j shows the pill %j', (count, pill) => {
      update({ count });
      expect(el('.product-count')?.textContent ?? null).toBe(pill);
    });

    it('shows the projected control only when editable', () => {
      expect(el('product-line .projected')).toBeNull();
      update({ editable: true });
      expect(el('product-line .projected')).not.toBeNull();
    });
  });

  it.each([
    ['arrived', true],
    ['reserved', false],
    ['noshow', false],
  ])('checked-in-badge for a round in state %s shows: %s', (state, shown) => {
    update({ round: new Round({ state }) });
    expect(!!el('.checked-in')).toBe(shown);
    if (shown) expect(el('.checked-in')?.classList.contains('fixed-height')).toBe(true);
  });

  it.each([
    ['Event::Tournament', true],
    ['Event::Clinic', false],
  ])('organization-event-banner of type %s takes the dark style: %s, with the trophy glyph either way', (eventType, dark) => {
    update({ event: new OrganizationEvent({ id: 2, name: 'Spring Cup', type: eventType }) });
    const banner = el('organization-event-banner') as HTMLElement;
    expect(banner.classList.contains('tournament')).toBe(dark);
    expect(banner.classList.contains('padded')).toBe(true);
    expect(banner.querySelector('.event-icon')?.textContent).not.toBe('');
    expect(el('[data-automation-id="organizationEventBannerLabel"]')?.textContent).toBe('Spring Cup');
  });

  it.each([
    [true, '0 0.94px 0.82px rgba(0, 0, 0, 0.262)'],
    [false, '0.1px 1px 2px rgba(0, 0, 0, 1)'],
  ])('shadowLabel on iOS %s: %s', (ios, shadow) => {
    expect(shadowLabelStyle(ios)).toBe(shadow);
  });

  describe('teetime-time', () => {
    afterEach(() => DateHelper.resetIntlHourFormatPattern());

    it('shows nothing without a tee time; a tournament tee time is centred, a regular one left-aligned', () => {
      expect(el('[data-automation-id="teetimeTime"]')).toBeNull();
      update({ teetime: new Teetime({ id: 1, date: '2027-03-05', startTime: '07:05:00', eventId: 9 }) });
      expect(el('teetime-time')?.classList.contains('event')).toBe(true);
      update({ teetime: new Teetime({ id: 2, date: '2027-03-05', startTime: '07:05:00' }) });
      expect(el('teetime-time')?.classList.contains('event')).toBe(false);
    });

    it('shows the wall-clock start of the club, whatever the zone, with no leading zero on a 12-hour clock', () => {
      update({ teetime: new Teetime({ id: 2, date: '2027-03-05', startTime: '07:05:00', timezone: 'Pacific/Auckland' }) });
      const text = el('[data-automation-id="teetimeTime"]')?.textContent ?? '';
      expect(text).toMatch(/^(7:05[\s\u202f]AM|07:05)$/);
    });
  });
});
