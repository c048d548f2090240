import { OnlineBookingPaymentOptions, ReservationConstants } from '@core/constants/enums';

/** A translation key with the parameters it is translated with. */
export interface TranslatedText {
  key: string;
  params?: Record<string, number>;
}

/** What the policy text depends on: the option's kind of price, the club's cancellation rule and payment option, the fee. */
export interface BookingPolicyContext {
  type?: string | null;
  cancelReservationTimeRange?: number | null;
  bookingFee?: number | null;
  onlinePaymentOption?: string | null;
}

const TYPE_WORDS: Record<string, string> = {
  [ReservationConstants.POLICIES.PARVO_DEAL]: 'ONLINE_DEAL',
  [ReservationConstants.POLICIES.CLUB_DEAL]: 'ONLINE_DEAL',
  [ReservationConstants.POLICIES.ONLINE_PAYMENT]: 'ONLINE_PAYMENT',
};

const CANCELLATION = 'COMPONENTS.BOOKING_POLICY.CANCELLATION.';

/** The policy text's key for the option's kind of price; the standard text for any other or none. */
export function policyTypeKey(type: string | null | undefined): string {
  return `COMPONENTS.BOOKING_POLICY.TYPE.${(type && TYPE_WORDS[type]) || 'STANDARD'}`;
}

/**
 * The cancellation sentence: mandatory online payment first, then by the range in hours — none means
 * anytime, whole days beyond one as days, anything else (24 included) as hours.
 */
export function cancellationPolicy(context: BookingPolicyContext): TranslatedText {
  if (context.onlinePaymentOption === OnlineBookingPaymentOptions.ONLINE) {
    return { key: `${CANCELLATION}ONLINE_PAYMENT_MANDATORY` };
  }
  const range = context.cancelReservationTimeRange;
  if (range === 0) return { key: `${CANCELLATION}ANYTIME`, params: { numberOfHours: 24 } };
  if (range && range % 24 === 0 && range / 24 > 1) {
    return { key: `${CANCELLATION}DAYS`, params: { numberOfDays: range / 24 } };
  }
  return { key: `${CANCELLATION}HOURS`, params: { numberOfHours: range ?? 24 } };
}

/** The booking-fee sentence, only when there is a fee to pay. */
export function bookingFeePolicy(bookingFee: number | null | undefined): TranslatedText | null {
  return bookingFee && bookingFee > 0 ? { key: 'COMPONENTS.BOOKING_POLICY.BOOKING_FEE' } : null;
}
