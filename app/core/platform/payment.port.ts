import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AppConfig } from '../config/app-config';
import { sharedUntilFailure } from './shared-until-failure';

/** What the card entry reports while the user types. */
export interface CardEntryChange {
  complete: boolean;
  empty: boolean;
  /** The card brand as the payment service names it ("visa", "mastercard" …), when known. */
  brand?: string;
  /** The payment service's message for what is wrong so far. */
  error?: string;
}

/**
 * The card-entry view, mounted into an element of a screen. The card details stay inside it: the app only
 * hands it back to `createPaymentMethod` of the client that made it.
 */
export interface CardEntry {
  readonly publishableKey: string;
  onChange(listener: (change: CardEntryChange) => void): () => void;
  focus(): void;
  clear(): void;
  destroy(): void;
}

export interface PaymentMethodRecord {
  id: string;
  card?: { brand?: string; last4?: string; expMonth?: number; expYear?: number };
}

export interface SetupIntentRecord {
  id: string;
  status: string;
  /** The card is saved: no further step is needed. */
  isSuccess: boolean;
}

export interface PaymentIntentRecord {
  id: string;
  status: string;
  /** Authenticated: the platform must now confirm the payment. */
  requiresConfirmation: boolean;
}

/** One client of the payment service, made for one publishable key and, optionally, one connected account. */
export interface PaymentClient {
  readonly publishableKey: string;
  readonly connectedAccount: string | null;
  mountCard(container: HTMLElement): CardEntry;
  /** Rejects with the payment service's own error. */
  createPaymentMethod(card: CardEntry): Promise<PaymentMethodRecord>;
  authenticateSetupIntent(clientSecret: string): Promise<SetupIntentRecord>;
  authenticatePaymentIntent(clientSecret: string): Promise<PaymentIntentRecord>;
}

/** Makes payment clients: Stripe in the builds for devices, the sandbox's test card form on localhost. */
@Injectable({ providedIn: 'root', useFactory: () => new LazyPaymentPort(inject(TranslateService, { optional: true })) })
export abstract class PaymentPort {
  abstract createClient(publishableKey: string, connectedAccount: string | null): Promise<PaymentClient>;
}

/** Loads the adapter of the environment with the first client, so neither is part of the start-up bundle. */
class LazyPaymentPort implements PaymentPort {
  // A failed load (offline) is tried again with the next client.
  private readonly port = sharedUntilFailure(() => this.load());

  constructor(private readonly translate: TranslateService | null) {}

  createClient(publishableKey: string, connectedAccount: string | null): Promise<PaymentClient> {
    return this.port().then((adapter) => adapter.createClient(publishableKey, connectedAccount));
  }

  private async load(): Promise<PaymentPort> {
    if (AppConfig.isLocalhostEnv) {
      const { SandboxPaymentPort } = await import('./sandbox-payment.client');
      return new SandboxPaymentPort(AppConfig.apiUrl, (key) => this.translate?.instant(key) ?? key);
    }
    const { StripePaymentPort } = await import('./stripe-payment.client');
    return new StripePaymentPort();
  }
}
