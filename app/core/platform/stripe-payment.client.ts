import type {
  PaymentIntent,
  PaymentMethod,
  SetupIntent,
  Stripe,
  StripeCardElement,
  StripeCardElementChangeEvent,
  StripeConstructorOptions,
  StripeElements,
} from '@stripe/stripe-js';

import type {
  CardEntry,
  CardEntryChange,
  PaymentClient,
  PaymentIntentRecord,
  PaymentMethodRecord,
  PaymentPort,
  SetupIntentRecord,
} from './payment.port';

export type StripeLoader = (publishableKey: string, options?: StripeConstructorOptions) => Promise<Stripe | null>;

// The pure entry point fetches Stripe.js only when a client is first asked for, never at start-up.
const loadFromStripe: StripeLoader = async (publishableKey, options) => {
  const { loadStripe } = await import('@stripe/stripe-js/pure');
  return loadStripe(publishableKey, options);
};

/** The payment port on Stripe.js. */
export class StripePaymentPort implements PaymentPort {
  constructor(private readonly load: StripeLoader = loadFromStripe) {}

  async createClient(publishableKey: string, connectedAccount: string | null): Promise<PaymentClient> {
    const stripe = await this.load(publishableKey, connectedAccount ? { stripeAccount: connectedAccount } : undefined);
    if (!stripe) throw new Error('Stripe.js could not be loaded');
    return new StripePaymentClient(stripe, publishableKey, connectedAccount);
  }
}

export class StripePaymentClient implements PaymentClient {
  private elements: StripeElements | null = null;

  constructor(
    private readonly stripe: Stripe,
    readonly publishableKey: string,
    readonly connectedAccount: string | null,
  ) {}

  mountCard(container: HTMLElement): CardEntry {
    this.elements ??= this.stripe.elements();
    const element = this.elements.create('card', { hidePostalCode: true });
    element.mount(container);
    return new StripeCardEntry(element, this);
  }

  async createPaymentMethod(card: CardEntry): Promise<PaymentMethodRecord> {
    // Stripe only accepts an Element made by the same client.
    if (!(card instanceof StripeCardEntry) || card.owner !== this) throw new Error('The card entry belongs to another payment client');
    const { paymentMethod, error } = await this.stripe.createPaymentMethod({ type: 'card', card: card.element });
    if (error) throw error;
    return paymentMethodRecord(paymentMethod);
  }

  async authenticateSetupIntent(clientSecret: string): Promise<SetupIntentRecord> {
    const { setupIntent, error } = await this.stripe.handleNextAction({ clientSecret });
    if (error) throw error;
    const intent = setupIntent as SetupIntent;
    return { id: intent.id, status: intent.status, isSuccess: intent.status === 'succeeded' };
  }

  async authenticatePaymentIntent(clientSecret: string): Promise<PaymentIntentRecord> {
    const { paymentIntent, error } = await this.stripe.handleCardAction(clientSecret);
    if (error) throw error;
    const intent = paymentIntent as PaymentIntent;
    return { id: intent.id, status: intent.status, requiresConfirmation: intent.status === 'requires_confirmation' };
  }
}

class StripeCardEntry implements CardEntry {
  constructor(
    readonly element: StripeCardElement,
    readonly owner: StripePaymentClient,
  ) {}

  get publishableKey(): string {
    return this.owner.publishableKey;
  }

  onChange(listener: (change: CardEntryChange) => void): () => void {
    const handler = (event: StripeCardElementChangeEvent) =>
      listener({ complete: event.complete, empty: event.empty, brand: event.brand, error: event.error?.message });
    this.element.on('change', handler);
    return () => this.element.off('change', handler);
  }

  focus(): void {
    this.element.focus();
  }

  clear(): void {
    this.element.clear();
  }

  destroy(): void {
    this.element.destroy();
  }
}

function paymentMethodRecord(method: PaymentMethod): PaymentMethodRecord {
  const card = method.card;
  return {
    id: method.id,
    card: card ? { brand: card.brand, last4: card.last4, expMonth: card.exp_month, expYear: card.exp_year } : undefined,
  };
}
