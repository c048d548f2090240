/*
 * Searches a club's tee times and places or lifts the hold on one of them, with each answer
 * wrapped as Teetime.
 */
import { Injectable } from '@angular/core';

import { Teetime } from '../../models/teetime';
import { RestResource } from '../rest-resource';
import { modelOf, Params } from './resource-types';

@Injectable({ providedIn: 'root' })
export class TeetimeResource extends RestResource {
  protected override $basePath = 'teetimes';
  protected override $resultFactory = modelOf(Teetime);

  /**
   * The base path is replaced here because the search address starts at clubs, not teetimes.
   */
  readonly query = this.$action<Params, Teetime[]>({
    apiScope: 'marketplace',
    basePath: 'clubs',
    path: '/{!:clubId}/teetimes',
    isArray: true,
  });
  /** The hold: the answer is the hold record. */
  readonly freezeTeetime = this.$action<Params, Teetime>({ method: 'POST', path: '/{!teetimeId}/freeze' });
  /**
   * Without a colon in the placeholder, teetimeId is sent in the body as well as in the path.
   */
  readonly unfreezeTeetime = this.$action<Params, Teetime>({ method: 'POST', path: '/{!teetimeId}/unfreeze' });
}
