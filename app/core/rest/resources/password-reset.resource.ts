import { Injectable } from '@angular/core';

import { RestResource } from '../rest-resource';

export interface PasswordResetParams {
  email: string;
}

/** Asks the platform to e-mail a password-reset link; the platform answers with text. */
@Injectable({ providedIn: 'root' })
export class PasswordResetResource extends RestResource {
  protected override $basePath = 'password_resets';

  readonly create = this.$action<PasswordResetParams, unknown>({
    method: 'POST',
    noAuth: true,
    headers: { Accept: 'application/text' },
    responseBodyType: 'text',
  });
}
