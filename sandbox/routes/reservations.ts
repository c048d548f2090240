// Tee times, holds and reservations: search, hold and release, priced options, booking, edit,
// payment (with strong customer authentication), cancellation, self check-in, and single rounds.
import type { Request, Response } from 'express';
import { currentUser, requireAuth } from '../auth.ts';
import type {
  CustomerRecord,
  Db,
  DiscountRecord,
  GuestRecord,
  Id,
  ReservationRecord,
  RoundLineRecord,
  RoundRecord,
  TeetimeRecord,
  UserRecord,
} from '../db.ts';
import { sendError, sendErrors, sendPage, textValue } from '../http.ts';
import type { RouteModule } from '../registry.ts';
import { dateInZone, isoInZone } from '../time.ts';
import { invoiceOf, isUpcoming, reservationStart, reservationView, round2, roundView, teetimeStart, teetimeView } from '../views.ts';
import { discountValidOn } from './clubs.ts';
import type { Data } from './common.ts';
import { bodyOf, idOf, ids, isRecord, notFound, param, sendText, truthy, unprocessable } from './common.ts';

/** How long a hold keeps a tee time for one golfer. */
export const HOLD_MS = 5 * 60 * 1000;

interface Hold {
  teetime_id: Id;
  user_id: Id;
  freeze_expiry: number;
}

/** Thrown while a request is read, answered as the platform answers invalid bookings. */
class BookingError extends Error {
  constructor(
    readonly status: number,
    readonly type: string,
    message: string,
  ) {
    super(message);
  }
}

function sendBookingError(res: Response, e: unknown): void {
  if (!(e instanceof BookingError)) throw e;
  sendError(res, e.status, e.type, e.message);
}

const records = (value: unknown): Data[] => (Array.isArray(value) ? value.filter(isRecord) : []);

function guestOf(value: unknown): GuestRecord | null {
  if (!isRecord(value)) return null;
  const field = (name: string): string | null => (typeof value[name] === 'string' && value[name] !== '' ? (value[name] as string) : null);
  const guest = { first_name: field('first_name'), last_name: field('last_name'), email: field('email') };
  return guest.first_name || guest.last_name ? guest : null;
}

function customerAt(db: Db, userId: Id, clubId: Id): CustomerRecord | null {
  const customer = db.customers.find((c) => c.user_id === userId && c.club_id === clubId);
  if (customer) return { ...customer };
  const user = db.users.get(userId);
  if (!user) return null;
  return {
    id: user.id,
    club_id: clubId,
    user_id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    phone: user.phone,
    member_no: null,
    marketing_consent: false,
    handicap: null,
    current_affiliation: null,
    financial_account: null,
  };
}

function taxOf(db: Db, clubId: Id, gross: number): number {
  const rate = db.clubs.get(clubId)?.country_code === 'FR' ? 0.2 : 0.09;
  return round2(gross - gross / (1 + rate));
}

/** The pricing of one player slot: green fee, claimed discounts, extras, a cart. */
function priceRound(db: Db, teetime: TeetimeRecord, holes: number, slot: Data, roundId: Id, withCart: boolean): RoundLineRecord[] {
  const typeId = idOf(slot.affiliation_type_id);
  const fee = teetime.green_fees.find((f) => f.affiliation_type_id === typeId && f.holes === holes);
  if (!fee) throw new BookingError(422, 'invalid_affiliation_type', 'This player category cannot book this tee time');
  const type = db.affiliationTypes.get(typeId);
  const line = (productId: Id, price: number, label: string, color: string): RoundLineRecord => ({
    id: db.roundLineIds.take(),
    round_id: roundId,
    product_id: productId,
    product_rule_id: null,
    affiliation_type_id: fee.affiliation_type_id,
    discount_id: null,
    discount_rule_id: null,
    original_unit_price: price,
    unit_price: price,
    amount_tax: taxOf(db, teetime.club_id, price),
    amount_total: price,
    payment_transaction_id: null,
    group_label: label,
    group_color: color,
  });
  const greenFee = line(fee.product_id, fee.subtotal, type?.name ?? fee.name, type?.data.color ?? '');
  for (const claimed of records(slot.discounts)) {
    const discount = db.discounts.get(textValue(claimed.id));
    const rule = discount?.rules.find((r) => r.product_type === 'green_fee');
    if (!discount || !rule || !discountValidOn(discount, teetime.date)) continue;
    const price = rule.promo_type === 'Percentage' ? greenFee.unit_price * (1 - rule.amount / 100) : greenFee.unit_price - rule.amount;
    greenFee.unit_price = round2(Math.max(0, price));
    greenFee.amount_total = greenFee.unit_price;
    greenFee.amount_tax = taxOf(db, teetime.club_id, greenFee.unit_price);
    greenFee.discount_id = discount.id;
    greenFee.discount_rule_id = rule.id;
  }
  const lines = [greenFee];
  for (const extra of records(slot.extras)) {
    const product = db.products.get(textValue(extra.id));
    if (product && product.club_id === teetime.club_id) lines.push(line(product.id, Number(product.price), product.name, '#777777'));
  }
  if (withCart) {
    const cart = db.products.find((p) => p.club_id === teetime.club_id && p.options.cart_type === 'half_cart');
    if (cart) lines.push(line(cart.id, Number(cart.price), cart.name, '#777777'));
  }
  return lines;
}

