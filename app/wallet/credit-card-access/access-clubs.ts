import { CreditCardAccessClub } from '@store/credit-cards/credit-cards.actions';

/** By name in plain code-unit order, so "Alpha" comes before "alpha" and both before "beta". */
export function sortClubsByName(clubs: readonly CreditCardAccessClub[]): CreditCardAccessClub[] {
  return [...clubs].sort((a, b) => {
    const x = String(a.name ?? '');
    const y = String(b.name ?? '');
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** A query value read as JSON (so "12" is 12), or null when it is not a whole number. */
export function queryNumber(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'number' && Number.isSafeInteger(parsed) ? parsed : null;
  } catch {
    return null;
  }
}
