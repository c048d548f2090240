import type { Stripe, StripeCardElement } from '@stripe/stripe-js';

import { StripePaymentClient, StripePaymentPort } from './stripe-payment.client';

function fakeStripe() {
  const handlers: Array<(event: unknown) => void> = [];
  const element = {
    mount: vi.fn(),
    on: vi.fn((_name: string, handler: (event: unknown) => void) => handlers.push(handler)),
    off: vi.fn(),
    focus: vi.fn(),
    clear: vi.fn(),
    destroy: vi.fn(),
  };
  const elements = { create: vi.fn(() => element) };
  const stripe = {
    elements: vi.fn(() => elements),
    createPaymentMethod: vi.fn(),
    handleNextAction: vi.fn(),
    handleCardAction: vi.fn(),
  };
  return { stripe, elements, element, handlers, asStripe: stripe as unknown as Stripe };
}

describe('StripePaymentPort', () => {
  it.each([
    ['without a connected account', null, undefined],
    ['for a connected account', 'acct_club11', { stripeAccount: 'acct_club11' }],
  ])('loads Stripe.js with the key %s', async (_case, account, options) => {
    const { asStripe } = fakeStripe();
    const load = vi.fn(async () => asStripe);
    const client = await new StripePaymentPort(load).createClient('pk_test_1', account);
    expect(load).toHaveBeenCalledWith('pk_test_1', options);
    expect(client).toEqual(expect.objectContaining({ publishableKey: 'pk_test_1', connectedAccount: account }));
  });

  it('fails when Stripe.js cannot be loaded', async () => {
    await expect(new StripePaymentPort(async () => null).createClient('pk_test_1', null)).rejects.toThrow('could not be loaded');
  });
});

describe('StripePaymentClient', () => {
  it('mounts a card element without postal code and reports its changes in our form', () => {
    const fake = fakeStripe();
    const client = new StripePaymentClient(fake.asStripe, 'pk_test_1', null);
    const container = document.createElement('div');
    const card = client.mountCard(container);
    expect(fake.elements.create).toHaveBeenCalledWith('card', { hidePostalCode: true });
    expect(fake.element.mount).toHaveBeenCalledWith(container);
    const changes: unknown[] = [];
    const stop = card.onChange((change) => changes.push(change));
    fake.handlers[0]({ complete: false, empty: false, brand: 'visa', error: { message: 'Your card number is incomplete.' } });
    expect(changes).toEqual([{ complete: false, empty: false, brand: 'visa', error: 'Your card number is incomplete.' }]);
    stop();
    expect(fake.element.off).toHaveBeenCalledWith('change', fake.handlers[0]);
  });

  it('creates a payment method from its own card element and maps the card fields', async () => {
    const fake = fakeStripe();
    fake.stripe.createPaymentMethod.mockResolvedValue({
      paymentMethod: { id: 'pm_1', card: { brand: 'visa', last4: '4242', exp_month: 4, exp_year: 2030 } },
    });
    const client = new StripePaymentClient(fake.asStripe, 'pk_test_1', null);
    const card = client.mountCard(document.createElement('div'));
    await expect(client.createPaymentMethod(card)).resolves.toEqual({
      id: 'pm_1',
      card: { brand: 'visa', last4: '4242', expMonth: 4, expYear: 2030 },
    });
    expect(fake.stripe.createPaymentMethod).toHaveBeenCalledWith({ type: 'card', card: fake.element as unknown as StripeCardElement });
  });

  it("rejects with Stripe's error, and refuses a card element of another client", async () => {
    const fake = fakeStripe();
    const declined = { type: 'card_error', code: 'card_declined', message: 'Your card was declined.' };
    fake.stripe.createPaymentMethod.mockResolvedValue({ error: declined });
    const client = new StripePaymentClient(fake.asStripe, 'pk_test_1', null);
    await expect(client.createPaymentMethod(client.mountCard(document.createElement('div')))).rejects.toBe(declined);
    const other = new StripePaymentClient(fakeStripe().asStripe, 'pk_test_club', null);
    await expect(client.createPaymentMethod(other.mountCard(document.createElement('div')))).rejects.toThrow('another payment client');
  });

  it.each([
    ['succeeded', true],
    ['requires_payment_method', false],
  ])('authenticates a setup intent by its secret (status %s)', async (status, isSuccess) => {
    const fake = fakeStripe();
    fake.stripe.handleNextAction.mockResolvedValue({ setupIntent: { id: 'seti_1', status } });
    const client = new StripePaymentClient(fake.asStripe, 'pk_test_1', 'acct_1');
    await expect(client.authenticateSetupIntent('seti_1_secret_x')).resolves.toEqual({ id: 'seti_1', status, isSuccess });
    expect(fake.stripe.handleNextAction).toHaveBeenCalledWith({ clientSecret: 'seti_1_secret_x' });
  });

  it.each([
    ['requires_confirmation', true],
    ['requires_payment_method', false],
  ])('authenticates a payment intent by its secret (status %s)', async (status, requiresConfirmation) => {
    const fake = fakeStripe();
    fake.stripe.handleCardAction.mockResolvedValue({ paymentIntent: { id: 'pi_1', status } });
    const client = new StripePaymentClient(fake.asStripe, 'pk_test_1', 'acct_1');
    await expect(client.authenticatePaymentIntent('pi_1_secret_x')).resolves.toEqual({ id: 'pi_1', status, requiresConfirmation });
    expect(fake.stripe.handleCardAction).toHaveBeenCalledWith('pi_1_secret_x');
  });

  it('rejects a failed authentication with the error', async () => {
    const fake = fakeStripe();
    const failed = { type: 'card_error', code: 'payment_intent_authentication_failure', message: 'Authentication failed.' };
    fake.stripe.handleCardAction.mockResolvedValue({ error: failed });
    fake.stripe.handleNextAction.mockResolvedValue({ error: failed });
    const client = new StripePaymentClient(fake.asStripe, 'pk_test_1', 'acct_1');
    await expect(client.authenticatePaymentIntent('pi')).rejects.toBe(failed);
    await expect(client.authenticateSetupIntent('seti')).rejects.toBe(failed);
  });
});
