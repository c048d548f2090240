import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, Input, OnChanges, OnDestroy } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';

import { Product, Reservation } from '@core/models';
import { isPresent } from '@core/models/model-values';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { SetNbCartsAction } from '@store/booking-widget/booking-widget.actions';
import { getProductsForClub } from '@store/products/products.selectors';

/**
 * The carts of a reservation. Read-only it shows the count; while a booking is composed it offers a stepper
 * from 0 to the reservation's limit (or says carts are included on a course that makes them mandatory).
 */
@Component({
  selector: 'reservation-carts',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-panel automationText="reservationCarts">
      <product-line icon="icon-cart" [title]="'COMPONENTS.RESERVATION_CARTS.TITLE' | translate" [count]="count" [isEditable]="isEditable">
        @if (isMandatory) {
          <span class="carts-included" (click)="displayMandatoryAlert()" data-automation-id="reservationCartsIncluded">
            {{ 'COMPONENTS.RESERVATION_CARTS.INCLUDED' | translate }} <span class="icon">{{ 'icon-info2' | fonticon }}</span>
          </span>
        } @else {
          <app-stepper
            [minusEnabled]="canRemoveCart()"
            [plusEnabled]="canAddCart()"
            (add)="addCart()"
            (remove)="removeCart()"
          ></app-stepper>
        }
      </product-line>
    </app-panel>
  `,
  styles: `
    .carts-included {
      color: var(--app-text-secondary);
      text-transform: capitalize;
      cursor: pointer;
    }
  `,
})
export class ReservationsCartsComponent implements OnChanges, OnDestroy {
  @Input() reservation: Reservation | null | undefined;
  @Input() isEditable = false;
  @Input() isMandatory = false;

  count = 0;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly dialogs = inject(DialogService);
  private readonly changes = inject(ChangeDetectorRef);
  private products: Product[] = [];
  private productsSubscription: Subscription | null = null;
  private clubId: unknown = undefined;

  ngOnChanges(): void {
    const clubId = this.reservation?.clubId;
    if (clubId !== this.clubId) {
      this.clubId = clubId;
      this.productsSubscription?.unsubscribe();
      this.products = [];
      if (isPresent(clubId)) {
        // eslint-disable-next-line @ngrx/no-store-subscription -- the count is read from the last products list
        this.productsSubscription = this.store.select(getProductsForClub(clubId as number)).subscribe((products) => {
          this.products = products;
          this.countCarts();
          this.changes.markForCheck();
        });
      }
    }
    this.countCarts();
  }

  ngOnDestroy(): void {
    this.productsSubscription?.unsubscribe();
  }

  canAddCart(): boolean {
    return !!this.reservation && this.count < this.reservation.maxBookableCarts;
  }

  canRemoveCart(): boolean {
    return this.count > 0;
  }

  addCart(): void {
    if (!this.canAddCart()) return;
    this.setCount(this.count + 1);
  }

  removeCart(): void {
    if (!this.canRemoveCart()) return;
    this.setCount(this.count - 1);
  }

  displayMandatoryAlert(): void {
    this.dialogs
      .alert({ message: 'COMPONENTS.RESERVATION_CARTS.MANDATORY_MESSAGE', okButtonText: 'ACTIONS.OK' })
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }

  private setCount(count: number): void {
    this.count = count;
    this.store.dispatch(new SetNbCartsAction(count));
  }

  private countCarts(): void {
    this.count = this.reservation ? this.reservation.getCartsNumber(this.products) : 0;
  }
}
