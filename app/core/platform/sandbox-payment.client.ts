import type {
  CardEntry,
  CardEntryChange,
  PaymentClient,
  PaymentIntentRecord,
  PaymentMethodRecord,
  PaymentPort,
  SetupIntentRecord,
} from './payment.port';

/** Translates a key; the sandbox form shows whatever it is given when there is no translation service. */
export type Translate = (key: string) => string;

/** The payment service's error form, as the sandbox answers it. */
export interface SandboxPaymentError {
  type: string;
  code?: string;
  message: string;
}

type Fetch = typeof fetch;

interface CardDetails {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
}

const LABELS = {
  title: 'COMPONENTS.SANDBOX_CARD_FORM.TITLE',
  hint: 'COMPONENTS.SANDBOX_CARD_FORM.HINT',
  number: 'COMPONENTS.SANDBOX_CARD_FORM.NUMBER',
  expiry: 'COMPONENTS.SANDBOX_CARD_FORM.EXPIRY',
  cvc: 'COMPONENTS.SANDBOX_CARD_FORM.CVC',
  invalidNumber: 'COMPONENTS.SANDBOX_CARD_FORM.INVALID_NUMBER',
  invalidExpiry: 'COMPONENTS.SANDBOX_CARD_FORM.INVALID_EXPIRY',
  invalidCvc: 'COMPONENTS.SANDBOX_CARD_FORM.INVALID_CVC',
};

/**
 * The payment port of the localhost environment: a clearly labelled test card form, whose submissions the
 * sandbox turns into payment methods (under /__sandbox/payments). Nothing reaches the payment service. The test
 * card decides what happens next, as with the payment service's own test cards (see sandbox/routes/test-payments.ts).
 */
export class SandboxPaymentPort implements PaymentPort {
  constructor(
    private readonly baseUrl: string,
    private readonly translate: Translate = (key) => key,
    private readonly fetcher: Fetch = (input, init) => fetch(input, init),
  ) {}

  async createClient(publishableKey: string, connectedAccount: string | null): Promise<PaymentClient> {
    return new SandboxPaymentClient(
      `${this.baseUrl.replace(/\/+$/, '')}/__sandbox/payments`,
      publishableKey,
      connectedAccount,
      this.translate,
      this.fetcher,
    );
  }
}

export class SandboxPaymentClient implements PaymentClient {
  constructor(
    private readonly url: string,
    readonly publishableKey: string,
    readonly connectedAccount: string | null,
    private readonly translate: Translate,
    private readonly fetcher: Fetch,
  ) {}

  mountCard(container: HTMLElement): CardEntry {
    return new SandboxCardEntry(container, this, this.translate);
  }

  async createPaymentMethod(card: CardEntry): Promise<PaymentMethodRecord> {
    if (!(card instanceof SandboxCardEntry) || card.owner !== this) throw sandboxError('The card entry belongs to another payment client');
    const details = card.details();
    const answer = await this.post<{ id: string; card?: { brand?: string; last4?: string; exp_month?: number; exp_year?: number } }>(
      '/payment_methods',
      { card: { number: details.number, exp_month: details.expMonth, exp_year: details.expYear, cvc: details.cvc } },
    );
    const c = answer.card;
    return { id: answer.id, card: c ? { brand: c.brand, last4: c.last4, expMonth: c.exp_month, expYear: c.exp_year } : undefined };
  }

  async authenticateSetupIntent(clientSecret: string): Promise<SetupIntentRecord> {
    const intent = await this.post<{ id: string; status: string }>('/intents/authenticate', {
      client_secret: clientSecret,
      kind: 'setup_intent',
    });
    return { id: intent.id, status: intent.status, isSuccess: intent.status === 'succeeded' };
  }

  async authenticatePaymentIntent(clientSecret: string): Promise<PaymentIntentRecord> {
    const intent = await this.post<{ id: string; status: string }>('/intents/authenticate', {
      client_secret: clientSecret,
      kind: 'payment_intent',
    });
    return { id: intent.id, status: intent.status, requiresConfirmation: intent.status === 'requires_confirmation' };
  }

  private async post<T>(path: string, body: Record<string, unknown>): Promise<T> {
    let response: Response;
    try {
      response = await this.fetcher(this.url + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', accept: 'application/json' },
        body: JSON.stringify({ ...body, publishable_key: this.publishableKey, stripe_account: this.connectedAccount }),
      });
    } catch {
      throw sandboxError('The sandbox payment service could not be reached', 'api_connection_error');
    }
    const answer = (await response.json().catch(() => null)) as { error?: SandboxPaymentError } | null;
    if (!response.ok || !answer || answer.error) {
      throw answer?.error ?? sandboxError(`The sandbox payment service answered ${response.status}`, 'api_error');
    }
    return answer as T;
  }
}

