import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Action, provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { ActionTypes } from '@core/constants/action-types';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { Discount, Reservation } from '@core/models';
import { DialogService, PromptResult } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { OverlayPanelService } from '@core/services/overlay-panel.service';
import { RoundsSelectorContext } from '@reservations/components/rounds-selector-overlay/rounds-selector-overlay.component';
import { RootState, rootReducers } from '@store';
import { SetClaimedDiscountsAction } from '@store/booking-widget/booking-widget.actions';
import { getBookingWidgetClaimedDiscounts } from '@store/booking-widget/booking-widget.selectors';
import { SetErrorAction, UpsertAction } from '@store/discounts/discounts.actions';
import { DiscountLineComponent } from '../discount-line/discount-line.component';
import { ClaimableDiscountsModule } from './claimable-discounts.module';
import { ClaimedMap, groupByType, initialTicks, isClaimed, withClaim, withoutClaim } from './claimed-discounts';

const pack = (id: number, name = `Package ${id}`) => new Discount({ id, type: 'Package', name });
const promo = (id: number, code: string) => new Discount({ id, type: 'PromoCode', code });

describe('the claimed map', () => {
  it.each<[string, ClaimedMap, unknown, boolean]>([
    ['an id with ticks', { 7: [1, 0] }, 7, true],
    ['an id given as text', { 7: [1] }, '7', true],
    ['an id whose ticks are all zero is still claimed', { 7: [0, 0] }, 7, true],
    ['an id with no ticks at all is still claimed', { 7: [] }, 7, true],
    ['another id', { 8: [1] }, 7, false],
    ['a missing id', { 8: [1] }, undefined, false],
    ['an inherited name is no claim', {}, 'toString', false],
  ])('%s', (_case, map, id, claimed) => {
    expect(isClaimed(map, id)).toBe(claimed);
  });

  it.each([
    [0, [1]],
    [1, [1]],
    [3, [1, 0, 0]],
  ])('a claim on %i rounds starts on the first round only: %j', (rounds, ticks) => {
    expect(initialTicks(rounds)).toEqual(ticks);
  });

  it('a claim and a release each write a new whole map and leave the other claims as they were', () => {
    const map: ClaimedMap = Object.freeze({ 7: [1, 0], 9: [0, 1] });
    const claimed = withClaim(map, 12, [1, 1]);
    expect(claimed).toEqual({ 7: [1, 0], 9: [0, 1], 12: [1, 1] });
    expect(withClaim(claimed, 7, [0, 0])).toEqual({ 7: [0, 0], 9: [0, 1], 12: [1, 1] });
    expect(withoutClaim(claimed, 9)).toEqual({ 7: [1, 0], 12: [1, 1] });
    expect(withoutClaim(map, 99)).toEqual(map);
    expect(map).toEqual({ 7: [1, 0], 9: [0, 1] });
  });

  it('groups by type in the order types first occur', () => {
    const groups = groupByType([pack(1), promo(5, 'A'), pack(2), promo(6, 'B')]);
    expect(groups.map((group) => group.map((d) => d.id))).toEqual([
      [1, 2],
      [5, 6],
    ]);
    expect(groupByType(null)).toEqual([]);
  });
});

@Component({
  imports: [ClaimableDiscountsModule],
  template: `<reservation-claimable-discounts [reservation]="reservation" [discounts]="discounts"></reservation-claimable-discounts>`,
})
class HostComponent {
  reservation: Reservation | null = null;
  discounts: Discount[] = [];
}

