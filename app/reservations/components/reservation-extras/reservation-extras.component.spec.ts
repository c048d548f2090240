import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { ActionTypes } from '@core/constants/action-types';
import { Product, Reservation } from '@core/models';
import { OverlayPanelService } from '@core/services/overlay-panel.service';
import { rootStateWith } from '@store/testing/store-testing';
import { ReservationPlayersModule } from '../reservation-players.module';
import { RoundsSelectorContext } from '../rounds-selector-overlay/rounds-selector-overlay.component';

@Component({
  imports: [ReservationPlayersModule],
  template: `<reservation-extras [reservation]="reservation" [isEditable]="isEditable" currencyCode="EUR"></reservation-extras>`,
})
class HostComponent {
  reservation: Reservation | null = null;
  isEditable = false;
}

const extra = (id: number, name: string) =>
  new Product({ id, clubId: 11, productType: 'extra', name, price: '6.00', description: 'A basket', coursesProducts: [{ courseId: 3 }] });

describe('reservation-extras', () => {
  let fixture: ComponentFixture<HostComponent>;
  let dispatched: Action[];
  let show: ReturnType<typeof vi.fn>;
  const el = () => fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(el().querySelectorAll('[data-automation-id="reservationExtra"]'));
  const booking = (lines: unknown[] = []) =>
    new Reservation({ id: 90, clubId: 11, teetime: { courseId: 3 }, rounds: [{ id: 1, roundLines: lines }, { id: 2 }] });

  async function create(reservation: Reservation, isEditable: boolean, stored: Record<string, number[]> = {}) {
    show = vi.fn();
    await TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideMockStore({
          initialState: rootStateWith({
            products: { entities: { 5: extra(5, 'Range balls'), 6: extra(6, 'Club rental') } },
            bookingWidget: { extras: stored },
          }),
        }),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: OverlayPanelService, useValue: { show } },
      ],
    }).compileComponents();
    dispatched = [];
    TestBed.inject(MockStore).scannedActions$.subscribe((action) => dispatched.push(action));
    fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, { reservation, isEditable });
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  }

  const upserts = () => dispatched.filter((action) => action.type === ActionTypes.BOOKING_WIDGET_EXTRA_SELECTION_UPSERT);

  it('read-only, shows only the extras the reservation holds, and nothing at all without one', async () => {
    await create(booking([{ productId: 5 }, { productId: 5 }, { productId: 6, _destroy: true }]), false);
    expect(rows().map((row) => row.textContent?.replace(/\s+/g, ' ').trim())).toEqual([expect.stringMatching(/Range balls\s*2$/)]);
    expect(el().querySelector('[data-automation-id="extraEditBtn"]')).toBeNull();
    TestBed.resetTestingModule();
    await create(booking(), false);
    expect(el().querySelector('app-section')).toBeNull();
  });

  it('editable, lists every extra with Edit or Add and stores the per-player counts the overlay closes with', async () => {
    await create(booking([{ productId: 5 }]), true, { 5: [1] });
    const buttons = Array.from(el().querySelectorAll('[data-automation-id="extraEditBtn"]')).map((b) => b.textContent?.trim());
    expect(buttons).toEqual(['ACTIONS.EDIT', 'ACTIONS.ADD']);
    show.mockResolvedValueOnce([1, 2]).mockResolvedValueOnce(undefined).mockRejectedValueOnce({});
    (el().querySelector('[data-automation-id="extraEditBtn"]') as HTMLButtonElement).click();
    await fixture.whenStable();
    const context = show.mock.calls[0][1].context as RoundsSelectorContext;
    expect(context).toMatchObject({
      currentState: [1],
      isQuantifiable: true,
      header: { title: 'Range balls', description: 'A basket', icon: 'icon-basket' },
    });
    expect(context.header?.price).toMatch(/6[.,]00/);
    expect(upserts().map((action) => (action as Action & { payload: unknown }).payload)).toEqual([{ 5: [1, 2] }]);
    // Closed with nothing, or refused because a panel is open: nothing is stored.
    (el().querySelectorAll('[data-automation-id="extraEditBtn"]')[1] as HTMLButtonElement).click();
    await fixture.whenStable();
    (el().querySelectorAll('[data-automation-id="extraEditBtn"]')[1] as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(show).toHaveBeenCalledTimes(3);
    expect(upserts()).toHaveLength(1);
  });
});
