import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  inject,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { Observable, Subscription } from 'rxjs';

import { CreditCard } from '@core/models';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { CreditCardUserId, FetchAllAction } from '@store/credit-cards/credit-cards.actions';
import { getCreditCardsIsLoading, getCurrentCreditCard } from '@store/credit-cards/credit-cards.selectors';
import { vendorToFetch } from '../card-vendor';
import { CreditCardModalComponent } from '../credit-card-modal/credit-card-modal.component';
import { CreditCardModalContext } from '../credit-card-modal/credit-card-modal-context';

/** The app's one card field: the card a payment will use, or the add-card line; a tap opens the picker. */
@Component({
  selector: 'credit-card-selector',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-panel class="selector" (click)="openSelector()" automationText="creditCardSelector">
      @if (isLoading$ | async) {
        <div class="busy"><ion-spinner name="dots" data-automation-id="creditCardSelectorLoading"></ion-spinner></div>
      } @else if (currentCard$ | async; as card) {
        <div class="row" appTouchScaleAnimation>
          <credit-card-line [creditCard]="card"></credit-card-line>
          <span class="icon chevron">{{ 'icon-keyboard_arrow_right' | fonticon }}</span>
        </div>
      } @else {
        <credit-card-line-new></credit-card-line-new>
      }
    </app-panel>
  `,
  styles: `
    .selector {
      cursor: pointer;
    }
    .row {
      display: grid;
      grid-template-columns: 1fr auto;
      align-items: center;
    }
    .chevron {
      color: var(--app-icon-secondary);
    }
    .busy {
      display: flex;
      justify-content: center;
    }
  `,
})
export class CreditCardSelectorComponent implements OnChanges, OnInit, OnDestroy {
  @Input() userId: CreditCardUserId | null | undefined;
  @Input() clubId: number | string | null | undefined;
  @Input() policy: string | null | undefined;
  @Input() vendor: string | null | undefined;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the hosts bind the output by this name
  @Output() readonly onCreditCardLoaded = new EventEmitter<CreditCard | undefined>();

  private readonly store = inject<Store<RootState>>(Store);
  private readonly modals = inject(ModalController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();
  readonly isLoading$: Observable<boolean> = this.store.select(getCreditCardsIsLoading);
  readonly currentCard$: Observable<CreditCard | undefined> = this.store.select(getCurrentCreditCard);

  ngOnChanges(): void {
    if (this.userId === null || this.userId === undefined || this.userId === '') return;
    const vendor = vendorToFetch(this.policy, this.vendor);
    if (vendor !== null) this.store.dispatch(new FetchAllAction({ userId: this.userId, vendor }));
  }

  ngOnInit(): void {
    // The host's listener is bound by now, so it hears the card shown at once as well as every later one.
    this.subscriptions.add(this.currentCard$.subscribe((card) => this.onCreditCardLoaded.emit(card)));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  async openSelector(): Promise<void> {
    if (this.userId === null || this.userId === undefined) return;
    // The picker lists the cards of the vendor fetched above: a platform deal pays with the platform's cards.
    const context: CreditCardModalContext = {
      userId: this.userId,
      clubId: this.clubId,
      policy: this.policy,
      vendor: vendorToFetch(this.policy, this.vendor),
    };
    try {
      const modal = await this.modals.create({ component: CreditCardModalComponent, componentProps: { context } });
      await modal.present();
      await modal.onDidDismiss();
      this.changeDetector.markForCheck();
    } catch (error) {
      ErrorReporting.captureException(error);
    }
  }
}