/** Lines sent by the app (an option it priced before) are kept with their prices. */
function linesFromAttributes(db: Db, teetime: TeetimeRecord, attributes: Data[], roundId: Id, typeId: Id): RoundLineRecord[] {
  return attributes
    .filter((a) => !truthy(a._destroy))
    .map((a) => {
      const product = db.products.get(textValue(a.product_id));
      if (!product || product.club_id !== teetime.club_id)
        throw new BookingError(422, 'invalid_product', 'A line names a product this club does not sell');
      const price = Number(a.unit_price ?? product.price);
      const original = Number(a.original_unit_price ?? price);
      return {
        id: db.roundLineIds.take(),
        round_id: roundId,
        product_id: product.id,
        product_rule_id: idOf(a.product_rule_id) ?? null,
        affiliation_type_id: idOf(a.affiliation_type_id) ?? typeId,
        discount_id: idOf(a.discount_id) ?? null,
        discount_rule_id: idOf(a.discount_rule_id) ?? null,
        original_unit_price: Number.isFinite(original) ? original : price,
        unit_price: Number.isFinite(price) ? price : 0,
        amount_tax: taxOf(db, teetime.club_id, Number.isFinite(price) ? price : 0),
        amount_total: Number.isFinite(price) ? price : 0,
        payment_transaction_id: null,
        group_label: product.name,
        group_color: '#777777',
      };
    });
}

function newRound(db: Db, teetime: TeetimeRecord, holes: number, slot: Data, reservationId: Id, withCart: boolean): RoundRecord {
  const id = db.roundIds.take();
  const userId = idOf(slot.user_id) ?? null;
  const typeId = idOf(slot.affiliation_type_id);
  if (typeId === undefined) throw new BookingError(422, 'affiliation_type_required', 'Every player needs a player category');
  const given = records(slot.round_lines_attributes);
  return {
    id,
    reservation_id: reservationId,
    user_id: userId,
    customer: userId !== null ? customerAt(db, userId, teetime.club_id) : null,
    guest: guestOf(slot.guest),
    affiliation_type_id: typeId,
    event_ticket_id: idOf(slot.event_ticket_id) ?? null,
    state: 'reserved',
    requires_payment: true,
    round_lines: given.length ? linesFromAttributes(db, teetime, given, id, typeId) : priceRound(db, teetime, holes, slot, id, withCart),
  };
}

function bookedPlayers(db: Db, teetimeId: Id, except?: Id): number {
  return db.reservations
    .filter((r) => r.teetime_id === teetimeId && r.id !== except && r.state !== 'canceled')
    .reduce((n, r) => n + r.rounds.length, 0);
}

/** Keeps a tee time's free slots and carts in step with its reservations. */
function refreshTeetime(db: Db, teetimeId: Id | null): void {
  const teetime = db.teetimes.get(teetimeId);
  if (!teetime) return;
  const free = Math.max(0, teetime.max_players - bookedPlayers(db, teetime.id));
  const carts = db.reservations
    .filter((r) => r.teetime_id === teetime.id)
    .flatMap((r) => r.rounds.flatMap((round) => round.round_lines))
    .filter((l) => db.products.get(l.product_id)?.product_type === 'cart').length;
  db.teetimes.update(teetime.id, { free_slots: free, out_of_capacity: free === 0, carts_count: Math.ceil(carts / 2) });
}

function ownerOf(reservation: ReservationRecord): Id | null {
  return reservation.rounds.find((r) => r.user_id !== null)?.user_id ?? reservation.booker.id;
}

function playerName(db: Db, round: RoundRecord): string {
  const customer = round.customer ?? (round.user_id ? db.users.get(round.user_id) : null);
  const names = customer ? [customer.first_name, customer.last_name] : [round.guest?.first_name, round.guest?.last_name];
  return names.filter((name) => !!name).join(' ') || 'This player';
}

function involves(reservation: ReservationRecord, userId: Id): boolean {
  return reservation.booker.id === userId || reservation.rounds.some((r) => r.user_id === userId);
}

