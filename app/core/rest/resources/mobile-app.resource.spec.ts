import { MobileAppResource } from './mobile-app.resource';
import { ActionCase, API, useResourceTestBed, runAction } from './resource-spec.harness';

describe('MobileAppResource', () => {
  const harness = useResourceTestBed();

  it.each<ActionCase>([
    {
      action: 'create',
      data: { operatingSystem: 'android', organizationId: 1, deviceUuid: 'uuid-1', version: '10.9.6', registrationToken: 'tok:en/1' },
      method: 'POST',
      url: API + '/private_api//organizations/1/mobile_apps',
      body: { mobile_app: { operating_system: 'android', device_uuid: 'uuid-1', version: '10.9.6', registration_token: 'tok:en/1' } },
      auth: false,
      answer: { id: 4001, registration_token: 'tok:en/1' },
      result: (answer) => expect(answer).toEqual({ id: 4001, registrationToken: 'tok:en/1' }),
    },
    {
      action: 'update',
      data: { version: '10.9.6', registrationToken: 'tok:en/1', userId: 501 },
      method: 'PUT',
      url: API + '/private_api//mobile_apps/tok%3Aen%2F1',
      body: { mobile_app: { version: '10.9.6', user_id: 501 } },
      answer: { id: 4001, user_id: 501 },
      result: (answer) => expect(answer).toEqual({ id: 4001, userId: 501 }),
    },
  ])('$action: $method $url', runAction(MobileAppResource, harness));
});
