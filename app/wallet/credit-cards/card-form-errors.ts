import type { APIError } from '@core/errors/api-error';

/** What tells whether an overlay is open: Ionic's modal controller. */
export interface TopOverlay {
  getTop(): Promise<unknown>;
}

/**
 * Whether a card error of the slice is the card form's to tell, not the screen's that follows the slice: a 417
 * (the form runs the authentication it asks for), or any error while an overlay (the card picker with its form) or
 * a later screen covers this one. The screen then leaves the error as it is.
 */
export async function isCardFormError(error: APIError, modals: TopOverlay, page?: Element | null): Promise<boolean> {
  if (error.isStripeAuthentificationRequired) return true;
  if (page?.classList.contains('ion-page-hidden')) return true;
  return !!(await modals.getTop());
}
