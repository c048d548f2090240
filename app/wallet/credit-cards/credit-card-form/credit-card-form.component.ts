import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { combineLatest, Subscription, take } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { ReservationConstants } from '@core/constants/enums';
import { isMaintenanceStatus } from '@core/constants/http-statuses';
import { APIError } from '@core/errors/api-error';
import { ClubIntegration } from '@core/models';
import { CardEntry, PaymentMethodRecord, SetupIntentRecord } from '@core/platform/payment.port';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { StripeService } from '@core/services/stripe.service';
import type { RootState } from '@store';
import { FetchIntegrationsAction } from '@store/clubs/clubs.actions';
import { getClubIntegrations, getClubIntegrationsError, getClubIntegrationsIsLoading } from '@store/clubs/clubs.selectors';
import { CreateAction, CreditCardCreateParams, CreditCardUserId, ResetErrorAction } from '@store/credit-cards/credit-cards.actions';
import { getCreditCardsError } from '@store/credit-cards/credit-cards.selectors';
import { answerTo } from '@store/effect-operators';
import { STRIPE_VENDOR, vendorAndKey, paymentServiceMessage } from '../card-vendor';

/** The answers of a card entry ("credit_cards.create"): the card stored, or the failure. */
const CREATE_ANSWERS: readonly string[] = [ActionTypes.CREDIT_CARDS_CREATE_SUCCESS, ActionTypes.CREDIT_CARDS_ERROR_SET];

/**
 * The one place a card is entered: the payment service's card entry, then the platform stores the card. The
 * card number and code stay inside the card entry; only the payment method's id and expiry reach the store.
 */
@Component({
  selector: 'credit-card-form',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './credit-card-form.component.html',
  styleUrl: './credit-card-form.component.scss',
})
export class CreditCardFormComponent implements OnChanges, OnInit, AfterViewInit, OnDestroy {
  @Input() userId: CreditCardUserId | null | undefined;
  @Input() clubId: number | string | null | undefined;
  @Input() policy: string | null | undefined;

  @ViewChild('cardEntry', { static: true }) cardEntryHost!: ElementRef<HTMLElement>;

  /** From Save until the card is stored, refused, or its authentication settled. */
  readonly isLoading = signal(false);
  readonly isCardComplete = signal(false);
  readonly entryError = signal<string | null>(null);
  /** The club's gateway could not be read: a card saved now might go to the wrong account, so Save waits. */
  readonly gatewayUnknown = signal(false);

  /** Sent as is: the notice by Save says the card is kept for later payments. */
  readonly agreedForReuse = true;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions$ = inject(Actions);
  /** The club's gateway decides the key the card is entered with: Save waits for it. */
  readonly integrationsLoading$ = this.store.select(getClubIntegrationsIsLoading);
  private readonly stripe = inject(StripeService);
  private readonly dialogs = inject(DialogService);
  private readonly subscriptions = new Subscription();

  private vendor = STRIPE_VENDOR;
  private publishableKey: string | null = null;
  private entry: CardEntry | null = null;
  private entryKey: string | null | undefined = undefined;
  private paymentMethod: PaymentMethodRecord | null = null;
  private setupIntent: SetupIntentRecord | null = null;
  private viewReady = false;
  private integrationSubscription: Subscription | null = null;

  ngOnChanges(): void {
    this.integrationSubscription?.unsubscribe();
    this.integrationSubscription = null;
    this.gatewayUnknown.set(false);
    this.decide(null);
    if (this.policy === ReservationConstants.POLICIES.PARVO_DEAL || this.clubId === null || this.clubId === undefined) return;
    let stored = false;
    // The gateway decides the key the card entry is made with.
    this.integrationSubscription = combineLatest([
      this.store.select(getClubIntegrations(this.clubId)),
      this.store.select(getClubIntegrationsIsLoading),
      this.store.select(getClubIntegrationsError),
    ]).subscribe(([integration, loading, error]) => {
      stored ||= !!integration;
      // No gateway stored after a failed request is not "no gateway of its own": that is known only from an answer.
      this.gatewayUnknown.set(!integration && !loading && !!error);
      this.decide(integration);
    });
    // Opened by a screen that did not load the club's gateway: a card for it must not go to the platform's account.
    if (!stored) this.store.dispatch(new FetchIntegrationsAction({ clubId: this.clubId }));
  }

  /** Asks again for the club's gateway after its request failed. */
  retryGateway(): void {
    if (this.clubId === null || this.clubId === undefined) return;
    this.store.dispatch(new FetchIntegrationsAction({ clubId: this.clubId }));
  }

