// The payment service's stand-in for the app's sandbox card form (localhost builds only), under
// /__sandbox/payments. Nothing here is the booking platform's API: these are the calls the app would send to
// the payment service. As with that service's test mode, the test card decides what happens:
//
//   4242 4242 4242 4242, 5555 5555 5555 4444   a payment method that needs nothing more
//   4000 0025 0000 3155                        needs strong authentication, which succeeds
//   4000 0084 0000 1629                        needs strong authentication, which fails
//   4000 0000 0000 0002                        declined when the payment method is created
//
// A payment method's id ends with its card's last four digits, so the platform's card endpoint (which reads
// them from the id) knows a 3155 card for what it is. `POST /__sandbox/payments/behaviour` with
// {"authentication": "fail"} makes every authentication fail until {"authentication": "succeed"} or a reset.
import express from 'express';
import type { Response, Router } from 'express';
import type { SandboxContext } from '../context.ts';
import { intValue, textValue } from '../http.ts';

type Behaviour = 'ok' | 'authentication_succeeds' | 'authentication_fails';

interface PaymentMethod {
  id: string;
  publishable_key: string;
  card: { brand: string; last4: string; exp_month: number; exp_year: number };
  behaviour: Behaviour;
  created_at: string;
}

export interface PaymentCall {
  seq: number;
  action: 'create_payment_method' | 'authenticate';
  publishable_key: string | null;
  stripe_account: string | null;
  /** The intent id (never its secret) or the payment method id. */
  object_id: string | null;
  kind?: string;
  outcome: 'succeeded' | 'failed';
  error_code?: string;
}

interface PaymentsState {
  seededAt: number;
  seq: number;
  methods: Map<string, PaymentMethod>;
  calls: PaymentCall[];
  authentication: 'succeed' | 'fail';
}

const TEST_CARDS: Record<string, Behaviour | 'declined'> = {
  '4242424242424242': 'ok',
  '5555555555554444': 'ok',
  '4000002500003155': 'authentication_succeeds',
  '4000008400001629': 'authentication_fails',
  '4000000000000002': 'declined',
};

const states = new WeakMap<SandboxContext, PaymentsState>();

/** The state of this sandbox; a reset (a new seed) starts it afresh. */
function stateOf(ctx: SandboxContext): PaymentsState {
  let state = states.get(ctx);
  if (!state || state.seededAt !== ctx.db.seededAt) {
    state = { seededAt: ctx.db.seededAt, seq: 0, methods: new Map(), calls: [], authentication: 'succeed' };
    states.set(ctx, state);
  }
  return state;
}

/** A payment method made by the sandbox card form, for the platform's routes that want to know its card. */
export function sandboxPaymentMethod(ctx: SandboxContext, id: string): PaymentMethod | undefined {
  return stateOf(ctx).methods.get(id);
}

function paymentError(res: Response, status: number, type: string, code: string, message: string): void {
  res.status(status).json({ error: { type, code, message } });
}

function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

function brandOf(number: string): string {
  if (number.startsWith('4')) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  return 'unknown';
}

export function testPaymentsRouter(ctx: SandboxContext): Router {
  const router = express.Router();
  router.use(express.json({ limit: '100kb' }));

  router.get('/', (_req, res) => {
    const state = stateOf(ctx);
    res.json({ authentication: state.authentication, payment_methods: [...state.methods.values()], calls: state.calls });
  });

  router.post('/behaviour', (req, res) => {
    const authentication = (req.body ?? {}).authentication;
    if (authentication !== 'succeed' && authentication !== 'fail') {
      res.status(400).json({ error: 'authentication must be "succeed" or "fail"' });
      return;
    }
    stateOf(ctx).authentication = authentication;
    res.json({ authentication });
  });

  router.post('/payment_methods', (req, res) => {
    const state = stateOf(ctx);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const card = (body.card ?? {}) as Record<string, unknown>;
    const number = (textValue(card.number) ?? '').replace(/\D/g, '');
    const month = intValue(card.exp_month) ?? 0;
    const year = intValue(card.exp_year) ?? 0;
    const cvc = (textValue(card.cvc) ?? '').replace(/\D/g, '');
    const call: PaymentCall = {
      seq: ++state.seq,
      action: 'create_payment_method',
      publishable_key: textValue(body.publishable_key) ?? null,
      stripe_account: textValue(body.stripe_account) ?? null,
      object_id: null,
      outcome: 'failed',
    };
    state.calls.push(call);
    const fail = (code: string, message: string) => {
      call.error_code = code;
      paymentError(res, 402, 'card_error', code, message);
    };
    if (!call.publishable_key?.startsWith('pk_')) {
      call.error_code = 'invalid_publishable_key';
      paymentError(res, 401, 'invalid_request_error', 'invalid_publishable_key', 'Invalid API key provided');
      return;
    }
    if (number.length < 13 || number.length > 19 || !luhn(number)) return fail('incorrect_number', 'Your card number is incorrect.');
    const now = new Date(ctx.now());
    const expired = year * 12 + month < now.getUTCFullYear() * 12 + now.getUTCMonth() + 1;
    if (month < 1 || month > 12 || expired) return fail('invalid_expiry', "Your card's expiration date is invalid.");
    if (cvc.length < 3 || cvc.length > 4) return fail('incorrect_cvc', "Your card's security code is incorrect.");
    const behaviour = TEST_CARDS[number] ?? 'ok';
    if (behaviour === 'declined') return fail('card_declined', 'Your card was declined.');
    const last4 = number.slice(-4);
    const method: PaymentMethod = {
      id: `pm_sandbox_${state.seq}_${last4}`,
      publishable_key: call.publishable_key,
      card: { brand: brandOf(number), last4, exp_month: month, exp_year: year },
      behaviour,
      created_at: now.toISOString(),
    };
    state.methods.set(method.id, method);
    call.object_id = method.id;
    call.outcome = 'succeeded';
    res.json({ id: method.id, object: 'payment_method', type: 'card', card: method.card });
  });

  // Intent secrets have the payment service's form "<intent id>_secret_<…>"; the platform's routes make them.
  router.post('/intents/authenticate', (req, res) => {
    const state = stateOf(ctx);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const secret = textValue(body.client_secret) ?? '';
    const kind = body.kind === 'setup_intent' ? 'setup_intent' : 'payment_intent';
    const intentId = /^((?:pi|seti)_[A-Za-z0-9_]+?)_secret_[A-Za-z0-9_]+$/.exec(secret)?.[1] ?? null;
    const call: PaymentCall = {
      seq: ++state.seq,
      action: 'authenticate',
      publishable_key: textValue(body.publishable_key) ?? null,
      stripe_account: textValue(body.stripe_account) ?? null,
      object_id: intentId,
      kind,
      outcome: 'failed',
    };
    state.calls.push(call);
    if (!intentId) {
      call.error_code = 'resource_missing';
      paymentError(res, 404, 'invalid_request_error', 'resource_missing', `No such ${kind}`);
      return;
    }
    // An intent made for a 1629 card names its payment method; otherwise the switch decides.
    const methodFails = [...state.methods.values()].some((m) => m.behaviour === 'authentication_fails' && secret.includes(m.id));
    if (state.authentication === 'fail' || methodFails) {
      call.error_code = `${kind}_authentication_failure`;
      paymentError(
        res,
        402,
        'card_error',
        call.error_code,
        'We are unable to authenticate your payment method. Please choose a different payment method and try again.',
      );
      return;
    }
    call.outcome = 'succeeded';
    res.json({ id: intentId, object: kind, status: kind === 'setup_intent' ? 'succeeded' : 'requires_confirmation' });
  });

  return router;
}