describe('reservation-claimable-discounts', () => {
  let fixture: ComponentFixture<HostComponent>;
  let store: Store<RootState>;
  let seen: Action[];
  let show: ReturnType<typeof vi.fn>;
  let prompt: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;
  let tracked: string[];
  const reservation = new Reservation({ id: 1, teetime: { courseId: 21 }, rounds: [{ id: 1 }, { id: 2 }, { id: 3 }] });

  function create(discounts: Discount[], claimed: ClaimedMap = {}) {
    show = vi.fn();
    prompt = vi.fn();
    alert = vi.fn(async () => undefined);
    tracked = [];
    vi.spyOn(AnalyticsHelper, 'trackAction').mockImplementation((name: string) => void tracked.push(name));
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideStore(rootReducers),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: OverlayPanelService, useValue: { show } },
        { provide: DialogService, useValue: { prompt, alert } },
      ],
    });
    store = TestBed.inject(Store<RootState>);
    store.dispatch(new SetClaimedDiscountsAction(claimed));
    seen = [];
    (store as unknown as { actionsObserver: { subscribe(f: (a: Action) => void): void } }).actionsObserver.subscribe((a) => seen.push(a));
    // The observer replays the last action: only what comes from now on counts.
    seen = [];
    fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, { reservation, discounts });
    fixture.detectChanges();
  }
  afterEach(() => vi.restoreAllMocks());

  const el = () => fixture.nativeElement as HTMLElement;
  const lines = () =>
    fixture.debugElement.queryAll(By.directive(DiscountLineComponent)).map((d) => d.componentInstance as DiscountLineComponent);
  const claims = () =>
    seen.filter((a) => a.type === ActionTypes.BOOKING_WIDGET_CLAIMED_DISCOUNTS_SET).map((a) => (a as SetClaimedDiscountsAction).payload);
  let current: ClaimedMap;
  const claimedNow = () => {
    store
      .select(getBookingWidgetClaimedDiscounts)
      .subscribe((map) => (current = map))
      .unsubscribe();
    return current;
  };
  const toggle = async (index: number, on: boolean) => {
    lines()[index].onCheckedChange(on);
    await fixture.whenStable();
    fixture.detectChanges();
  };

  it('lists packages first, then promo codes, each type its own group with a bottom border on its last line only', () => {
    create([pack(1, 'Card'), pack(2, 'Pass'), promo(5, 'SPRING10')]);
    const groups = el().querySelectorAll('[data-automation-id="claimableDiscountsGroup"]');
    expect([...groups].map((g) => [...g.querySelectorAll('[data-automation-id="discountName"]')].map((n) => n.textContent))).toEqual([
      ['Card', 'Pass'],
      ['SPRING10'],
    ]);
    expect(lines().map((line) => [line.isSelectable, line.borderedBottom])).toEqual([
      [true, false],
      [true, true],
      [true, true],
    ]);
  });

  it('a claim asks on which rounds, first round ticked, and stores the ticks; a release removes only its own entry', async () => {
    create([pack(1, 'Card'), promo(5, 'SPRING10')], { 9: [0, 1, 0] });
    show.mockResolvedValueOnce([0, 1, 1]);
    await toggle(0, true);
    const context = show.mock.calls[0][1].context as RoundsSelectorContext;
    expect(context.currentState).toEqual([1, 0, 0]);
    expect(context.rounds).toHaveLength(3);
    expect(context.header).toEqual({ title: 'Card', icon: 'icon-gift' });
    expect(claimedNow()).toEqual({ 9: [0, 1, 0], 1: [0, 1, 1] });
    expect(lines()[0].isSelected).toBe(true);

    await toggle(0, false);
    expect(claimedNow()).toEqual({ 9: [0, 1, 0] });
    expect(claims()).toHaveLength(2);
    expect(tracked).toEqual(['package_claimed', 'package_claimed']);
  });

  it('every box unticked still claims the discount, with only zeros', async () => {
    create([promo(5, 'SPRING10')]);
    show.mockResolvedValueOnce([0, 0, 0]);
    await toggle(0, true);
    expect(claimedNow()).toEqual({ 5: [0, 0, 0] });
    expect(lines()[0].isSelected).toBe(true);
    expect(tracked).toEqual(['promocode_claimed']);
  });

  it.each([
    ['closed with nothing', () => show.mockResolvedValueOnce(undefined), false],
    ['closed with an empty list', () => show.mockResolvedValueOnce([]), false],
    ['refused, another panel being open', () => show.mockRejectedValueOnce({}), true],
  ])('a rounds panel %s claims nothing and turns the switch back off', async (_case, answer, reported) => {
    const report = vi.spyOn(ErrorReporting, 'captureException').mockImplementation(() => undefined);
    create([pack(1)]);
    answer();
    const element = el().querySelector('[data-automation-id="discountLineSwitch"]') as HTMLElement & { checked: boolean };
    element.checked = true;
    await toggle(0, true);
    expect(claims()).toEqual([]);
    expect(lines()[0].isSelected).toBe(false);
    expect(element.checked).toBe(false);
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(tracked).toEqual([]);
  });

  it('a discount the map already claims starts switched on and opens no panel; releasing one not claimed sends nothing', async () => {
    create([pack(1), pack(2)], { 1: [1, 0, 0] });
    expect(lines().map((line) => line.isSelected)).toEqual([true, false]);
    await toggle(0, true);
    expect(show).not.toHaveBeenCalled();
    await toggle(1, false);
    expect(claims()).toEqual([]);
  });

  it.each<[string, PromptResult, string | null]>([
    ['a typed code', { result: true, text: 'SPRING10' }, 'SPRING10'],
    ['a code with stray spaces, trimmed', { result: true, text: '  spring10 \n' }, 'spring10'],
    ['an empty code: nothing', { result: true, text: '' }, null],
    ['only spaces: nothing', { result: true, text: '   ' }, null],
    ['Cancel: nothing', { result: false, text: 'SPRING10' }, null],
  ])('the promo-code prompt with %s', async (_case, answer, code) => {
    create([]);
    prompt.mockResolvedValueOnce(answer);
    (el().querySelector('[data-automation-id="reservationAddPromocodeLink"]') as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(prompt).toHaveBeenCalledWith(expect.objectContaining({ message: 'COMPONENTS.CLAIMABLE_DISCOUNTS.ENTER_PROMOCODE' }));
    const fetches = seen
      .filter((a) => a.type === ActionTypes.DISCOUNT_PROMOCODE_FETCH)
      .map((a) => (a as unknown as { payload: unknown }).payload);
    expect(fetches).toEqual(code ? [{ code, courseId: 21 }] : []);
  });

  it('a found promo code lists once however often it comes, switched off', () => {
    create([]);
    store.dispatch(new UpsertAction([promo(5, 'SPRING10')]));
    store.dispatch(new UpsertAction([promo(5, 'SPRING10')]));
    let discounts: Discount[] = [];
    store
      .select((state) => state.discounts.entities)
      .subscribe((e) => (discounts = Object.values(e)))
      .unsubscribe();
    fixture.componentInstance.discounts = discounts;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(lines().map((line) => [line.discount?.label, line.isSelected])).toEqual([['SPRING10', false]]);
  });

  it("alerts an error that comes while it is shown, with the server's messages, and flushes it on dismissal; an older one is not its own", async () => {
    TestBed.resetTestingModule();
    create([]);
    store.dispatch(new SetErrorAction({ status: 404, error: { errors: [{ message: 'Discount not found' }] } }));
    await fixture.whenStable();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0].message).toContain('not found');
    await vi.waitFor(() => expect(seen.map((a) => a.type)).toContain(ActionTypes.DISCOUNT_ERROR_FLUSH));

    // An error already in the slice when the section opens shows nothing.
    fixture.destroy();
    store.dispatch(new SetErrorAction({ status: 422, error: { errors: [{ message: 'Old' }] } }));
    const again = TestBed.createComponent(HostComponent);
    again.detectChanges();
    await again.whenStable();
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
