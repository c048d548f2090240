import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';

import { APIError } from '../errors/api-error';
import { AppError } from '../errors/app-error';
import { ErrorHelper } from './error.helper';

// The request handler's answer record: status, camelCased body, headers.
const answer = (status: number, body: unknown) => ({ status, body, headers: {} });

function build(failure: unknown): APIError {
  const error = ErrorHelper.buildAPIError(failure);
  if (!error) throw new Error('expected an APIError');
  return error;
}

describe('ErrorHelper.buildAPIError', () => {
  it('reads an errors list with its types in order', () => {
    const error = build(
      answer(422, {
        errors: [
          { type: 'credit_card_required', message: 'A card is required' },
          { type: 'conflict_error', message: 'The tee time is taken' },
        ],
      }),
    );
    expect(error.status).toBe(422);
    expect(error.types).toEqual(['credit_card_required', 'conflict_error']);
    expect(error.messages).toBe('A card is required\r\nThe tee time is taken');
    expect(error.hasType('credit_card_required')).toBe(true);
    expect(error.hasType('credit_card')).toBe(false);
    expect(error.title).toBe('');
  });

  it('reads a single error with the strong-authentication fields', () => {
    const body = { error: { message: 'Authentication needed', scaClientSecret: 'pi_1_secret_2', scaConnectedStripeAccount: 'acct_9' } };
    const error = build(answer(417, body));
    expect(error.messageList).toEqual(['Authentication needed']);
    expect(error.scaClientSecret).toBe('pi_1_secret_2');
    expect(error.scaConnectedStripeAccount).toBe('acct_9');
    expect(error.isStripeAuthentificationRequired).toBe(true);
  });

  it.each([
    ['another status', 400, { error: { message: 'x', scaClientSecret: 'pi_secret' } }],
    ['417 without client secret', 417, { error: { message: 'x', scaConnectedStripeAccount: 'acct_9' } }],
    ['417 with an empty client secret', 417, { error: { message: 'x', scaClientSecret: '' } }],
  ])('asks for no authentication for %s', (_case, status, body) => {
    const error = build(answer(status, body));
    expect(error.isStripeAuthentificationRequired).toBe(false);
  });

  it('sets no payment fields that the server did not send', () => {
    const error = build(answer(417, { error: { message: 'x' } }));
    expect('scaClientSecret' in error).toBe(false);
    expect('scaConnectedStripeAccount' in error).toBe(false);
  });

  it.each([503, 530])('builds no error for maintenance status %i', (status) => {
    expect(ErrorHelper.buildAPIError(answer(status, 'ERRORS.SERVER_IN_MAINTENANCE'))).toBeNull();
    expect(ErrorHelper.buildAPIError(new HttpErrorResponse({ status, error: 'down' }))).toBeNull();
  });

  // What the golfer reads for a failure of the plain HTTP client, by status and body form: server text is shown
  // only in the platform's own forms.
  it.each<[string, number, unknown, string[] | null]>([
    ['520 gateway page', 520, '<!DOCTYPE html><h1>Web server is returning an unknown error</h1>', ['ERRORS.DEFAULT']],
    ['520 without a body', 520, null, []],
    ['502 HTML page', 502, '<html><body><h1>502 Bad Gateway</h1></body></html>', ['ERRORS.DEFAULT']],
    ['500 plain text naming a host', 500, 'connect ECONNREFUSED db-7.internal:5432', ['ERRORS.DEFAULT']],
    ['500 truncated JSON', 500, '{"errors": [{"type": "internal_error", "message": "trunc', ['ERRORS.DEFAULT']],
    ['422 truncated JSON', 422, '[{"type": "x"', ['ERRORS.DEFAULT']],
    ['409 plain text', 409, 'This tee time is being booked by another golfer.', ['This tee time is being booked by another golfer.']],
    ['422 errors list', 422, { errors: [{ type: 'teetime_full', message: 'Full' }] }, ['Full']],
    ['417 error record', 417, { error: { message: 'Authenticate the card' } }, ['Authenticate the card']],
    ['0 no answer', 0, new ProgressEvent('error'), ['ERRORS.NO_CONNECTION']],
    ['503 maintenance', 503, { errors: [{ type: 'maintenance', message: 'Down' }] }, null],
  ])('%s gives %j', (_case, status, error, messages) => {
    const built = ErrorHelper.buildAPIError(new HttpErrorResponse({ status, error }));
    expect(built?.messageList ?? null).toEqual(messages);
    if (built) expect(built.status).toBe(status);
  });

  it.each([
    ['a text body', answer(500, 'Internal failure'), ['Internal failure'], []],
    ['the handler text for no connection', answer(500, 'No connection to the internet'), ['No connection to the internet'], []],
    ['an empty body', answer(404, null), ['ERRORS.DEFAULT'], []],
    ['an empty text body', answer(409, ''), ['ERRORS.DEFAULT'], []],
    ['an object without any message', answer(400, { foo: { bar: 1 } }), ['ERRORS.DEFAULT'], []],
    ['an HTML page', answer(502, '<!DOCTYPE html><html><body>Bad gateway</body></html>'), ['ERRORS.DEFAULT'], []],
    ['a custom-element page', answer(500, '<x-error-page>oops</x-error-page>'), ['ERRORS.DEFAULT'], []],
    ['an error whose message is an object', answer(400, { error: { message: { text: 1 } } }), ['ERRORS.DEFAULT'], []],
    [
      'errors entries without text',
      answer(422, { errors: [{ type: 'a' }, 'Name is missing', null] }),
      ['ERRORS.DEFAULT', 'Name is missing', 'ERRORS.DEFAULT'],
      ['a'],
    ],
    [
      'an OAuth error record',
      answer(401, { error: 'invalid_grant', errorDescription: 'The credentials are wrong' }),
      ['The credentials are wrong'],
      ['invalid_grant'],
    ],
    ['a list body without errors', answer(400, [1, 2]), [], []],
    ['no answer at all', answer(0, null), ['ERRORS.NO_CONNECTION'], []],
  ])('reads %s', (_case, failure, messages, types) => {
    const error = build(failure);
    expect(error.messageList).toEqual(messages);
    expect(error.types).toEqual(types);
    expect(error.messages).not.toContain('[object Object]');
  });

  it('tells a 404 apart', () => {
    expect(build(answer(404, null)).isNotFound).toBe(true);
    expect(build(answer(400, null)).isNotFound).toBe(false);
  });

  it('recognises the invalid OAuth client from the token endpoint', () => {
    const failure = new HttpErrorResponse({ status: 401, error: { error: 'invalid_client', error_description: 'Unknown client' } });
    const error = build(failure);
    expect(error.isInvalidOauthClient).toBe(true);
    expect(error.messageList).toEqual(['Unknown client']);
    expect(build(answer(401, { errors: [{ type: 'invalid_client', message: 'x' }] })).isInvalidOauthClient).toBe(true);
    expect(build(answer(401, { error: { message: 'expired' } })).isInvalidOauthClient).toBe(false);
  });

  describe('failures of the plain HTTP client', () => {
    it('takes the error content and the failure text as title', () => {
      const failure = new HttpErrorResponse({
        status: 422,
        url: '/private_api/x',
        error: { errors: [{ type: 'conflict_error', message: 'Taken' }] },
        headers: new HttpHeaders(),
      });
      const error = build(failure);
      expect(error.status).toBe(422);
      expect(error.types).toEqual(['conflict_error']);
      expect(error.messages).toBe('Taken');
      expect(error.title).toBe(failure.message);
      expect(error.title).not.toBe('');
    });

    it('gives empty messages without error content', () => {
      const error = build(new HttpErrorResponse({ status: 500, error: null }));
      expect(error.messageList).toEqual([]);
      expect(error.types).toEqual([]);
      expect(error.scaClientSecret).toBeUndefined();
    });

    it('says there is no connection when no answer arrived', () => {
      const offline = new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') });
      expect(build(offline).messageList).toEqual(['ERRORS.NO_CONNECTION']);
      expect(build(new HttpErrorResponse({ status: 0 })).messageList).toEqual(['ERRORS.NO_CONNECTION']);
    });

    it('reads the strong-authentication fields as the server spells them', () => {
      const failure = new HttpErrorResponse({
        status: 417,
        error: { error: { message: 'Confirm', sca_client_secret: 'pi_secret', sca_connected_stripe_account: 'acct_1' } },
      });
      const error = build(failure);
      expect(error.isStripeAuthentificationRequired).toBe(true);
      expect(error.scaConnectedStripeAccount).toBe('acct_1');
    });

    it('reads a plain record of the same form', () => {
      const error = build({ status: '400', error: 'Bad input', message: 'Request failed' });
      expect(error.status).toBe(400);
      expect(error.messageList).toEqual(['Bad input']);
      expect(error.title).toBe('Request failed');
    });
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['a number', 42],
    ['a record without status', { headers: {} }],
    ['a thrown error', new TypeError('x is undefined')],
    [
      'a record with a circular body',
      (() => {
        const body: Record<string, unknown> = {};
        body['self'] = body;
        return answer(400, body);
      })(),
    ],
  ])('never throws for %s', (_case, failure) => {
    const error = build(failure);
    expect(error).toBeInstanceOf(APIError);
    expect(error.messages).not.toContain('[object Object]');
  });

  it.each<[string, unknown, { title: string; messages: string[] }]>([
    [
      'a titled code body',
      { title: 'Code Expired', message: 'This code has expired.' },
      { title: 'Code Expired', messages: ['This code has expired.'] },
    ],
    [
      'a titled body with its status',
      { title: 'Too many failed attempts', message: 'Wait.', status: 429 },
      { title: 'Too many failed attempts', messages: ['Wait.'] },
    ],
    ['a titled body without any message', { title: 'Invalid code' }, { title: 'Invalid code', messages: ['ERRORS.DEFAULT'] }],
  ])('reads %s as its title and its message', (_name, body, expected) => {
    const error = ErrorHelper.buildAPIError(body)!;
    expect({ title: error.title, messages: [...error.messageList] }).toEqual(expected);
  });

  it('gives an APIError back as it is', () => {
    const error = new APIError(422, ['x'], ['t']);
    expect(ErrorHelper.buildAPIError(error)).toBe(error);
  });
});

describe('AppError', () => {
  it('has empty messages and title when built without them', () => {
    const error = new AppError();
    expect(error.messages).toBe('');
    expect(error.title).toBe('');
  });

  it('keeps its own copy of the messages', () => {
    const list = ['a'];
    const error = new AppError(list, 'Title');
    list.push('b');
    expect(error.messages).toBe('a');
    expect(error.title).toBe('Title');
  });
});
