import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, Input, OnDestroy, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter, skip, Subscription } from 'rxjs';

import { DeviceClassesHelper } from '@core/helpers/device-classes.helper';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { CreditCard } from '@core/models';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { SelectAction } from '@store/credit-cards/credit-cards.actions';
import { getCreditCards, getSelectedCreditCardId } from '@store/credit-cards/credit-cards.selectors';
import { cardsToPick } from '../card-vendor';
import { CreditCardModalContext } from './credit-card-modal-context';

export const CARD_PICKER_PAGES = { SELECTOR: 'credit-cards-selector', FORM: 'credit-cards-form' } as const;

/** The card picker: the cards to choose from, or the card form to add one. */
@Component({
  selector: 'credit-card-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './credit-card-modal.component.html',
  styleUrl: './credit-card-modal.component.scss',
})
export class CreditCardModalComponent implements OnInit, OnDestroy {
  @Input() context: CreditCardModalContext | null | undefined;

  creditCards: CreditCard[] = [];
  isCreateMode = false;
  deviceClasses = '';

  private readonly store = inject<Store<RootState>>(Store);
  private readonly modals = inject(ModalController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();
  private closed = false;

  ngOnInit(): void {
    AnalyticsHelper.trackPage(CARD_PICKER_PAGES.SELECTOR);
    this.deviceClasses = DeviceClassesHelper.getPlatformClasses();
    this.subscriptions.add(
      // eslint-disable-next-line @ngrx/no-store-subscription -- an empty list switches the picker to the card form
      this.store.select(getCreditCards).subscribe((cards) => {
        this.creditCards = cardsToPick(cards, this.context?.vendor, this.context?.userCreditCardIds);
        if (!this.creditCards.length && !this.isCreateMode) this.openForm();
        this.changeDetector.markForCheck();
      }),
    );
    // A pick or a card created here changes the chosen card; a refreshed list alone does not close the picker.
    this.subscriptions.add(
      this.store
        .select(getSelectedCreditCardId)
        .pipe(
          distinctUntilChanged(),
          skip(1),
          filter((id) => id !== null),
        )
        .subscribe(() => this.close()),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  selectCreditCard(card: CreditCard): void {
    this.store.dispatch(new SelectAction(card));
    this.close();
  }

  openForm(): void {
    AnalyticsHelper.trackPage(CARD_PICKER_PAGES.FORM);
    this.isCreateMode = true;
    this.changeDetector.markForCheck();
  }

  cancelAction(): void {
    if (this.isCreateMode && this.creditCards.length) {
      this.isCreateMode = false;
      AnalyticsHelper.trackPage(CARD_PICKER_PAGES.SELECTOR);
      this.changeDetector.markForCheck();
      return;
    }
    this.close();
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.modals.dismiss().catch((error: unknown) => ErrorReporting.captureException(error));
  }
}
