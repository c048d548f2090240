import { PrivacySettings } from '../../models/privacy-settings';
import { PrivacySettingsResource } from './privacy-settings.resource';
import { ActionCase, API, useResourceTestBed, runAction } from './resource-spec.harness';

describe('PrivacySettingsResource', () => {
  const harness = useResourceTestBed();

  it.each<ActionCase>([
    {
      action: 'getPrivacySettings',
      data: { id: 502, affiliationId: 603 },
      method: 'GET',
      url: API + '/marketplace/users/502/affiliations/603?id=502&affiliationId=603',
      answer: { id: 603, hidden_from_directory: false, hidden_from_tee_sheet: true },
      model: PrivacySettings,
      result: (settings) => expect((settings as PrivacySettings)['hiddenFromTeeSheet']).toBe(true),
    },
    {
      // The path's values stay in the body, unconverted, beside the two settings.
      action: 'updatePrivacySettings',
      data: { id: 502, affiliationId: 603, hiddenFromDirectory: true, hiddenFromTeeSheet: false },
      method: 'PUT',
      url: API + '/marketplace/users/502/affiliations/603',
      body: { id: 502, affiliationId: 603, hidden_from_directory: true, hidden_from_tee_sheet: false },
      answer: { id: 603, hidden_from_directory: true, hidden_from_tee_sheet: false },
      model: PrivacySettings,
    },
  ])('$action: $method $url', runAction(PrivacySettingsResource, harness));
});
