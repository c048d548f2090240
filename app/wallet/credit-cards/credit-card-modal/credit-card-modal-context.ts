import type { CreditCardId, CreditCardUserId } from '@store/credit-cards/credit-cards.actions';

/** What the picker is opened with. */
export interface CreditCardModalContext {
  userId: CreditCardUserId;
  clubId: number | string | null | undefined;
  policy?: string | null;
  /** Cards to leave out (those already granted to the club). */
  userCreditCardIds?: readonly CreditCardId[] | null;
  /** Only this vendor's cards are listed. */
  vendor?: string | null;
}