export const reservationRoutes: RouteModule = (api, ctx) => {
  const { db } = ctx;
  const holds = new Map<Id, Hold>();
  const activeHold = (teetimeId: Id): Hold | undefined => {
    const hold = holds.get(teetimeId);
    if (hold && hold.freeze_expiry <= ctx.now()) holds.delete(teetimeId);
    return holds.get(teetimeId);
  };
  // Holds live beside the seed; a reset forgets them with everything else.
  const seededAt = { value: db.seededAt };
  const forgetOnReset = (): void => {
    if (db.seededAt !== seededAt.value) {
      holds.clear();
      seededAt.value = db.seededAt;
    }
  };

  const teetimeOr404 = (res: Response, id: unknown): TeetimeRecord | undefined => {
    const teetime = db.teetimes.get(textValue(id));
    if (!teetime) notFound(res, 'Tee time');
    return teetime;
  };

  const searchSlots = (req: Request): { affiliationTypeIds: Id[]; holes?: number } => ({
    affiliationTypeIds: ids(req.query.affiliation_type_ids),
    holes: idOf(req.query.nb_holes),
  });

  api.marketplace.get('/clubs/:clubId/teetimes', (req, res) => {
    forgetOnReset();
    const clubId = idOf(param(req, 'clubId'));
    const club = db.clubs.get(clubId);
    if (!club) return notFound(res, 'Club');
    const courseId = idOf(req.query.course_id);
    const date = textValue(req.query.date) ?? textValue(req.query.on) ?? dateInZone(ctx.now(), club.timezone);
    const slots = searchSlots(req);
    const found = db.teetimes
      .filter(
        (t) => t.club_id === club.id && t.date === date && (courseId === undefined || t.course_id === courseId) && t.event_id === null,
      )
      .filter((t) => teetimeStart(db, t) > ctx.now())
      .filter((t) => !slots.holes || t.green_fees.some((f) => f.holes === slots.holes))
      .sort((a, b) => a.start_time.localeCompare(b.start_time) || a.course_id - b.course_id || a.departure - b.departure)
      .map((t) => ({ ...teetimeView(t, slots), frozen: activeHold(t.id) !== undefined }));
    res.json(found);
  });

  api.marketplace.get('/events/:id/teetimes', requireAuth, (req, res) => {
    const event = db.events.get(param(req, 'id'));
    if (!event) return notFound(res, 'Event');
    const slots = searchSlots(req);
    const list = db.teetimes.filter((t) => t.event_id === event.id).sort((a, b) => a.start_time.localeCompare(b.start_time));
    sendPage(
      req,
      res,
      list.map((t) => teetimeView(t, slots.affiliationTypeIds.length ? slots : undefined)),
    );
  });

  api.private_api.post('/teetimes/:teetimeId/freeze', requireAuth, (req, res) => {
    forgetOnReset();
    const teetime = teetimeOr404(res, param(req, 'teetimeId'));
    if (!teetime) return;
    const user = currentUser(res);
    const hold = activeHold(teetime.id);
    if (hold && hold.user_id !== user.id)
      return sendText(res, 409, 'This tee time is being booked by another golfer. Please choose another one.');
    if (teetime.free_slots === 0) return unprocessable(res, 'teetime_full', 'This tee time is full');
    const record: Hold = { teetime_id: teetime.id, user_id: user.id, freeze_expiry: ctx.now() + HOLD_MS };
    holds.set(teetime.id, record);
    const timeZone = db.clubs.get(teetime.club_id)?.timezone ?? 'UTC';
    res
      .status(201)
      .json({ ...teetimeView(teetime), teetime_id: teetime.id, frozen: true, freeze_expiry: isoInZone(record.freeze_expiry, timeZone) });
  });

  api.private_api.post('/teetimes/:teetimeId/unfreeze', requireAuth, (req, res) => {
    forgetOnReset();
    const teetime = teetimeOr404(res, param(req, 'teetimeId'));
    if (!teetime) return;
    const hold = activeHold(teetime.id);
    if (hold && hold.user_id === currentUser(res).id) holds.delete(teetime.id);
    res.json({ ...teetimeView(teetime), teetime_id: teetime.id, frozen: false });
  });

  /** Reads the booking of a request: its tee time, the player slots and who may book them. */
  const readBooking = (
    res: Response,
    input: Data,
    user: UserRecord,
    except?: Id,
  ): { teetime: TeetimeRecord; holes: number; slots: Data[] } => {
    forgetOnReset();
    const teetime = db.teetimes.get(textValue(input.teetime_id));
    if (!teetime) throw new BookingError(404, 'not_found', 'Tee time not found');
    if (teetimeStart(db, teetime) <= ctx.now()) throw new BookingError(422, 'teetime_past', 'This tee time has already started');
    const slots = records(input.rounds_attributes).filter((r) => !truthy(r._destroy));
    if (!slots.length) throw new BookingError(422, 'rounds_required', 'A reservation needs at least one player');
    const free = teetime.max_players - bookedPlayers(db, teetime.id, except);
    if (slots.length > free) throw new BookingError(422, 'not_enough_slots', `Only ${Math.max(0, free)} places are left on this tee time`);
    const hold = activeHold(teetime.id);
    if (hold && hold.user_id !== user.id) throw new BookingError(422, 'conflict_error', 'This tee time is being booked by another golfer');
    const holes = idOf(input.holes) ?? idOf(input.nb_holes) ?? db.courses.get(teetime.course_id)?.holes ?? 18;
    return { teetime, holes, slots };
  };

  /** Players who already play at that club on that day. */
  const conflictsOf = (teetime: TeetimeRecord, slots: Data[], except?: Id): string[] => {
    const club = db.clubs.get(teetime.club_id);
    const out: string[] = [];
    for (const slot of slots) {
      const userId = idOf(slot.user_id);
      if (userId === undefined) continue;
      const other = db.reservations.find(
        (r) =>
          r.id !== except &&
          r.state !== 'canceled' &&
          r.club_id === teetime.club_id &&
          r.rounds.some((round) => round.user_id === userId) &&
          db.teetimes.get(r.teetime_id)?.date === teetime.date,
      );
      if (!other) continue;
      const user = db.users.get(userId);
      const time = db.teetimes.get(other.teetime_id)?.start_time.slice(0, 5);
      // The platform words the day as a reader would ("Saturday 2 January"), not as its API writes it.
      const day = new Intl.DateTimeFormat('en-GB', { weekday: 'long', day: 'numeric', month: 'long', timeZone: 'UTC' }).format(
        new Date(`${teetime.date}T12:00:00Z`),
      );
      out.push(
        `${user ? `${user.first_name} ${user.last_name}` : `Player ${userId}`} already plays at ${club?.name ?? 'this club'} on ${day} at ${time}.`,
      );
    }
    return out;
  };

  /** Pays a reservation's open lines with a card; fails like the payment service when the card needs authentication. */
  const payOnline = (
    res: Response,
    reservation: ReservationRecord,
    cardId: Id | undefined,
    paymentIntentId: unknown,
    user: UserRecord,
  ): boolean => {
    const card = db.creditCards.get(cardId);
    if (!card || card.holder_id !== user.id) {
      sendErrors(res, 422, [{ type: 'credit_card_required', message: 'Choose a payment card to pay online' }]);
      return false;
    }
    // A club charges only the cards the golfer gave it access to.
    if (!db.cardAccesses.find((a) => a.credit_card_id === card.id && a.club_id === reservation.club_id)) {
      sendErrors(res, 422, [{ type: 'credit_card_required', message: 'Give the club access to this card to pay with it' }]);
      return false;
    }
    if (card.requires_authentication && !textValue(paymentIntentId)) {
      res.status(417).json({
        error: {
          message: 'Your bank asks you to confirm this payment',
          sca_client_secret: `pi_sandbox_${reservation.id}_secret_${card.id}`,
          sca_connected_stripe_account: `acct_sandbox_${reservation.club_id}`,
        },
      });
      return false;
    }
    for (const round of reservation.rounds) {
      for (const line of round.round_lines) if (line.payment_transaction_id === null) line.payment_transaction_id = 70000 + line.id;
    }
    reservation.credit_card_id = card.id;
    reservation.payment_intent_id = textValue(paymentIntentId) ?? `pi_sandbox_${reservation.id}`;
    reservation.invoice = invoiceOf(reservation.rounds, false);
    return true;
  };

  const needsOnlinePayment = (teetime: TeetimeRecord, input: Data, rounds: RoundRecord[]): boolean => {
    const club = db.clubs.get(teetime.club_id);
    if (truthy(input.force_online_payment) || club?.settings.online_booking_payment_option === 'online') return true;
    return rounds.some((r) => r.round_lines.some((l) => db.discounts.get(l.discount_id)?.type === 'Deal::Parvela'));
  };

  /** The deals of the club that apply to one player of a tee time: on its day, course and time, for the player's category. */
  const dealsFor = (teetime: TeetimeRecord, typeId: Id | undefined, type: DiscountRecord['type']): DiscountRecord[] =>
    db.discounts.filter(
      (d) =>
        d.type === type &&
        d.club_id === teetime.club_id &&
        d.deals_left > 0 &&
        discountValidOn(d, teetime.date) &&
        d.course_ids.includes(teetime.course_id) &&
        (!d.affiliation_type_ids.length || (typeId !== undefined && d.affiliation_type_ids.includes(typeId))) &&
        (!d.restrictions?.periods.length ||
          d.restrictions.periods.some((p) => p.time.from <= teetime.start_time && teetime.start_time <= p.time.to)),
    );

  /** The green fee of a priced round at the deal's price; false when the deal gives nothing on it. */
  const applyDeal = (round: RoundRecord, deal: DiscountRecord, clubId: Id): boolean => {
    const rule = deal.rules.find((r) => r.product_type === 'green_fee');
    const line = round.round_lines[0];
    if (!rule || !line || line.discount_id !== null || line.unit_price <= 0) return false;
    const price = rule.promo_type === 'Percentage' ? line.unit_price * (1 - rule.amount / 100) : line.unit_price - rule.amount;
    line.unit_price = round2(Math.max(0, price));
    line.amount_total = line.unit_price;
    line.amount_tax = taxOf(db, clubId, line.unit_price);
    line.discount_id = deal.id;
    line.discount_rule_id = rule.id;
    return true;
  };

  /**
   * The priced options of a booking, as the platform offers them: the standard price (paid at the course unless
   * the club takes every payment online); beside it, at a club that offers both, the same price paid online; and a
   * deal option for each kind of deal that applies to one of the players (the platform's own deals only when the
   * app asks with source "parvela"), paid online. An edit is priced as the reservation stands: one option that
   * carries the reservation's id, note and rounds.
   */
  api.marketplace.post('/reservations/options', requireAuth, (req, res) => {
    const input = bodyOf(req);
    const user = currentUser(res);
    try {
      const edited = idOf(input.reservation_id);
      const { teetime, holes, slots } = readBooking(res, input, user, edited);
      const club = db.clubs.get(teetime.club_id);
      const paymentOption = club?.settings.online_booking_payment_option ?? 'at_course';
      const carts = Math.max(0, idOf(input.nb_carts) ?? 0);
      const source = textValue(input.source) ?? 'club';
      const priced = (): RoundRecord[] =>
        slots.map((slot, i) => newRound(db, teetime, holes, { ...slot, round_lines_attributes: undefined }, 0, i < carts * 2));
      const option = (
        rounds: RoundRecord[],
        policy: ReservationRecord['policy'],
        online: boolean,
        discountType: string | null = null,
      ): Data => ({
        id: null,
        club_id: teetime.club_id,
        course_id: teetime.course_id,
        teetime_id: teetime.id,
        holes,
        state: 'pending',
        policy,
        source,
        discount_type: discountType,
        force_online_payment: online,
        rounds,
        invoice: invoiceOf(rounds, online),
        teetime: teetimeView(teetime),
      });
      const reservation = edited !== undefined ? db.reservations.get(edited) : undefined;
      if (reservation && involves(reservation, user.id)) {
        // The reservation's own rounds keep their ids and lines; a player added gets a new priced round.
        const fresh = priced();
        const rounds = fresh.map((round, i) => {
          const existing = reservation.rounds[i];
          return existing ? { ...existing, affiliation_type_id: round.affiliation_type_id } : round;
        });
        const online = reservation.invoice.amount_due_online > 0;
        res.json([
          {
            ...option(rounds, reservation.policy, online, reservation.discount_type),
            id: reservation.id,
            booking_reference: reservation.booking_reference,
            online_note: reservation.online_note,
            state: reservation.state,
          },
        ]);
        return;
      }
      const options: Data[] = [];
      if (paymentOption !== 'online') {
        const rounds = priced();
        options.push(option(rounds, 'standard', needsOnlinePayment(teetime, input, rounds)));
      }
      if (paymentOption !== 'at_course') options.push(option(priced(), 'online_payment', true));
      const kinds: Array<[DiscountRecord['type'], ReservationRecord['policy']]> = [['Deal::Club', 'club_deal']];
      if (source === 'parvela') kinds.unshift(['Deal::Parvela', 'parvo_deal']);
      for (const [type, policy] of kinds) {
        const rounds = priced();
        let dealt = false;
        rounds.forEach((round, i) => {
          const deal = dealsFor(teetime, idOf(slots[i]?.affiliation_type_id), type)[0];
          if (deal && applyDeal(round, deal, teetime.club_id)) dealt = true;
        });
        if (dealt) options.push(option(rounds, policy, true, type));
      }
      res.json(options);
    } catch (e) {
      sendBookingError(res, e);
    }
  });

  /**
   * A pending reservation on an open lottery: one to three choices of that lottery, ranked 1 to n at distinct
   * start times within its hours, every player of a category the lottery admits. Nothing is priced or paid
   * before the draw gives it a tee time.
   */
  const lotteryEntry = (input: Data, user: UserRecord): ReservationRecord => {
    forgetOnReset();
    const choices = records(input.lottery_choices_attributes).filter((c) => !truthy(c._destroy));
    const lottery = db.lotteries.get(textValue(choices[0]?.lottery_id));
    if (!lottery) throw new BookingError(404, 'not_found', 'Lottery not found');
    if (lottery.state !== 'opened') throw new BookingError(422, 'lottery_closed', 'This lottery is not open for entries');
    const starts = choices.map((c) => textValue(c.start_time) ?? '');
    const ranks = choices.map((c) => idOf(c.rank)).sort();
    if (
      choices.length > 3 ||
      choices.some((c) => textValue(c.lottery_id) !== String(lottery.id)) ||
      ranks.some((rank, i) => rank !== i + 1) ||
      new Set(starts).size !== starts.length ||
      starts.some((start) => !/^\d{2}:\d{2}:\d{2}$/.test(start) || start < lottery.start_time || start > lottery.end_time)
    ) {
      throw new BookingError(422, 'invalid_lottery_choices', 'Choose up to three different times within the hours of the lottery');
    }
    const slots = records(input.rounds_attributes).filter((r) => !truthy(r._destroy));
    if (!slots.length) throw new BookingError(422, 'rounds_required', 'A reservation needs at least one player');
    const id = db.reservations.nextId();
    const rounds: RoundRecord[] = slots.map((slot) => {
      const typeId = idOf(slot.affiliation_type_id);
      if (typeId === undefined || !lottery.affiliation_type_ids.includes(typeId)) {
        throw new BookingError(422, 'invalid_affiliation_type', 'This player category cannot enter this lottery');
      }
      const userId = idOf(slot.user_id) ?? null;
      return {
        id: db.roundIds.take(),
        reservation_id: id,
        user_id: userId,
        customer: userId !== null ? customerAt(db, userId, lottery.club_id) : null,
        guest: guestOf(slot.guest),
        affiliation_type_id: typeId,
        event_ticket_id: null,
        state: 'reserved',
        requires_payment: false,
        round_lines: [],
      };
    });
    return {
      id,
      club_id: lottery.club_id,
      course_id: lottery.course_id,
      teetime_id: null,
      holes: lottery.holes,
      state: 'pending',
      policy: 'standard',
      booking_reference: `KV${id}`,
      note: null,
      online_note: textValue(input.online_note) ?? null,
      made_online: true,
      source: textValue(input.source) ?? 'club',
      agreed_on_terms: truthy(input.agreed_on_terms),
      credit_card_id: null,
      payment_intent_id: null,
      force_online_payment: false,
      discount_type: null,
      claimed_discounts: [],
      recurrence_id: null,
      chain_id: null,
      origin_reservation_id: null,
      booker: { id: user.id, first_name: user.first_name, last_name: user.last_name },
      eligible_for_mobile_self_check_in: false,
      created_at: isoInZone(ctx.now(), db.clubs.get(lottery.club_id)?.timezone ?? 'UTC'),
      lottery: { ...lottery },
      lottery_choices: choices.map((c) => ({ lottery_id: lottery.id, rank: idOf(c.rank), start_time: textValue(c.start_time) })),
      rounds,
      invoice: invoiceOf(rounds, false),
    };
  };

  api.marketplace.post('/reservations/conflicts', requireAuth, (req, res) => {
    const input = bodyOf(req);
    const teetime = db.teetimes.get(textValue(input.teetime_id));
    if (!teetime) return notFound(res, 'Tee time');
    res.json(conflictsOf(teetime, records(input.rounds_attributes)).map((description) => ({ description })));
  });

  api.marketplace.post('/reservations', requireAuth, (req, res) => {
    const input = bodyOf(req, 'reservation');
    const user = currentUser(res);
    try {
      // A lottery entry names no tee time: its ranked choices wait for the club's draw.
      if (!textValue(input.teetime_id) && records(input.lottery_choices_attributes).length) {
        const entry = lotteryEntry(input, user);
        db.reservations.insert(entry);
        res.status(201).json(reservationView(db, entry));
        return;
      }
      const { teetime, holes, slots } = readBooking(res, input, user);
      if (conflictsOf(teetime, slots).length)
        throw new BookingError(422, 'conflict_error', 'A player already has a reservation at this club that day');
      const id = db.reservations.nextId();
      const rounds = slots.map((slot) => newRound(db, teetime, holes, slot, id, false));
      const online = needsOnlinePayment(teetime, input, rounds);
      const dealType = rounds
        .flatMap((r) => r.round_lines)
        .map((l) => db.discounts.get(l.discount_id)?.type)
        .find((t) => t?.startsWith('Deal::'));
      const policies: ReadonlyArray<ReservationRecord['policy']> = ['standard', 'parvo_deal', 'club_deal', 'online_payment'];
      const asked = policies.find((p) => p === textValue(input.policy));
      const timeZone = db.clubs.get(teetime.club_id)?.timezone ?? 'UTC';
      const reservation: ReservationRecord = {
        id,
        club_id: teetime.club_id,
        course_id: teetime.course_id,
        teetime_id: teetime.id,
        holes: holes === 9 ? 9 : 18,
        state: 'confirmed',
        policy: asked ?? (dealType === 'Deal::Parvela' ? 'parvo_deal' : dealType ? 'club_deal' : online ? 'online_payment' : 'standard'),
        booking_reference: `KV${id}`,
        note: textValue(input.note) ?? null,
        online_note: textValue(input.online_note) ?? null,
        made_online: true,
        source: textValue(input.source) ?? 'club',
        agreed_on_terms: truthy(input.agreed_on_terms),
        credit_card_id: null,
        payment_intent_id: null,
        force_online_payment: truthy(input.force_online_payment),
        discount_type: dealType ?? null,
        claimed_discounts: [],
        recurrence_id: null,
        chain_id: null,
        origin_reservation_id: idOf(input.origin_reservation_id) ?? null,
        booker: { id: user.id, first_name: user.first_name, last_name: user.last_name },
        eligible_for_mobile_self_check_in: false,
        created_at: isoInZone(ctx.now(), timeZone),
        lottery: null,
        lottery_choices: records(input.lottery_choices_attributes),
        rounds,
        invoice: invoiceOf(rounds, online),
      };
      if (online && !payOnline(res, reservation, idOf(input.credit_card_id), input.payment_intent_id, user)) return;
      db.reservations.insert(reservation);
      holds.delete(teetime.id);
      refreshTeetime(db, teetime.id);
      res.status(201).json(reservationView(db, reservation));
    } catch (e) {
      sendBookingError(res, e);
    }
  });

  const ownReservation = (req: Request, res: Response): ReservationRecord | undefined => {
    const reservation = db.reservations.get(param(req, 'id') || param(req, 'reservationId'));
    if (!reservation || !involves(reservation, currentUser(res).id)) {
      notFound(res, 'Reservation');
      return undefined;
    }
    return reservation;
  };

  api.private_api.get('/reservations/:id', requireAuth, (req, res) => {
    const reservation = ownReservation(req, res);
    if (reservation) res.json(reservationView(db, reservation));
  });

  api.private_api.get('/reservations/:id/invoice', requireAuth, (req, res) => {
    const reservation = ownReservation(req, res);
    if (reservation) res.json(reservation.invoice);
  });

  /** Rails-style nested attributes: a record with an id is changed, "_destroy" removes it, one without an id is added. */
  const applyRounds = (reservation: ReservationRecord, teetime: TeetimeRecord, attributes: Data[]): RoundRecord[] => {
    const byId = new Map(reservation.rounds.map((r) => [r.id, r]));
    const kept: RoundRecord[] = [];
    for (const attrs of attributes) {
      const existing = byId.get(idOf(attrs.id) ?? -1);
      if (!existing) {
        if (!truthy(attrs._destroy)) kept.push(newRound(db, teetime, reservation.holes, attrs, reservation.id, false));
        continue;
      }
      byId.delete(existing.id);
      if (truthy(attrs._destroy)) continue;
      kept.push(applyRound(existing, teetime, attrs));
    }
    return [...kept, ...byId.values()].sort((a, b) => a.id - b.id);
  };

  const applyRound = (round: RoundRecord, teetime: TeetimeRecord, attrs: Data): RoundRecord => {
    const next: RoundRecord = { ...round, round_lines: [...round.round_lines] };
    if ('user_id' in attrs) {
      next.user_id = idOf(attrs.user_id) ?? null;
      next.customer = next.user_id !== null ? customerAt(db, next.user_id, teetime.club_id) : null;
    }
    if ('guest' in attrs) next.guest = guestOf(attrs.guest);
    if (idOf(attrs.affiliation_type_id) !== undefined) next.affiliation_type_id = idOf(attrs.affiliation_type_id) as Id;
    if (attrs.state === 'reserved' || attrs.state === 'arrived' || attrs.state === 'noshow') next.state = attrs.state;
    const lines = records(attrs.round_lines_attributes);
    if (lines.length) {
      const byId = new Map(next.round_lines.map((l) => [l.id, l]));
      const added: Data[] = [];
      for (const line of lines) {
        const existing = byId.get(idOf(line.id) ?? -1);
        if (!existing) {
          if (!truthy(line._destroy)) added.push(line);
          continue;
        }
        if (truthy(line._destroy)) {
          if (existing.payment_transaction_id !== null) throw new BookingError(422, 'line_paid', 'A paid line cannot be removed');
          byId.delete(existing.id);
        }
      }
      next.round_lines = [...byId.values(), ...linesFromAttributes(db, teetime, added, next.id, next.affiliation_type_id)];
    }
    return next;
  };

  /** An edit as the app sends it, applied to a copy of the reservation: its tee time, note, choices and rounds. */
  const editedCopy = (reservation: ReservationRecord, input: Data): ReservationRecord => {
    const teetime = db.teetimes.get(textValue(input.teetime_id) ?? reservation.teetime_id);
    if (!teetime) throw new BookingError(404, 'not_found', 'Tee time not found');
    if (!isUpcoming(db, reservation, ctx.now())) throw new BookingError(422, 'reservation_past', 'A past reservation cannot be changed');
    const rounds = applyRounds(reservation, teetime, records(input.rounds_attributes));
    if (!rounds.length) throw new BookingError(422, 'rounds_required', 'A reservation needs at least one player');
    if (rounds.length > teetime.max_players - bookedPlayers(db, teetime.id, reservation.id)) {
      throw new BookingError(422, 'not_enough_slots', 'There are not enough places left on this tee time');
    }
    return {
      ...structuredClone(reservation),
      teetime_id: teetime.id,
      course_id: teetime.course_id,
      online_note: 'online_note' in input ? (textValue(input.online_note) ?? null) : reservation.online_note,
      lottery_choices: 'lottery_choices' in input ? records(input.lottery_choices) : reservation.lottery_choices,
      rounds,
      invoice: invoiceOf(rounds, reservation.invoice.amount_due_online > 0),
    };
  };

  const saveEdit = (res: Response, reservation: ReservationRecord, edited: ReservationRecord): void => {
    const previousTeetime = reservation.teetime_id;
    const updated = db.reservations.update(reservation.id, edited);
    refreshTeetime(db, previousTeetime);
    refreshTeetime(db, edited.teetime_id);
    if (updated) res.json(reservationView(db, updated));
  };

  api.marketplace.put('/reservations/:id', requireAuth, (req, res) => {
    const reservation = ownReservation(req, res);
    if (!reservation) return;
    try {
      saveEdit(res, reservation, editedCopy(reservation, bodyOf(req, 'reservation')));
    } catch (e) {
      sendBookingError(res, e);
    }
  });

  // The edit and its payment are one write: the rounds as sent (a removed player goes), then the charge of what is due.
  api.marketplace.post('/reservations/:id/payments', requireAuth, (req, res) => {
    const reservation = ownReservation(req, res);
    if (!reservation) return;
    const input = bodyOf(req, 'reservation');
    try {
      const copy = records(input.rounds_attributes).length ? editedCopy(reservation, input) : structuredClone(reservation);
      const cardId = idOf(input.payment_source_id) ?? idOf(input.credit_card_id);
      if (!payOnline(res, copy, cardId, input.payment_intent_id, currentUser(res))) return;
      saveEdit(res, reservation, copy);
    } catch (e) {
      sendBookingError(res, e);
    }
  });

  api.marketplace.post('/reservations/:reservationId/mobile_self_check_in', requireAuth, (req, res) => {
    const reservation = ownReservation(req, res);
    if (!reservation) return;
    const input = bodyOf(req);
    const wanted = ids(input.round_ids);
    const rounds = reservation.rounds.filter((r) => wanted.includes(r.id));
    if (!rounds.length) return unprocessable(res, 'rounds_required', 'Choose the players who check in');
    const teetime = db.teetimes.get(reservation.teetime_id);
    const club = db.clubs.get(reservation.club_id);
    if (!reservation.eligible_for_mobile_self_check_in || !teetime || dateInZone(ctx.now(), club?.timezone ?? 'UTC') !== teetime.date) {
      return unprocessable(res, 'self_check_in_unavailable', 'Self check-in opens on the day of the round');
    }
    const arrived = rounds.filter((r) => r.state !== 'reserved');
    if (arrived.length) {
      return sendErrors(
        res,
        422,
        arrived.map((r) => ({ type: 'already_checked_in', message: `${playerName(db, r)} has already checked in` })),
      );
    }
    // What the chosen players still owe, with the taxes where the prices leave them out.
    const owed = rounds
      .filter((r) => r.requires_payment)
      .flatMap((r) => r.round_lines)
      .filter((l) => l.payment_transaction_id === null)
      .reduce((sum, l) => sum + l.unit_price + (club?.tax_inclusive ? 0 : l.amount_tax), 0);
    const due = round2(owed) > 0;
    const config = records(input.config);
    if (due && !config.length) return unprocessable(res, 'credit_card_required', 'Choose a payment card to pay before you check in');
    const copy: ReservationRecord = structuredClone(reservation);
    if (due) {
      const card = db.creditCards.get(idOf(config[0]?.payment_source_id));
      const holderRound = copy.rounds.find((r) => card && r.user_id === card.holder_id);
      const account = holderRound?.customer?.financial_account?.id ?? null;
      if (account === null || idOf(input.financial_account_id) !== account) {
        return unprocessable(res, 'financial_account_required', "The card holder's account at the club is needed to pay");
      }
      const paid = { ...copy, rounds: copy.rounds.filter((r) => wanted.includes(r.id) && r.requires_payment) };
      if (!payOnline(res, paid, card?.id, input.payment_intent_id, currentUser(res))) return;
    }
    for (const round of copy.rounds) if (wanted.includes(round.id)) round.state = 'arrived';
    copy.invoice = invoiceOf(copy.rounds, false);
    // Nothing is left to check in once every player has arrived.
    copy.eligible_for_mobile_self_check_in = copy.rounds.some((r) => r.state === 'reserved');
    const updated = db.reservations.update(reservation.id, copy);
    if (updated) res.json(reservationView(db, updated));
  });

  api.private_api.delete('/reservations/:id', requireAuth, (req, res) => {
    const reservation = ownReservation(req, res);
    if (!reservation) return;
    if (ownerOf(reservation) !== currentUser(res).id)
      return sendError(res, 403, 'not_owner', 'Only the golfer who booked can cancel this reservation');
    if (!isUpcoming(db, reservation, ctx.now())) return unprocessable(res, 'reservation_past', 'A past reservation cannot be cancelled');
    if (reservation.rounds.some((r) => r.round_lines.some((l) => l.payment_transaction_id !== null))) {
      return unprocessable(res, 'reservation_paid', 'A paid reservation cannot be cancelled in the app');
    }
    db.reservations.remove(reservation.id);
    refreshTeetime(db, reservation.teetime_id);
    res.status(204).end();
  });

  // A course's teesheet for members; players who asked to stay off it show without their name.
  api.marketplace.get('/courses/:courseId/reservations', requireAuth, (req, res) => {
    const courseId = idOf(param(req, 'courseId'));
    if (!db.courses.get(courseId)) return notFound(res, 'Course');
    const date = textValue(req.query.date);
    const list = db.reservations
      .filter((r) => r.course_id === courseId && r.state !== 'canceled' && (!date || db.teetimes.get(r.teetime_id)?.date === date))
      .map((r) => {
        const view = reservationView(db, r) as Data & { rounds: Data[] };
        view.rounds = view.rounds.map((round) => {
          const customer = round.customer as CustomerRecord | null;
          return customer?.current_affiliation?.hidden_from_tee_sheet
            ? { ...round, customer: { ...customer, first_name: 'Member', last_name: '' }, user: null }
            : round;
        });
        return view;
      });
    res.json(list);
  });

  api.marketplace.get('/events/:id/reservations', requireAuth, (req, res) => {
    const event = db.events.get(param(req, 'id'));
    if (!event) return notFound(res, 'Event');
    const list = db.reservations.filter((r) => db.teetimes.get(r.teetime_id)?.event_id === event.id).map((r) => reservationView(db, r));
    sendPage(req, res, list);
  });

  const roundOf = (req: Request, res: Response): { reservation: ReservationRecord; round: RoundRecord } | undefined => {
    const roundId = idOf(param(req, 'id'));
    const reservation = db.reservations.find((r) => r.rounds.some((round) => round.id === roundId));
    const round = reservation?.rounds.find((r) => r.id === roundId);
    if (!reservation || !round || !involves(reservation, currentUser(res).id)) {
      notFound(res, 'Round');
      return undefined;
    }
    return { reservation, round };
  };

  api.marketplace.patch('/rounds/:id', requireAuth, (req, res) => {
    const found = roundOf(req, res);
    if (!found) return;
    const { reservation, round } = found;
    const teetime = db.teetimes.get(reservation.teetime_id);
    if (!teetime) return notFound(res, 'Tee time');
    try {
      const updated = applyRound(round, teetime, bodyOf(req, 'round'));
      const rounds = reservation.rounds.map((r) => (r.id === round.id ? updated : r));
      db.reservations.update(reservation.id, { rounds, invoice: invoiceOf(rounds, reservation.invoice.amount_due_online > 0) });
      refreshTeetime(db, teetime.id);
      res.json(roundView(db, updated));
    } catch (e) {
      sendBookingError(res, e);
    }
  });

  api.marketplace.delete('/rounds/:id', requireAuth, (req, res) => {
    const found = roundOf(req, res);
    if (!found) return;
    const { reservation, round } = found;
    if (round.round_lines.some((l) => l.payment_transaction_id !== null))
      return unprocessable(res, 'round_paid', 'A paid player cannot be removed');
    const rounds = reservation.rounds.filter((r) => r.id !== round.id);
    if (rounds.length)
      db.reservations.update(reservation.id, { rounds, invoice: invoiceOf(rounds, reservation.invoice.amount_due_online > 0) });
    else db.reservations.remove(reservation.id);
    refreshTeetime(db, reservation.teetime_id);
    res.status(204).end();
  });
};

/** A user's reservations by status: upcoming soonest first, past latest first; all of them latest booked first. */
export function reservationsOf(db: Db, userId: Id, status: string | undefined, now: number, organizationId?: Id): ReservationRecord[] {
  const inOrganization = (clubId: Id): boolean => {
    if (organizationId === undefined) return true;
    const club = db.clubs.get(clubId);
    return !!club && (club.id === organizationId || club.management_company_ids.includes(organizationId));
  };
  const start = (r: ReservationRecord): number => reservationStart(db, r) ?? 0;
  const mine = db.reservations.filter((r) => r.state !== 'canceled' && involves(r, userId) && inOrganization(r.club_id));
  if (status === 'upcoming') return mine.filter((r) => start(r) > now).sort((a, b) => start(a) - start(b) || a.id - b.id);
  if (status === 'past') return mine.filter((r) => start(r) <= now).sort((a, b) => start(b) - start(a) || b.id - a.id);
  return mine.sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id);
}