  private decide(integration: ClubIntegration | null | undefined): void {
    const decided = vendorAndKey(this.policy, integration);
    this.vendor = decided.vendor;
    this.publishableKey = decided.publishableKey;
    if (this.viewReady) this.mountEntry();
  }

  ngOnInit(): void {
    // A refusal left by an earlier form or screen is not this form's.
    this.store.dispatch(new ResetErrorAction());
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.mountEntry();
  }

  ngOnDestroy(): void {
    this.integrationSubscription?.unsubscribe();
    this.subscriptions.unsubscribe();
    this.entry?.destroy();
    this.entry = null;
    this.isLoading.set(false);
  }

  async addCard(): Promise<void> {
    if (this.isLoading() || this.gatewayUnknown() || !this.entry || this.userId === null || this.userId === undefined) return;
    this.isLoading.set(true);
    let paymentMethod: PaymentMethodRecord;
    try {
      paymentMethod = await this.stripe.createPaymentMethod(this.entry, this.publishableKey);
    } catch (error) {
      this.isLoading.set(false);
      ErrorReporting.captureException(error);
      await this.alert(paymentServiceMessage(error) ?? 'ERRORS.DEFAULT');
      return;
    }
    this.paymentMethod = paymentMethod;
    // A setup intent authenticated an earlier payment method, never this one.
    this.setupIntent = null;
    this.create();
  }

  private create(): void {
    const method = this.paymentMethod;
    if (!method || this.userId === null || this.userId === undefined) return;
    const params: CreditCardCreateParams = {
      userId: this.userId,
      paymentMethodId: method.id,
      agreedForReuse: this.agreedForReuse,
      expYear: method.card?.expYear,
      expMonth: method.card?.expMonth,
      clubId: this.clubId ?? null,
      vendor: this.vendor,
    };
    if (this.setupIntent) params.setupIntentId = this.setupIntent.id;
    const write = new CreateAction(params);
    // This entry's own answer ends the wait: a card list or a removal ending first, or another screen's card
    // error, is not it.
    this.subscriptions.add(
      answerTo(this.actions$, write, CREATE_ANSWERS).subscribe((answer) => {
        const error = answer.type === ActionTypes.CREDIT_CARDS_ERROR_SET ? this.currentError() : null;
        // Stored: the card is selected and the picker closes. Maintenance keeps no error: the app's notice tells.
        if (error) void this.onCreateError(error);
        else this.settle();
      }),
    );
    this.store.dispatch(write);
  }

  private async onCreateError(error: APIError): Promise<void> {
    if (!error.isStripeAuthentificationRequired) {
      this.isLoading.set(false);
      // Maintenance has the app's own notice.
      if (!isMaintenanceStatus(error.status)) await this.alert(error.messages);
      return;
    }
    try {
      const result = await this.stripe.authenticateSetupIntent(
        error.scaClientSecret as string,
        error.scaConnectedStripeAccount,
        this.publishableKey,
      );
      if (!result.isSuccess) throw new Error(`setup intent ${result.status}`);
      this.setupIntent = result;
      this.create();
    } catch (failure) {
      this.isLoading.set(false);
      ErrorReporting.captureException(failure);
      await this.alert(paymentServiceMessage(failure) ?? 'COMPONENTS.CREDIT_CARD_FORM.AUTHENTICATION_FAILED');
    }
  }

  /** The slice's error now: the failure of the answer just received. */
  private currentError(): APIError | null {
    let current: APIError | null = null;
    this.store
      .select(getCreditCardsError)
      .pipe(take(1))
      .subscribe((error) => (current = error));
    return current;
  }

  private settle(): void {
    this.isLoading.set(false);
  }

  /** A card entry made with the key the inputs call for; a new key needs a new entry. */
  private mountEntry(): void {
    // The entry for this key is there or on its way.
    if (this.entryKey === this.publishableKey) return;
    const key = this.publishableKey;
    this.entry?.destroy();
    this.entry = null;
    this.entryKey = key;
    this.isCardComplete.set(false);
    this.stripe
      .mountCard(this.cardEntryHost.nativeElement, key)
      .then((entry) => {
        if (this.entryKey !== key || !this.viewReady) return entry.destroy();
        this.entry = entry;
        entry.onChange((change) => {
          this.isCardComplete.set(change.complete);
          this.entryError.set(change.error ?? null);
        });
      })
      .catch((error: unknown) => {
        ErrorReporting.captureException(error);
        this.entryError.set('ERRORS.DEFAULT');
      });
  }

  private alert(message: string): Promise<void> {
    return this.dialogs.alert({ message, okButtonText: 'ACTIONS.OK' }).catch((error: unknown) => ErrorReporting.captureException(error));
  }
}
