import { inject, Injectable } from '@angular/core';

import { AppConfig } from '../config/app-config';
import {
  CardEntry,
  PaymentClient,
  PaymentIntentRecord,
  PaymentMethodRecord,
  PaymentPort,
  SetupIntentRecord,
} from '../platform/payment.port';

/**
 * The app's single door to the payment service: the card entry, payment methods, and the strong customer
 * authentication of setup intents (saving a card) and payment intents (paying a booking).
 *
 * One client is kept per publishable key and connected account. A club's own key therefore serves only the
 * calls that name it; a call without a key always acts for the platform's own account.
 */
@Injectable({ providedIn: 'root' })
export class StripeService {
  private readonly port = inject(PaymentPort);
  private readonly clients = new Map<string, Promise<PaymentClient>>();

  /** The client for a key (the platform's by default), made on first use. */
  getStripe(publishableKey?: string | null, connectedAccount?: string | null): Promise<PaymentClient> {
    const key = publishableKey || AppConfig.stripePublishableKey;
    const account = connectedAccount || null;
    const id = `${key}\n${account ?? ''}`;
    let client = this.clients.get(id);
    if (!client) {
      client = this.port.createClient(key, account);
      this.clients.set(id, client);
      // A client that could not be made (offline) is made again on the next call.
      client.catch(() => {
        if (this.clients.get(id) === client) this.clients.delete(id);
      });
    }
    return client;
  }

  /** Shows the card entry in `container`; a card for a club's own account needs that club's key here too. */
  async mountCard(container: HTMLElement, publishableKey?: string | null): Promise<CardEntry> {
    const client = await this.getStripe(publishableKey);
    return client.mountCard(container);
  }

  /** Always without a connected account; rejects with the payment service's error. */
  async createPaymentMethod(card: CardEntry, publishableKey?: string | null): Promise<PaymentMethodRecord> {
    const client = await this.getStripe(publishableKey);
    return client.createPaymentMethod(card);
  }

  /** The secret and the account come from the platform's answer that asks for authentication. */
  async authenticateSetupIntent(
    clientSecret: string,
    connectedAccount?: string | null,
    publishableKey?: string | null,
  ): Promise<SetupIntentRecord> {
    const client = await this.getStripe(publishableKey, connectedAccount);
    return client.authenticateSetupIntent(clientSecret);
  }

  async authenticatePaymentIntent(
    clientSecret: string,
    connectedAccount?: string | null,
    publishableKey?: string | null,
  ): Promise<PaymentIntentRecord> {
    const client = await this.getStripe(publishableKey, connectedAccount);
    return client.authenticatePaymentIntent(clientSecret);
  }
}
