/** Note types that change what a tap on an `app-note` explains. */
export const NoteConstant = {
  TEE_TIME_FREEZE: 'tee_time_freeze',
  ACCOUNT_DELETION: 'account_deletion',
  GENERIC: 'generic',
} as const;
