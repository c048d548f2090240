/*
 * Checks what the scrubber hides and what it leaves readable, first on single strings through
 * scrubText, then on objects, arrays and errors through scrub. The two meet inside scrub: a string
 * under an ordinary key goes through the text patterns, while a filled field under a secret key is
 * replaced whole. Two cases also look at the input afterwards, to show that scrub works on a copy.
 */
import { ErrorReportScrubber } from './error-report-scrubber';

const F = ErrorReportScrubber.filtered;

describe('ErrorReportScrubber', () => {
  // Card numbers are judged by length and checksum: 4242424242424242 sums to 80 and is hidden,
  // while the same digits ending in 1 sum to 79 and stay. The 14-character code in the last row is
  // too short for the long-token pattern (24 or more) and is caught because it follows
  // activation_otps.
  it.each([
    ['an Authorization header value', 'Bearer abc.def-123', `Bearer ${F}`],
    ['a token in a query', 'https://api.test/oauth?access_token=abc123&page=2', `https://api.test/oauth?access_token=${F}&page=2`],
    ['a password in a JSON text', '{"username":"a@b.c","password":"hunter2"}', `{"username":"a@b.c","password":"${F}"}`],
    ['a card number with spaces', 'card 4242 4242 4242 4242 declined', `card ${F} declined`],
    ['a card number with dashes', '5555-5555-5555-4444', F],
    ['digits that fail the card checksum', 'order 4242424242424241', 'order 4242424242424241'],
    ['a short id', 'reservation 123456', 'reservation 123456'],
    ['plain text', 'Unknown location object format', 'Unknown location object format'],
    [
      "a code token in a failed request's path",
      'GET http://127.0.0.1:4300//marketplace/activation_otps/4f3a9c0b1d2e3f/resend_code failed with status 500',
      `GET http://127.0.0.1:4300//marketplace/activation_otps/${F}/resend_code failed with status 500`,
    ],
  ])('cleans %s', (_name, text, expected) => {
    expect(ErrorReportScrubber.scrubText(text)).toBe(expected);
  });

  it('replaces secret fields at any depth, keeps the rest, and does not change the input', () => {
    // `card` is no secret key in itself, so the walk goes inside and keeps the brand. An empty
    // password stays empty instead of turning into the marker.
    const input = {
      request: { headers: { Authorization: 'Bearer x', Accept: 'application/json' }, url: '/users?token=t1' },
      body: { email: 'a@b.c', password: 'p', passwordConfirmation: 'p', access_token: 'a', refreshToken: 'r' },
      card: { cardNumber: '4242424242424242', cvc: '123', brand: 'visa' },
      scaClientSecret: 'pi_secret',
      list: [{ secret: 's' }, 'Bearer y'],
      emptyPassword: '',
    };
    const out = ErrorReportScrubber.scrub(input);
    expect(out).toEqual({
      request: { headers: { Authorization: F, Accept: 'application/json' }, url: `/users?token=${F}` },
      body: { email: 'a@b.c', password: F, passwordConfirmation: F, access_token: F, refreshToken: F },
      card: { cardNumber: F, cvc: F, brand: 'visa' },
      scaClientSecret: F,
      list: [{ secret: F }, `Bearer ${F}`],
      emptyPassword: '',
    });
    expect(input.body.password).toBe('p');
  });

  it('copies an error with its class, message and own fields cleaned', () => {
    class ApiFailure extends Error {
      status = 401;
      headers = { authorization: 'Bearer z' };
    }
    const error = new ApiFailure('refused Bearer abc');
    // The copy is built on the original's prototype without running the constructor, which is why
    // instanceof still holds.
    const out = ErrorReportScrubber.scrub(error);
    expect(out).not.toBe(error);
    expect(out).toBeInstanceOf(ApiFailure);
    expect(out.message).toBe(`refused Bearer ${F}`);
    expect(out.status).toBe(401);
    expect(out.headers).toEqual({ authorization: F });
    expect(error.message).toBe('refused Bearer abc');
  });

  it('survives cycles and leaves dates and scalars alone', () => {
    const node: Record<string, unknown> = { when: new Date(0), n: 1, ok: true };
    node['self'] = node;
    const out = ErrorReportScrubber.scrub(node);
    // A copy is registered before its fields are walked, so the cycle leads back to the copy and
    // not to node.
    expect(out['self']).toBe(out);
    expect(out['when']).toBe(node['when']);
    expect(ErrorReportScrubber.scrub(42)).toBe(42);
    expect(ErrorReportScrubber.scrub(null)).toBeNull();
  });
});
