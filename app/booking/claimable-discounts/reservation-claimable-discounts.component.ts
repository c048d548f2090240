import { ChangeDetectionStrategy, Component, inject, Input, OnDestroy, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, skip, Subscription } from 'rxjs';

import { APIError } from '@core/errors/api-error';
import { Discount, Reservation } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { FetchPromocodeAction, FlushErrorAction } from '@store/discounts/discounts.actions';
import { getDiscountsError, getDiscountsLoading } from '@store/discounts/discounts.selectors';
import { groupByType } from './claimed-discounts';

/** The discounts a golfer can claim on a booking, a section per type, with the promo-code link under them. */
@Component({
  selector: 'reservation-claimable-discounts',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="claimable" data-automation-id="reservationClaimableDiscounts">
      @if (loading$ | async) {
        <div class="busy"><ion-spinner data-automation-id="claimableDiscountsLoading"></ion-spinner></div>
      }
      @for (group of groups; track group[0].type) {
        <div class="group" data-automation-id="claimableDiscountsGroup">
          @for (discount of group; track discount.id; let last = $last) {
            <reservation-claimable-discount-line
              [reservation]="reservation"
              [discount]="discount"
              [borderedBottom]="last"
            ></reservation-claimable-discount-line>
          }
        </div>
      }
      <button type="button" class="promocode" data-automation-id="reservationAddPromocodeLink" (click)="showPromocodePrompt()">
        {{ 'COMPONENTS.CLAIMABLE_DISCOUNTS.HAVE_PROMOCODE' | translate }}
      </button>
    </div>
  `,
  styles: `
    .busy {
      display: flex;
      justify-content: center;
      padding: 8px 0;
    }
    .group + .group {
      margin-top: 10px;
    }
    .promocode {
      display: block;
      width: 100%;
      padding: 12px 15px;
      border: 0;
      background: transparent;
      font: inherit;
      font-size: 15px;
      text-align: center;
      color: var(--ion-color-primary, #006e1f);
    }
  `,
})
export class ReservationsClaimableDiscountsComponent implements OnInit, OnDestroy {
  @Input() reservation: Reservation | null | undefined;
  @Input() set discounts(discounts: readonly Discount[] | null | undefined) {
    this.groups = groupByType(discounts);
  }

  groups: Discount[][] = [];

  private readonly store = inject(Store);
  private readonly dialogs = inject(DialogService);
  readonly loading$ = this.store.select(getDiscountsLoading);
  private errors?: Subscription;

  ngOnInit(): void {
    // Only errors that come while the section is shown: one left in the slice from before is not this section's.
    this.errors = this.store
      .select(getDiscountsError)
      .pipe(
        skip(1),
        filter((error): error is APIError => !!error),
      )
      .subscribe((error) => void this.showError(error));
  }

  ngOnDestroy(): void {
    this.errors?.unsubscribe();
  }

  async showPromocodePrompt(): Promise<void> {
    try {
      const { result, text } = await this.dialogs.prompt({
        message: 'COMPONENTS.CLAIMABLE_DISCOUNTS.ENTER_PROMOCODE',
        okButtonText: 'ACTIONS.OK',
        cancelButtonText: 'ACTIONS.CANCEL',
      });
      // A code typed with stray spaces is the same code; an empty one asks the platform nothing.
      const code = text.trim();
      if (!result || !code) return;
      this.store.dispatch(new FetchPromocodeAction({ code, courseId: this.reservation?.courseId ?? null }));
    } catch (error) {
      ErrorReporting.captureException(error);
    }
  }

  private async showError(error: APIError): Promise<void> {
    try {
      await this.dialogs.alert({ title: error.title, message: error.messages || 'ERRORS.DEFAULT', okButtonText: 'ACTIONS.OK' });
    } catch (failure) {
      ErrorReporting.captureException(failure);
    }
    this.store.dispatch(new FlushErrorAction());
  }
}
