/*
 * Exercises StripeService through a fake payment port that logs each client creation in `made` and
 * keeps the successful ones in `clients`. The service caches clients by key and account, so `made`
 * shows how often the cache was missed, and the `calls` of a client show which one served a
 * request. The tests thereby tell apart the platform's key, a club's key and connected accounts,
 * and check that failures reach the caller unchanged.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../config/app-config';
import { CardEntry, PaymentClient, PaymentPort } from '../platform/payment.port';
import { StripeService } from './stripe.service';

const PLATFORM_KEY = AppConfig.stripePublishableKey;
const CLUB_KEY = 'pk_test_club_glenmoran';

/**
 * The log belongs to the client, so a call routed to the wrong key or account appears in the wrong
 * list.
 */
interface FakeClient extends PaymentClient {
  calls: string[];
}

describe('StripeService', () => {
  let made: Array<{ key: string; account: string | null }>;
  let clients: FakeClient[];
  let failNext: Error | null;
  let service: StripeService;
  const card = { publishableKey: PLATFORM_KEY } as CardEntry;

  // Needs both key and account to match; without an account it looks for the client made with
  // null.
  const clientFor = (key: string, account: string | null = null) =>
    clients.find((c) => c.publishableKey === key && c.connectedAccount === account);

  beforeEach(() => {
    made = [];
    clients = [];
    failNext = null;
    const port: PaymentPort = {
      createClient: async (publishableKey, connectedAccount) => {
        // Logged before the failure check, so a failed attempt counts in `made` but adds nothing
        // to `clients`.
        made.push({ key: publishableKey, account: connectedAccount });
        // Fails a single creation: the error is cleared before it is thrown, and the next attempt
        // succeeds.
        if (failNext) {
          const error = failNext;
          failNext = null;
          throw error;
        }
        const calls: string[] = [];
        const client: FakeClient = {
          publishableKey,
          connectedAccount,
          calls,
          mountCard: () => ({ ...card, publishableKey }) as CardEntry,
          // The id carries the client's position in `clients`, so the first one made answers pm_0.
          createPaymentMethod: async () => (calls.push('createPaymentMethod'), { id: `pm_${clients.indexOf(client)}` }),
          authenticateSetupIntent: async (secret) => (
            calls.push(`setup:${secret}`),
            { id: 'seti_1', status: 'succeeded', isSuccess: true }
          ),
          authenticatePaymentIntent: async (secret) => (
            calls.push(`payment:${secret}`),
            { id: 'pi_1', status: 'requires_confirmation', requiresConfirmation: true }
          ),
        };
        clients.push(client);
        return client;
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: PaymentPort, useValue: port }] });
    service = TestBed.inject(StripeService);
  });

  it("creates a payment method with the platform's own key when no key is given, also after a club's key", async () => {
    // The club's key goes first, to prove that it does not stick as the default for the call after
    // it.
    await service.createPaymentMethod(card, CLUB_KEY);
    await service.createPaymentMethod(card);
    expect(clientFor(CLUB_KEY)?.calls).toEqual(['createPaymentMethod']);
    expect(clientFor(PLATFORM_KEY)?.calls).toEqual(['createPaymentMethod']);
  });

  it('keeps one client per key and connected account', async () => {
    await service.createPaymentMethod(card);
    await service.createPaymentMethod(card);
    await service.authenticateSetupIntent('seti_1_secret_a', 'acct_club11');
    await service.authenticatePaymentIntent('pi_1_secret_b', 'acct_club11');
    await service.authenticatePaymentIntent('pi_2_secret_c', 'acct_club12');
    // Five calls but three clients: the second payment method reuses the first client, and the
    // payment authentication for the first account reuses the one made for its setup intent.
    expect(made).toEqual([
      { key: PLATFORM_KEY, account: null },
      { key: PLATFORM_KEY, account: 'acct_club11' },
      { key: PLATFORM_KEY, account: 'acct_club12' },
    ]);
    expect(clientFor(PLATFORM_KEY, 'acct_club11')?.calls).toEqual(['setup:seti_1_secret_a', 'payment:pi_1_secret_b']);
  });

  it('creates payment methods without a connected account, even right after an authentication with one', async () => {
    // Leaves a client with a connected account in the cache; the payment method that follows must
    // not pick it up.
    await service.authenticatePaymentIntent('pi_1_secret_b', 'acct_club11');
    await service.createPaymentMethod(card);
    expect(clientFor(PLATFORM_KEY, null)?.calls).toEqual(['createPaymentMethod']);
    expect(clientFor(PLATFORM_KEY, 'acct_club11')?.calls).toEqual(['payment:pi_1_secret_b']);
  });

  it.each([
    ['an empty account', ''],
    ['no account', null],
  ])('treats %s as none', async (_case, account) => {
    await service.authenticateSetupIntent('seti_1_secret_a', account);
    // The port must receive null in both cases, as it does for a call that names no account.
    expect(made).toEqual([{ key: PLATFORM_KEY, account: null }]);
  });

  it('hands back what the client answers, and mounts the card on the client of the key it is given', async () => {
    const container = document.createElement('div');
    // The fake card carries its client's key, which shows where it was mounted.
    await expect(service.mountCard(container, CLUB_KEY)).resolves.toEqual(expect.objectContaining({ publishableKey: CLUB_KEY }));
    await expect(service.authenticateSetupIntent('seti_1_secret_a', 'acct_1')).resolves.toEqual({
      id: 'seti_1',
      status: 'succeeded',
      isSuccess: true,
    });
    await expect(service.authenticatePaymentIntent('pi_1_secret_b', 'acct_1')).resolves.toEqual(
      expect.objectContaining({ requiresConfirmation: true }),
    );
  });

  it("rejects with the client's own error, and makes a client that failed to load again on the next call", async () => {
    const offline = new Error('Stripe.js could not be loaded');
    failNext = offline;
    await expect(service.createPaymentMethod(card)).rejects.toBe(offline);
    // The service attaches its own catch before the caller awaits the client, so the failed entry
    // has left the cache by the time the first rejection is seen. The answer is pm_0 because the
    // failed attempt added no client.
    await expect(service.createPaymentMethod(card)).resolves.toEqual({ id: 'pm_0' });
    expect(made).toHaveLength(2);
  });

  it('passes a declined card error through unchanged', async () => {
    const declined = { type: 'card_error', code: 'card_declined', message: 'Your card was declined.' };
    // Creates and caches the platform's client, so that clients[0] exists and the later call uses
    // the very object altered here.
    await service.getStripe();
    clients[0].createPaymentMethod = () => Promise.reject(declined);
    // Compares by identity, so wrapping or copying the error would fail.
    await expect(service.createPaymentMethod(card)).rejects.toBe(declined);
  });
});
