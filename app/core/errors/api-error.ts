import { OauthErrorTypes } from '../constants/enums';
import { AppError } from './app-error';

/** A failed API answer as the store keeps it (a slice's `error`). */
export class APIError extends AppError {
  readonly status: number;
  readonly types: readonly string[];
  /** Set only for a payment that needs strong customer authentication. */
  declare readonly scaClientSecret?: string;
  declare readonly scaConnectedStripeAccount?: string;

  constructor(
    status: number,
    messages: readonly string[] = [],
    types: readonly string[] = [],
    title = '',
    scaClientSecret?: string | null,
    scaConnectedStripeAccount?: string | null,
  ) {
    super(messages, title);
    this.status = status;
    this.types = [...types];
    if (scaClientSecret) this.scaClientSecret = scaClientSecret;
    if (scaConnectedStripeAccount) this.scaConnectedStripeAccount = scaConnectedStripeAccount;
  }

  hasType(type: string): boolean {
    return this.types.includes(type);
  }

  get isNotFound(): boolean {
    return this.status === 404;
  }

  /** The payment must go through the payment service's authentication before it can finish. */
  get isStripeAuthentificationRequired(): boolean {
    return this.status === 417 && !!this.scaClientSecret;
  }

  get isInvalidOauthClient(): boolean {
    return this.hasType(OauthErrorTypes.INVALID_CLIENT);
  }
}
