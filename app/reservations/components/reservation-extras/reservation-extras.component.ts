import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  Input,
  OnChanges,
  OnDestroy,
  ViewContainerRef,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { take } from 'rxjs/operators';

import { AppConfig } from '@core/config/app-config';
import { Product, Reservation } from '@core/models';
import { isPresent } from '@core/models/model-values';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { OverlayPanelService } from '@core/services/overlay-panel.service';
import { CurrencyLocalizationPipe } from '@shared/pipes/currency-localization.pipe';
import type { RootState } from '@store';
import { UpsertExtraSelectionAction } from '@store/booking-widget/booking-widget.actions';
import { getBookingWidgetExtras } from '@store/booking-widget/booking-widget.selectors';
import { getProductExtraForCourse } from '@store/products/products.selectors';
import { RoundsSelectorContext, RoundsSelectorOverlayComponent } from '../rounds-selector-overlay/rounds-selector-overlay.component';
import { PerRoundList } from '../rounds-selector-overlay/rounds-selection';

/**
 * The extra products of a reservation's course. Read-only it lists those the reservation holds with their counts;
 * editable it lists every extra of the course, and Add or Edit opens the rounds selector to choose the count per
 * player, stored in the booking widget.
 */
@Component({
  selector: 'reservation-extras',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (products.length) {
      <app-section [title]="'COMPONENTS.RESERVATION_EXTRAS.TITLE' | translate" [noPadded]="true" automationText="reservationExtras">
        <app-list>
          @for (product of products; track product.id; let last = $last) {
            <app-list-item [last]="last" data-automation-id="reservationExtra">
              <product-line [icon]="product.icon" [title]="product.name ?? ''" [count]="countOf(product)" [isEditable]="isEditable">
                <button type="button" class="edit-button" data-automation-id="extraEditBtn" (click)="editProduct(product)">
                  {{ (countOf(product) ? 'ACTIONS.EDIT' : 'ACTIONS.ADD') | translate }}
                </button>
              </product-line>
            </app-list-item>
          }
        </app-list>
      </app-section>
    }
  `,
  styles: `
    .edit-button {
      border: 1px solid var(--ion-color-primary, #159c28);
      color: var(--ion-color-primary, #159c28);
      background: transparent;
      border-radius: 14px;
      padding: 4px 12px;
      margin-left: 10px;
      font: inherit;
      font-size: 13px;
    }
  `,
})
export class ReservationsExtrasComponent implements OnChanges, OnDestroy {
  @Input() reservation: Reservation | null | undefined;
  @Input() isEditable = false;
  @Input() currencyCode: string | null | undefined = AppConfig.defaultCurrency;

  products: Product[] = [];

  private readonly store = inject<Store<RootState>>(Store);
  private readonly overlays = inject(OverlayPanelService);
  private readonly viewContainerRef = inject(ViewContainerRef);
  private readonly currency = inject(CurrencyLocalizationPipe);
  private readonly changes = inject(ChangeDetectorRef);
  private subscription: Subscription | null = null;

  ngOnChanges(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    const courseId = this.reservation?.courseId;
    if (!isPresent(courseId)) {
      this.products = [];
      return;
    }
    // eslint-disable-next-line @ngrx/no-store-subscription -- read-only rows keep only what the reservation holds
    this.subscription = this.store.select(getProductExtraForCourse(courseId as number)).subscribe((products) => {
      const reservation = this.reservation;
      this.products = this.isEditable ? products : products.filter((product) => !!reservation?.hasProduct(product.id));
      this.changes.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  countOf(product: Product): number {
    return this.reservation?.getProductCount(product.id) ?? 0;
  }

  async editProduct(product: Product): Promise<void> {
    const reservation = this.reservation;
    if (!this.isEditable || !reservation || !isPresent(product.id)) return;
    let extras: Record<string, ReadonlyArray<number | null | undefined>> = {};
    this.store
      .select(getBookingWidgetExtras)
      .pipe(take(1))
      .subscribe((value) => (extras = value ?? {}));
    const context: RoundsSelectorContext = {
      rounds: reservation.rounds,
      currentState: [...(extras[String(product.id)] ?? [])],
      isQuantifiable: true,
      header: {
        title: product.name ?? '',
        description: (product['description'] as string | undefined) ?? null,
        price: this.currency.transform(product['price'] as string | undefined, this.currencyCode ?? AppConfig.defaultCurrency) || null,
        icon: product.icon,
      },
    };
    try {
      const selection = await this.overlays.show<PerRoundList, RoundsSelectorContext>(RoundsSelectorOverlayComponent, {
        viewContainerRef: this.viewContainerRef,
        context,
      });
      if (Array.isArray(selection)) this.store.dispatch(new UpsertExtraSelectionAction({ [String(product.id)]: selection }));
    } catch (error) {
      ErrorReporting.captureException(error);
    }
  }
}
