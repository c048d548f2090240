import { ReservationConstants } from '@core/constants/enums';
import { ClubIntegration, CreditCard } from '@core/models';

export const STRIPE_VENDOR = 'stripe';

export interface VendorAndKey {
  vendor: string;
  /** Null: the app's own publishable key. */
  publishableKey: string | null;
}

/**
 * The vendor a new card is sent with and the key it is entered with. A platform deal always goes to the
 * platform's own account; a club's gateway other than "stripe" gets that club's key, and only for that club.
 */
export function vendorAndKey(policy: string | null | undefined, integration: ClubIntegration | null | undefined): VendorAndKey {
  if (policy === ReservationConstants.POLICIES.PARVO_DEAL) return { vendor: STRIPE_VENDOR, publishableKey: null };
  const vendor = integration?.vendor;
  if (!vendor || vendor === STRIPE_VENDOR) return { vendor: STRIPE_VENDOR, publishableKey: null };
  return { vendor, publishableKey: integration?.stripePublishableKey || null };
}

/** Which vendor's cards the selector asks for: null asks for none (the slice's cards are shown as they are). */
export function vendorToFetch(policy: string | null | undefined, vendor: string | null | undefined): string | null {
  if (policy === ReservationConstants.POLICIES.PARVO_DEAL) return STRIPE_VENDOR;
  return vendor ? vendor : null;
}

/** The picker's list: only the given vendor's cards when one is given, never a card in `excludedIds`. */
export function cardsToPick(
  cards: readonly CreditCard[],
  vendor: string | null | undefined,
  excludedIds: readonly unknown[] | null | undefined,
): CreditCard[] {
  const excluded = new Set((excludedIds ?? []).map(String));
  return cards.filter((card) => (!vendor || card.vendor === vendor) && !excluded.has(String(card.id)));
}

/** The payment service's own message for a refused card ("Your card was declined."), when it gave one. */
export function paymentServiceMessage(error: unknown): string | null {
  const message = error !== null && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  const type = error !== null && typeof error === 'object' ? (error as { type?: unknown }).type : undefined;
  return type === 'card_error' && typeof message === 'string' && message ? message : null;
}