class SandboxCardEntry implements CardEntry {
  private readonly root: HTMLElement;
  private readonly number: HTMLInputElement;
  private readonly expiry: HTMLInputElement;
  private readonly cvc: HTMLInputElement;
  private readonly listeners = new Set<(change: CardEntryChange) => void>();

  constructor(
    container: HTMLElement,
    readonly owner: SandboxPaymentClient,
    translate: Translate,
  ) {
    const doc = container.ownerDocument;
    this.root = doc.createElement('fieldset');
    this.root.className = 'sandbox-card-form';
    this.root.setAttribute('data-automation-id', 'sandboxCardForm');
    this.root.style.cssText = 'border:2px dashed #d97706;border-radius:6px;padding:8px;margin:0;display:grid;gap:6px';
    const legend = doc.createElement('legend');
    legend.textContent = translate(LABELS.title);
    legend.style.cssText = 'color:#b45309;font-weight:bold;padding:0 4px';
    const hint = doc.createElement('small');
    hint.textContent = translate(LABELS.hint);
    this.number = this.input(doc, 'sandboxCardNumber', translate(LABELS.number));
    this.expiry = this.input(doc, 'sandboxCardExpiry', translate(LABELS.expiry));
    this.cvc = this.input(doc, 'sandboxCardCvc', translate(LABELS.cvc));
    this.root.append(legend, hint, this.number, this.expiry, this.cvc);
    container.append(this.root);
    for (const field of [this.number, this.expiry, this.cvc]) field.addEventListener('input', () => this.emit(translate));
  }

  get publishableKey(): string {
    return this.owner.publishableKey;
  }

  onChange(listener: (change: CardEntryChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  focus(): void {
    this.number.focus();
  }

  clear(): void {
    for (const field of [this.number, this.expiry, this.cvc]) field.value = '';
  }

  destroy(): void {
    this.listeners.clear();
    this.root.remove();
  }

  /** What the form holds; the sandbox judges it (an unusable number is its error to give, as the service's is). */
  details(): CardDetails {
    const [month, year] = this.expiry.value.split('/').map((part) => parseInt(part.trim(), 10));
    return {
      number: digits(this.number.value),
      expMonth: Number.isFinite(month) ? month : 0,
      expYear: Number.isFinite(year) ? (year < 100 ? 2000 + year : year) : 0,
      cvc: digits(this.cvc.value),
    };
  }

  private emit(translate: Translate): void {
    const details = this.details();
    const numberOk = details.number.length >= 13 && details.number.length <= 19 && luhn(details.number);
    const expiryOk = details.expMonth >= 1 && details.expMonth <= 12 && details.expYear >= 2000;
    const cvcOk = details.cvc.length === 3 || details.cvc.length === 4;
    const empty = !this.number.value && !this.expiry.value && !this.cvc.value;
    let error: string | undefined;
    if (details.number.length >= 13 && !numberOk) error = translate(LABELS.invalidNumber);
    else if (this.expiry.value.length >= 4 && !expiryOk) error = translate(LABELS.invalidExpiry);
    else if (this.cvc.value && details.cvc.length > 4) error = translate(LABELS.invalidCvc);
    const change: CardEntryChange = { complete: numberOk && expiryOk && cvcOk, empty, brand: brandOf(details.number), error };
    for (const listener of this.listeners) listener(change);
  }

  private input(doc: Document, id: string, placeholder: string): HTMLInputElement {
    const field = doc.createElement('input');
    field.setAttribute('data-automation-id', id);
    field.setAttribute('aria-label', placeholder);
    field.placeholder = placeholder;
    field.inputMode = 'numeric';
    // A test form still must not teach the browser to keep card data.
    field.autocomplete = 'off';
    field.style.cssText = 'font:inherit;padding:6px;border:1px solid #ccc;border-radius:4px';
    return field;
  }
}

function digits(text: string): string {
  return text.replace(/\D/g, '');
}

function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function brandOf(number: string): string | undefined {
  if (/^4/.test(number)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  return number ? 'unknown' : undefined;
}

function sandboxError(message: string, type = 'invalid_request_error'): SandboxPaymentError {
  return { type, message };
}
