import { Injectable } from '@angular/core';

import { PrivacySettings } from '../../models/privacy-settings';
import { RestResource } from '../rest-resource';
import { Id, modelOf } from './resource-types';

export interface PrivacySettingsParams {
  id: Id;
  affiliationId: Id;
}

export interface PrivacySettingsUpdate extends PrivacySettingsParams {
  hiddenFromDirectory: boolean;
  hiddenFromTeeSheet: boolean;
}

/** Whether a membership shows in the club's member directory and on its teesheet. */
@Injectable({ providedIn: 'root' })
export class PrivacySettingsResource extends RestResource {
  protected override $basePath = 'users';
  protected override $resultFactory = modelOf(PrivacySettings);

  readonly getPrivacySettings = this.$action<PrivacySettingsParams, PrivacySettings>({
    apiScope: 'marketplace',
    path: '/{!id}/affiliations/{!affiliationId}',
  });
  readonly updatePrivacySettings = this.$action<PrivacySettingsUpdate, PrivacySettings>({
    apiScope: 'marketplace',
    method: 'PUT',
    path: '/{!id}/affiliations/{!affiliationId}',
  });
}
