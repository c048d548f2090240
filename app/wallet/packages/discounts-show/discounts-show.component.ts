import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, of, take } from 'rxjs';

import { AppPage } from '@core/decorators/app-page.decorator';
import { DateHelper } from '@core/helpers/date.helper';
import { Discount, Organization } from '@core/models';
import type { RootState } from '@store';
import { getDiscount } from '@store/discounts/discounts.selectors';
import { FetchAction as FetchOrganizationAction } from '@store/organizations/organizations.actions';
import { getOrganization } from '@store/organizations/organizations.selectors';

/** The type text of a discount: package, else promo code, else deal. */
export function discountTypeKey(discount: Discount | null | undefined): string {
  if (!discount) return '';
  if (discount.isPackage) return 'MODELS.DISCOUNTS.TYPES.PACKAGE';
  return discount.isPromoCode ? 'MODELS.DISCOUNTS.TYPES.PROMOCODE' : 'MODELS.DISCOUNTS.TYPES.DEAL';
}

/** One discount the list holds: its rules, the club that sold it, its purchase date and code. */
@AppPage()
@Component({
  selector: 'discounts-show',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './discounts-show.component.html',
  styleUrl: './discounts-show.component.scss',
})
export class DiscountsShowComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  private readonly store = inject<Store<RootState>>(Store);
  readonly discount: Discount | undefined;
  readonly organization$: Observable<Organization | undefined>;
  /** The discount names the organization that sold it: its name is on its way. */
  readonly awaitsOrganization: boolean;

  constructor() {
    const id = parseInt(String(this._activatedRoute.snapshot.paramMap.get('id') ?? ''), 10);
    let discount: Discount | undefined;
    // Read once: the list that opened this screen holds the record.
    if (Number.isFinite(id))
      this.store
        .select(getDiscount(id))
        .pipe(take(1))
        .subscribe((found) => (discount = found));
    this.discount = discount;
    const organizationId = discount?.organizationId;
    this.awaitsOrganization = organizationId !== undefined && organizationId !== null;
    if (organizationId !== undefined && organizationId !== null) {
      this.organization$ = this.store.select(getOrganization(organizationId));
      this.store.dispatch(new FetchOrganizationAction(organizationId));
    } else {
      this.organization$ = of(undefined);
    }
  }

  // The screen decorator wraps both steps; the screen holds no subscription of its own.
  // eslint-disable-next-line @angular-eslint/no-empty-lifecycle-method
  ngOnInit(): void {}

  // eslint-disable-next-line @angular-eslint/no-empty-lifecycle-method
  ngOnDestroy(): void {}

  get typeKey(): string {
    return discountTypeKey(this.discount);
  }

  getFormatedPurchasedDate(): string {
    if (!this.discount) return '';
    return DateHelper.toLongDate(this.discount.purchasedAt);
  }
}
