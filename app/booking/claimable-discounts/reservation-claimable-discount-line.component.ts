import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';

import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { Discount, Reservation } from '@core/models';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { OverlayPanelService } from '@core/services/overlay-panel.service';
import { PerRoundList } from '@reservations/components/rounds-selector-overlay/rounds-selection';
import {
  RoundsSelectorContext,
  RoundsSelectorOverlayComponent,
} from '@reservations/components/rounds-selector-overlay/rounds-selector-overlay.component';
import { SetClaimedDiscountsAction } from '@store/booking-widget/booking-widget.actions';
import { getBookingWidgetClaimedDiscounts } from '@store/booking-widget/booking-widget.selectors';
import { DiscountCheckStateChange, DiscountLineComponent } from '../discount-line/discount-line.component';
import { ClaimedMap, initialTicks, isClaimed, withClaim, withoutClaim } from './claimed-discounts';

/** A discount whose switch claims it on the rounds the golfer ticks, and releases it. */
@Component({
  selector: 'reservation-claimable-discount-line',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <discount-line
      [discount]="discount"
      [isSelectable]="true"
      [isSelected]="isClaimed"
      [borderedBottom]="borderedBottom"
      (onCheckStateChange)="onDiscountClaimStateChanged($event)"
    ></discount-line>
  `,
})
export class ReservationsClaimableDiscountLineComponent implements OnInit, OnDestroy {
  @Input() reservation: Reservation | null | undefined;
  @Input() discount: Discount | null | undefined;
  @Input() borderedBottom = false;

  isClaimed = false;
  @ViewChild(DiscountLineComponent) private line?: DiscountLineComponent;

  private readonly store = inject(Store);
  private readonly overlays = inject(OverlayPanelService);
  private readonly viewContainerRef = inject(ViewContainerRef);
  private readonly changes = inject(ChangeDetectorRef);
  private claimed: ClaimedMap = {};
  private subscription?: Subscription;

  ngOnInit(): void {
    // eslint-disable-next-line @ngrx/no-store-subscription -- a claim and a release write the whole map, so the line keeps the latest
    this.subscription = this.store.select(getBookingWidgetClaimedDiscounts).subscribe((claimed) => {
      this.claimed = claimed ?? {};
      this.refresh(isClaimed(this.claimed, this.discount?.id));
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  async onDiscountClaimStateChanged({ discount, isSelected }: DiscountCheckStateChange): Promise<void> {
    if (isSelected) await this.claim(discount);
    else this.release(discount);
  }

  private async claim(discount: Discount): Promise<void> {
    this.isClaimed = true;
    if (isClaimed(this.claimed, discount.id)) return;
    const rounds = this.reservation?.rounds ?? [];
    const context: RoundsSelectorContext = {
      rounds,
      currentState: initialTicks(rounds.length),
      header: { title: discount.label, icon: discount.icon },
    };
    let ticks: PerRoundList | undefined;
    try {
      ticks = await this.overlays.show<PerRoundList, RoundsSelectorContext>(RoundsSelectorOverlayComponent, {
        viewContainerRef: this.viewContainerRef,
        context,
      });
    } catch (error) {
      ErrorReporting.captureException(error);
    }
    if (!Array.isArray(ticks) || ticks.length === 0) {
      this.refresh(false);
      return;
    }
    this.store.dispatch(
      new SetClaimedDiscountsAction(
        withClaim(
          this.claimed,
          discount.id,
          ticks.map((tick) => tick ?? 0),
        ),
      ),
    );
    this.refresh(true);
    this.track(discount);
  }

  private release(discount: Discount): void {
    this.isClaimed = false;
    if (!isClaimed(this.claimed, discount.id)) return;
    this.store.dispatch(new SetClaimedDiscountsAction(withoutClaim(this.claimed, discount.id)));
    this.refresh(false);
    this.track(discount);
  }

  /** Shows the switch as `claimed`, also when the golfer's own tap left it otherwise. */
  private refresh(claimed: boolean): void {
    this.isClaimed = claimed;
    this.line?.setSelected(claimed);
    this.changes.markForCheck();
  }

  private track(discount: Discount): void {
    if (discount.isPackage) AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.PACKAGE_CLAIMED);
    else if (discount.isPromoCode) AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.PROMOCODE_CLAIMED);
  }
}
