import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, provideStore, Store } from '@ngrx/store';
import { Subject } from 'rxjs';

import { Product, Reservation } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { RootState, rootReducers } from '@store';
import { UpsertAction as UpsertProductsAction } from '@store/products/products.actions';
import { ReservationsCartsComponent } from './reservation-carts.component';

const CART = 45;
const GREEN_FEE = 41;

/** A reservation of `players` rounds; `cartLines` cart lines spread over them, one of a product the club does not sell. */
function reservation(players: number, cartLines = 0, unknownLines = 0): Reservation {
  return new Reservation({
    clubId: 11,
    rounds: Array.from({ length: players }, (_unused, i) => ({
      roundLines: [
        { productId: GREEN_FEE },
        ...(i < cartLines ? [{ productId: CART }] : []),
        ...(i < unknownLines ? [{ productId: 999 }] : []),
      ],
    })),
  });
}

describe('ReservationsCartsComponent', () => {
  let seen: Array<Action & { payload?: unknown }>;
  let alerts: unknown[];

  function create(booking: Reservation, products = true): ReservationsCartsComponent {
    seen = [];
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers),
        { provide: DialogService, useValue: { alert: async (options: unknown) => void alerts.push(options) } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    const store = TestBed.inject(Store<RootState>);
    (store as unknown as { actionsObserver: Subject<Action> }).actionsObserver.subscribe((action) => seen.push(action));
    if (products) {
      store.dispatch(
        new UpsertProductsAction([
          new Product({ id: GREEN_FEE, clubId: 11, productType: 'green_fee' }),
          new Product({ id: CART, clubId: 11, productType: 'cart', options: { cartType: 'half_cart' } }),
        ]),
      );
    }
    const component = TestBed.runInInjectionContext(() => new ReservationsCartsComponent());
    component.reservation = booking;
    component.isEditable = true;
    component.ngOnChanges();
    return component;
  }

  it.each<[string, number, number, number, number, boolean, boolean]>([
    ['one player, no cart', 1, 0, 0, 0, false, true],
    ['one player with its cart', 1, 1, 0, 1, true, false],
    ['two players share one cart', 2, 2, 0, 1, true, false],
    ['three players allow two carts', 3, 2, 0, 1, true, true],
    ['three cart lines are two carts, the limit of three players', 3, 3, 0, 2, true, false],
    ['four players at two carts', 4, 4, 0, 2, true, false],
    ['lines of a product the club does not sell do not count', 3, 0, 3, 0, false, true],
  ])('%s', (_case, players, cartLines, unknownLines, count, canRemove, canAdd) => {
    const component = create(reservation(players, cartLines, unknownLines));
    expect(component.count).toBe(count);
    expect(component.canRemoveCart()).toBe(canRemove);
    expect(component.canAddCart()).toBe(canAdd);
  });

  it('counts nothing before the products arrive, and offers no cart without a reservation', () => {
    const component = create(reservation(2, 2), false);
    expect(component.count).toBe(0);
    component.reservation = null;
    component.ngOnChanges();
    expect(component.canAddCart()).toBe(false);
  });

  it('each step sets the widget’s carts at once, within the bounds', () => {
    const component = create(reservation(3));
    component.addCart();
    component.addCart();
    component.addCart();
    component.removeCart();
    component.removeCart();
    component.removeCart();
    expect(seen.filter((action) => action.type === 'booking_widget.nb_carts.set').map((action) => action.payload)).toEqual([1, 2, 1, 0]);
  });

  it('on a course with mandatory carts the information tells why', () => {
    const component = create(reservation(2));
    component.isMandatory = true;
    component.displayMandatoryAlert();
    expect(alerts).toEqual([{ message: 'COMPONENTS.RESERVATION_CARTS.MANDATORY_MESSAGE', okButtonText: 'ACTIONS.OK' }]);
  });
});
