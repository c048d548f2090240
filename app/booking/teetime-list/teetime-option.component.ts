import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject, Input, OnChanges } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, map, Subscription } from 'rxjs';

import { Teetime } from '@core/models';
import type { RootState } from '@store';
import { getBookingWidgetClub, getTeetimePriceInformations } from '@store/booking-widget/booking-widget.selectors';

/** One tee time: its clock and departure; in the extended form also the price per non-member and the deal or restriction mark. */
@Component({
  selector: 'teetime-option',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (teetime) {
      <div
        class="option"
        appTouchScaleAnimation
        data-automation-id="teetimeOption"
        [class.bordered]="bordered"
        [class.selected]="selected"
        [class.extended]="extended"
        [class.restricted]="extended && teetime.hasRestrictions"
        [attr.data-teetime-id]="teetime.id"
      >
        @if (!extended) {
          <teetime-time [teetime]="teetime"></teetime-time>
          @if (showDeparture) {
            <app-tag class="departure" [small]="true" [label]="'' + teetime.departure" data-automation-id="teetimeDeparture"></app-tag>
          }
        } @else {
          <teetime-time class="time" [teetime]="teetime"></teetime-time>
          @if (showDeparture) {
            <app-tag class="departure" [small]="true" [label]="'' + teetime.departure" data-automation-id="teetimeDeparture"></app-tag>
          }
          <span class="mark">
            @if (teetime.hasRestrictions) {
              <span class="icon restricted-mark" data-automation-id="teetimeRestrictedMark">{{ 'icon-info2' | fonticon }}</span>
            } @else if (deal) {
              <span class="icon deal-mark" data-automation-id="teetimeDealMark">{{ 'icon-deal' | fonticon }}</span>
            }
          </span>
          @if (averagePrice !== null) {
            <span class="price" responsiveLabel data-automation-id="teetimePrice">{{
              averagePrice | currencyLocalization: currencyCode
            }}</span>
            <span class="per" responsiveLabel>{{ 'PAGES.TEETIME_SEARCH.PER_NON_MEMBER' | translate }}</span>
          }
        }
      </div>
    }
  `,
  styleUrl: './teetime-option.component.scss',
})
export class TeetimeOptionComponent implements OnChanges {
  @Input() teetime: Teetime | null | undefined = null;
  @Input() selected = false;
  @Input() showDeparture = false;
  @Input() bordered = true;
  @Input() extended = false;

  currencyCode = '';
  averagePrice: number | null = null;
  deal: number | null | undefined;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly changes = inject(ChangeDetectorRef);
  private price: Subscription | null = null;

  constructor() {
    const club = this.store
      .select(getBookingWidgetClub)
      .pipe(map((value) => value?.currencyCode ?? ''))
      .subscribe((currencyCode) => {
        this.currencyCode = currencyCode;
        this.changes.markForCheck();
      });
    inject(DestroyRef).onDestroy(() => {
      club.unsubscribe();
      this.price?.unsubscribe();
    });
  }

  ngOnChanges(): void {
    if (!this.extended || !this.teetime) return;
    this.price?.unsubscribe();
    this.price = this.store
      .select(getTeetimePriceInformations(this.teetime))
      .pipe(filter((info) => !!info.basePrice))
      .subscribe((info) => {
        this.deal = info.deal;
        this.averagePrice = info.basePrice;
        this.changes.markForCheck();
      });
  }
}
