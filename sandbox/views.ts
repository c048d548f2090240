// How records leave the sandbox: the wire form the platform answers with, with the related
// records embedded where the app reads them (a reservation's tee time, club and round users).
import type {
  ClubRecord,
  CreditCardRecord,
  CustomerRecord,
  Db,
  Id,
  ReservationRecord,
  RoundRecord,
  TeetimeRecord,
  UserRecord,
} from './db.ts';
import { zonedToInstant } from './time.ts';

export const round2 = (n: number): number => Math.round(n * 100) / 100;

/**
 * The language the platform words its display labels in. The platform answers each language on a host of its own;
 * the sandbox has one host, so it takes the first tag of the request's Accept-Language (English without one).
 */
export function answerLanguage(acceptLanguage: string | undefined): string {
  const first = (acceptLanguage ?? '').split(',')[0].split(';')[0].trim();
  try {
    return first ? (Intl.getCanonicalLocales(first)[0] ?? 'en') : 'en';
  } catch {
    return 'en';
  }
}

/** An amount as the platform words it in a language: "€120.00", "120,00 €". */
export function moneyLabel(amount: number, currency: string, language: string): string {
  return new Intl.NumberFormat(language, { style: 'currency', currency }).format(amount);
}

const POINTS: Record<string, string> = { de: 'Punkte', es: 'puntos', fr: 'points', it: 'punti', nl: 'punten' };

/** A points balance as the platform words it in a language: "1,340 points", "1.340 Punkte". */
export function pointsLabel(points: number, language: string): string {
  return `${new Intl.NumberFormat(language).format(points)} ${POINTS[language.split('-')[0]] ?? 'points'}`;
}

/** The full account, for its owner. */
export function userView(user: UserRecord): Record<string, unknown> {
  const { preferred_club_ids: _clubs, preferred_partner_ids: _partners, ...rest } = user;
  return { ...rest, full_name: `${user.first_name} ${user.last_name}` };
}

/** What another signed-in golfer may see of a user. */
export function publicUserView(user: UserRecord): Record<string, unknown> {
  return { id: user.id, first_name: user.first_name, last_name: user.last_name, full_name: `${user.first_name} ${user.last_name}` };
}

export function clubSummary(club: ClubRecord | undefined): Record<string, unknown> | null {
  if (!club) return null;
  return { id: club.id, name: club.name, city: club.city, timezone: club.timezone, currency_code: club.currency_code, logo: club.logo };
}

export function teetimeStart(db: Db, teetime: TeetimeRecord): number {
  const club = db.clubs.get(teetime.club_id);
  return zonedToInstant(teetime.date, teetime.start_time, club?.timezone ?? 'UTC');
}

/** When a reservation plays: its tee time's start, or for a lottery entry waiting for its draw the lottery's first start. */
export function reservationStart(db: Db, reservation: ReservationRecord): number | null {
  const teetime = db.teetimes.get(reservation.teetime_id);
  if (teetime) return teetimeStart(db, teetime);
  const lottery = reservation.lottery as { booking_date?: string; start_time?: string } | null;
  if (reservation.state !== 'pending' || !lottery?.booking_date) return null;
  return zonedToInstant(lottery.booking_date, lottery.start_time ?? '00:00:00', db.clubs.get(reservation.club_id)?.timezone ?? 'UTC');
}

export function isUpcoming(db: Db, reservation: ReservationRecord, now: number): boolean {
  const start = reservationStart(db, reservation);
  return start !== null && start > now;
}

/** A tee time as a search answers it: the green fees of the asked player slots and holes only. */
export function teetimeView(teetime: TeetimeRecord, slots?: { affiliationTypeIds: Id[]; holes?: number }): Record<string, unknown> {
  const { green_fees, ...rest } = teetime;
  if (!slots) return { ...rest, green_fees };
  const fees = slots.affiliationTypeIds
    .map((typeId) => green_fees.find((f) => f.affiliation_type_id === Number(typeId) && (!slots.holes || f.holes === slots.holes)))
    .filter((fee) => fee !== undefined);
  const asked = slots.affiliationTypeIds.length;
  return { ...rest, green_fees: fees, out_of_capacity: teetime.free_slots === 0 || (asked > 0 && teetime.free_slots < asked) };
}

export function roundView(db: Db, round: RoundRecord): Record<string, unknown> {
  const user = round.user_id !== null ? db.users.get(round.user_id) : undefined;
  return { ...round, user: user ? publicUserView(user) : null };
}

export function reservationView(db: Db, reservation: ReservationRecord): Record<string, unknown> {
  const teetime = db.teetimes.get(reservation.teetime_id);
  const { answered_without_invoice: withoutInvoice, invoice, ...rest } = reservation;
  return {
    ...rest,
    // Some platform answers leave the invoice out; the app then asks for it on its own.
    ...(withoutInvoice ? {} : { invoice }),
    teetime: teetime ? teetimeView(teetime) : null,
    club: clubSummary(db.clubs.get(reservation.club_id)),
    rounds: reservation.rounds.map((round) => roundView(db, round)),
  };
}

export function cardView(card: CreditCardRecord): Record<string, unknown> {
  const { requires_authentication: _sca, ...rest } = card;
  return rest;
}

export function customerView(customer: CustomerRecord): Record<string, unknown> {
  return { ...customer, full_name: `${customer.first_name} ${customer.last_name}` };
}

/** Totals of a reservation from its lines: what is paid, and what is left to pay at the club or online. */
export function invoiceOf(rounds: RoundRecord[], payOnline: boolean): ReservationRecord['invoice'] {
  const lines = rounds.flatMap((r) => r.round_lines);
  const total = round2(lines.reduce((s, l) => s + l.unit_price, 0));
  const paid = round2(lines.filter((l) => l.payment_transaction_id !== null).reduce((s, l) => s + l.unit_price, 0));
  const taxes = round2(lines.reduce((s, l) => s + l.amount_tax, 0));
  const due = round2(total - paid);
  return {
    total,
    subtotal: total,
    taxes,
    fees: 0,
    amount_paid: paid,
    amount_due_at_golf: payOnline ? 0 : due,
    amount_due_online: payOnline ? due : 0,
  };
}
