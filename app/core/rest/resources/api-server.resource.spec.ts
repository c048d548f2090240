/*
 * Checks that the heartbeat and the feature file are requested without a token, with a timestamp,
 * and come back as plain text.
 */
import { AppConfig } from '../../config/app-config';
import { APIServerResource } from './api-server.resource';
import { ActionCase, API, checkAction, useResourceTestBed, runAction } from './resource-spec.harness';

describe('APIServerResource', () => {
  const harness = useResourceTestBed();

  // The timestamp differs on each run, so the addresses are patterns that accept any digits.
  it.each<ActionCase>([
    {
      action: 'ping',
      method: 'GET',
      url: /^https:\/\/api\.parvo\.com\/\/heartbeat\/\?timestamp=\d+$/,
      auth: false,
      // Read as text: any 2xx ends maintenance, whatever the body holds.
      answer: 'OK',
      result: (answer) => expect(answer).toBe('OK'),
    },
    {
      action: 'getRemoteConfig',
      method: 'GET',
      url: /^https:\/\/api\.parvo\.com\/\/mobile-features\.json\?timestamp=\d+$/,
      auth: false,
      answer: '{"sca":true}',
      // The JSON stays an unparsed string; parsing is up to the caller.
      result: (text) => expect(text).toBe('{"sca":true}'),
    },
  ])('$action: $method', runAction(APIServerResource, harness));

  it('reads the feature file from the plain base URL, not its language variant', async () => {
    // Set before the resource is used, so an address built from the localized base would show up
    // as a mismatch with the plain one.
    AppConfig.lang = 'fr-CA';
    await checkAction(
      APIServerResource,
      {
        action: 'getRemoteConfig',
        method: 'GET',
        url: new RegExp('^' + API.replace(/\./g, '\\.') + '/mobile-features'),
        auth: false,
        answer: '{}',
      },
      harness,
    );
  });
});
