import { TestBed } from '@angular/core/testing';

import { User } from '../../models/user';
import { flushMicrotasks } from '../rest-testing';
import { ActionCase, API, useResourceTestBed, runAction } from './resource-spec.harness';
import { SessionResource } from './session.resource';

describe('SessionResource', () => {
  const harness = useResourceTestBed();

  it.each<ActionCase>([
    {
      action: 'login',
      data: { email: 'golfer@kelvarra.test', password: 'Birdie123!' },
      method: 'POST',
      url: API + '/marketplace/sessions',
      body: { session: { email: 'golfer@kelvarra.test', password: 'Birdie123!' } },
      auth: false,
      answer: { id: 501, first_name: 'Liam', last_name: 'Keane' },
      model: User,
      result: (user) => expect((user as User).fullName).toBe('Liam Keane'),
    },
    {
      action: 'getUser',
      method: 'GET',
      url: API + '/private_api/session/user',
      answer: { id: 501, affiliations: [{ role: 'member', organization_type: 'Club' }] },
      model: User,
      result: (user) => expect((user as User).activeMembership).toBeTruthy(),
    },
  ])('$action: $method $url', runAction(SessionResource, harness));

  it('fails a sign-in of an account that must confirm its code with the 302 and its otp_url', async () => {
    const promise = TestBed.inject(SessionResource).login({ email: 'pending@kelvarra.test', password: 'Pending123!' });
    await flushMicrotasks();
    harness.http
      .expectOne(API + '/marketplace/sessions')
      .flush(
        { otp_url: 'https://api.parvo.com/marketplace/activation_otps/t', pending_user_email: 'pending@kelvarra.test' },
        { status: 302, statusText: 'Found' },
      );
    await expect(promise).rejects.toMatchObject({ status: 302, body: { otpUrl: 'https://api.parvo.com/marketplace/activation_otps/t' } });
  });
});
