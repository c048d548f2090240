/** What the account-deletion screen makes of the platform's answer. */
export const AccountDeletionResultTypes = {
  SUCCESS: 'success',
  GENERIC_ERROR: 'generic_error',
  WRONG_PASSWORD: 'is_password_wrong',
  NOT_ALLOWED: 'is_not_allowed_to_delete_account',
  CONFIRMATION_REQUIRED: 'is_delete_account_confirmation_required',
} as const;

export type AccountDeletionResultType = (typeof AccountDeletionResultTypes)[keyof typeof AccountDeletionResultTypes];

/** The two requests of a deletion: a check, then (after warnings) the confirmation. */
export const AccountDeletionSteps = {
  VALIDATION: 'validation',
  CONFIRMATION: 'confirmation',
} as const;

export type AccountDeletionStep = (typeof AccountDeletionSteps)[keyof typeof AccountDeletionSteps];

export const AccountDeletionTimer = {
  DEFAULT_ACCOUNT_DELETION_COUNTDOWN_COUNTER: 120,
  DEFAULT_ACCOUNT_DELETION_MINUTES: 2,
  DEFAULT_ACCOUNT_DELETION_SECONDS: '00',
} as const;
