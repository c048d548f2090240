import { Injectable } from '@angular/core';

import { User } from '../../models/user';
import { RestResource } from '../rest-resource';
import { modelOf } from './resource-types';

export interface LoginParams {
  email: string;
  password: string;
}

@Injectable({ providedIn: 'root' })
export class SessionResource extends RestResource {
  protected override $basePath = 'sessions';
  protected override $resultFactory = modelOf(User);

  /** Answered 302 with an `otp_url` for an account that must first confirm its e-mail address. */
  readonly login = this.$action<LoginParams, User>({ apiScope: 'marketplace', method: 'POST', rootNode: 'session', noAuth: true });
  readonly getUser = this.$action<void, User>({ basePath: 'session', path: '/user' });
}
