import { PasswordResetResource } from './password-reset.resource';
import { ActionCase, API, useResourceTestBed, runAction } from './resource-spec.harness';

describe('PasswordResetResource', () => {
  const harness = useResourceTestBed();

  it.each<ActionCase>([
    {
      action: 'create',
      data: { email: 'golfer@kelvarra.test' },
      method: 'POST',
      url: API + '/private_api/password_resets',
      body: { email: 'golfer@kelvarra.test' },
      auth: false,
      headers: { Accept: 'application/text' },
      answer: 'We have sent you a link.',
      result: (answer) => expect(answer).toBe('We have sent you a link.'),
    },
  ])('$action: $method $url', runAction(PasswordResetResource, harness));
});
