import { CardEntryChange } from './payment.port';
import { SandboxPaymentPort } from './sandbox-payment.client';

type Answer = { status: number; body: unknown } | Error;

describe('SandboxPaymentPort', () => {
  let requests: Array<{ url: string; body: Record<string, unknown> }>;
  let answers: Answer[];

  const port = () =>
    new SandboxPaymentPort(
      'http://127.0.0.1:4310/',
      (key) => `t:${key}`,
      async (input, init) => {
        requests.push({ url: String(input), body: JSON.parse(String(init?.body)) });
        const answer = answers.shift() ?? { status: 200, body: {} };
        if (answer instanceof Error) throw answer;
        return new Response(JSON.stringify(answer.body), { status: answer.status, headers: { 'content-type': 'application/json' } });
      },
    );

  const type = (container: HTMLElement, id: string, value: string) => {
    const field = container.querySelector<HTMLInputElement>(`[data-automation-id="${id}"]`)!;
    field.value = value;
    field.dispatchEvent(new Event('input'));
  };

  beforeEach(() => {
    requests = [];
    answers = [];
  });

  it('shows a clearly labelled test card form and reports when it is complete', async () => {
    const client = await port().createClient('pk_test_sandbox', null);
    const container = document.createElement('div');
    const card = client.mountCard(container);
    expect(container.querySelector('legend')?.textContent).toBe('t:COMPONENTS.SANDBOX_CARD_FORM.TITLE');
    const changes: CardEntryChange[] = [];
    card.onChange((change) => changes.push(change));
    type(container, 'sandboxCardNumber', '4242 4242 4242 4241');
    expect(changes.at(-1)).toEqual(expect.objectContaining({ complete: false, error: 't:COMPONENTS.SANDBOX_CARD_FORM.INVALID_NUMBER' }));
    type(container, 'sandboxCardNumber', '4242 4242 4242 4242');
    type(container, 'sandboxCardExpiry', '04/30');
    type(container, 'sandboxCardCvc', '123');
    expect(changes.at(-1)).toEqual({ complete: true, empty: false, brand: 'visa', error: undefined });
    card.destroy();
    expect(container.children).toHaveLength(0);
  });

  it('sends the card to the sandbox and maps the payment method it answers', async () => {
    const client = await port().createClient('pk_test_sandbox', null);
    const container = document.createElement('div');
    const card = client.mountCard(container);
    type(container, 'sandboxCardNumber', '4000 0025 0000 3155');
    type(container, 'sandboxCardExpiry', '4 / 2031');
    type(container, 'sandboxCardCvc', '123');
    answers.push({ status: 200, body: { id: 'pm_sandbox_1', card: { brand: 'visa', last4: '3155', exp_month: 4, exp_year: 2031 } } });
    await expect(client.createPaymentMethod(card)).resolves.toEqual({
      id: 'pm_sandbox_1',
      card: { brand: 'visa', last4: '3155', expMonth: 4, expYear: 2031 },
    });
    expect(requests).toEqual([
      {
        url: 'http://127.0.0.1:4310/__sandbox/payments/payment_methods',
        body: {
          card: { number: '4000002500003155', exp_month: 4, exp_year: 2031, cvc: '123' },
          publishable_key: 'pk_test_sandbox',
          stripe_account: null,
        },
      },
    ]);
  });

  it.each<[string, Answer, object]>([
    [
      'a declined card',
      { status: 402, body: { error: { type: 'card_error', code: 'card_declined', message: 'Your card was declined.' } } },
      { type: 'card_error', code: 'card_declined', message: 'Your card was declined.' },
    ],
    ['an answer without a body', { status: 500, body: null }, { type: 'api_error' }],
    ['no sandbox at all', new TypeError('Failed to fetch'), { type: 'api_connection_error' }],
  ])('rejects %s with an error of the payment service form', async (_case, answer, error) => {
    const client = await port().createClient('pk_test_sandbox', null);
    answers.push(answer);
    await expect(client.createPaymentMethod(client.mountCard(document.createElement('div')))).rejects.toEqual(
      expect.objectContaining(error),
    );
  });

  it('authenticates intents through the sandbox for the connected account', async () => {
    const client = await port().createClient('pk_test_sandbox', 'acct_club11');
    answers.push(
      { status: 200, body: { id: 'seti_1', status: 'succeeded' } },
      { status: 200, body: { id: 'pi_1', status: 'requires_confirmation' } },
    );
    await expect(client.authenticateSetupIntent('seti_1_secret_a')).resolves.toEqual({
      id: 'seti_1',
      status: 'succeeded',
      isSuccess: true,
    });
    await expect(client.authenticatePaymentIntent('pi_1_secret_b')).resolves.toEqual({
      id: 'pi_1',
      status: 'requires_confirmation',
      requiresConfirmation: true,
    });
    expect(requests.map((r) => [r.url.replace(/^.*payments/, ''), r.body['kind'], r.body['stripe_account']])).toEqual([
      ['/intents/authenticate', 'setup_intent', 'acct_club11'],
      ['/intents/authenticate', 'payment_intent', 'acct_club11'],
    ]);
  });

  it('refuses a card entry of another client', async () => {
    const client = await port().createClient('pk_test_sandbox', null);
    const other = await port().createClient('pk_test_club', null);
    await expect(client.createPaymentMethod(other.mountCard(document.createElement('div')))).rejects.toEqual(
      expect.objectContaining({ message: 'The card entry belongs to another payment client' }),
    );
    expect(requests).toHaveLength(0);
  });
});
