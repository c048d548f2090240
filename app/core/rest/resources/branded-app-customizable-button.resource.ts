/*
 * Reads an organization's app buttons and turns the answer into a record whose list can be used
 * without a null check. The result factory does this after the keys have been camelCased.
 */
import { Injectable } from '@angular/core';

import { BrandedAppCustomizableButton } from '../../models/branded-app-customizable-button';
import { RestResource } from '../rest-resource';
import { IdParams } from './resource-types';

/** The platform answers with one record that lists the organization's buttons. */
export interface BrandedAppButtonsAnswer {
  /**
   * Empty, not null, when the answer has no list.
   */
  brandedMobileAppButtons: BrandedAppCustomizableButton[];
  [field: string]: unknown;
}

export function toBrandedAppButtons(raw: unknown): BrandedAppButtonsAnswer {
  // Null, plain values and arrays count as an empty record.
  const record = raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  const buttons = record['brandedMobileAppButtons'];
  // The spread comes first so that the built list replaces the raw one.
  return {
    ...record,
    brandedMobileAppButtons: Array.isArray(buttons) ? buttons.map((button: unknown) => new BrandedAppCustomizableButton(button)) : [],
  };
}

@Injectable({ providedIn: 'root' })
export class BrandedAppCustomizableButtonResource extends RestResource {
  protected override $basePath = 'organizations';
  protected override $resultFactory = toBrandedAppButtons;

  readonly get = this.$action<IdParams, BrandedAppButtonsAnswer>({ path: '/{!id}/branded_mobile_app_buttons' });
}
