/*
 * Answers questions about one booking by combining its nested models, holding little logic of its
 * own beyond fallbacks and counting. The base Model takes in the record, and the `nest` call says
 * which fields become model instances. Money comes from the invoice, players and discounts from
 * the rounds, and cart and product counts from the lines inside the rounds. Values are worked out
 * on each read, so a change made through bindPlayer or bindPlayers shows at once in the owner and
 * customer getters.
 */
import { DateTime } from 'luxon';

import { DateHelper } from '../helpers/date.helper';
import { Invoice } from './invoice';
import { Lottery } from './lottery';
import { LotteryChoice } from './lottery-choice';
import { Model, nestedList, nestedOne } from './model';
import { isPresent, isRecord, sameId, text, toNumber } from './model-values';
import { Round, RoundPlayer } from './round';
import { RoundLine } from './round-line';
import { Teetime } from './teetime';
import { User } from './user';

type ProductRef = { id?: unknown; productType?: unknown };

/** A booking of a tee time (or a lottery entry) with its rounds and invoice. */
export class Reservation extends Model {
  static readonly WhitelistedProperties = [
    'clubId',
    'teetimeId',
    'recurrenceId',
    'chainId',
    'state',
    'holes',
    'madeOnline',
    'note',
    'originReservationId',
    'source',
    'agreedOnTerms',
    'creditCardId',
    'onlineNote',
    'paymentIntentId',
    'forceOnlinePayment',
  ];
  static readonly NestedAttributes = ['rounds', 'lotteryChoices'];

  static {
    this.nest({
      teetime: nestedOne(() => Teetime),
      invoice: nestedOne(() => Invoice),
      rounds: nestedList(() => Round),
      lottery: nestedOne(() => Lottery),
      lotteryChoices: nestedList(() => LotteryChoice),
    });
  }

  /** The server lets the golfer check in on the phone today. */
  declare eligibleForMobileSelfCheckIn?: boolean;
  /**
   * `declare` only types a field and emits nothing, so no field initialiser can run after the base
   * constructor and overwrite what it read from the record.
   */
  declare id?: number;
  declare clubId?: number;
  declare teetimeId?: number | null;
  declare state?: string;
  declare createdAt?: string;
  declare discountType?: string | null;
  declare creditCardId?: number | null;
  declare booker?: { firstName?: string; lastName?: string } | null;
  declare teetime?: Teetime;
  declare invoice?: Invoice;
  declare rounds: Round[];
  declare lottery?: Lottery;
  declare lotteryChoices: LotteryChoice[];

  get bookedAt(): DateTime {
    return DateHelper.parse(this.createdAt);
  }

  /**
   * Course and date each fall back to the lottery on their own, so a tee time with a course but no
   * date gives its own course and the lottery's date.
   */
  get courseId(): number | null {
    if (this.teetime && isPresent(this.teetime.courseId)) return this.teetime.courseId as number;
    if (this.lottery && isPresent(this.lottery.courseId)) return this.lottery.courseId as number;
    return null;
  }

  get playingDate(): string {
    if (this.teetime && isPresent(this.teetime.date)) return text(this.teetime.date);
    if (this.lottery && isPresent(this.lottery.bookingDate)) return text(this.lottery.bookingDate);
    return '';
  }

  get isPending(): boolean {
    return !isPresent(this.teetimeId) && this.state === 'pending';
  }

  get hasDeal(): boolean {
    return isPresent(this.discountType);
  }

  get hasDiscountClaimed(): boolean {
    return this.rounds.some((round) => round.hasDiscountClaimed);
  }

  /**
   * The order of the rounds decides who owns the reservation: with user ids null, 7 and 9 the
   * owner is 7. Binding a customer to the first round would make that customer the owner.
   */
  get ownerRound(): Round | undefined {
    return this.rounds.find((round) => isPresent(round.userId));
  }

  get ownerId(): number | null {
    return (this.ownerRound?.userId as number | undefined) ?? null;
  }

  /**
   * A round with a userId but no customer record still gives a User, built without data; null
   * means that no round has a user. Each read creates a new instance, so don't compare owners by
   * identity.
   */
  get owner(): User | null {
    const round = this.ownerRound;
    return round ? new User(round.customer ?? undefined) : null;
  }

  get assignedCustomerCount(): number {
    return this.rounds.filter((round) => isPresent(round.userId)).length;
  }

  get hasManyCustomers(): boolean {
    return this.assignedCustomerCount > 1;
  }

  get maxBookableCarts(): number {
    return Math.ceil(this.rounds.length / 2);
  }

  get bookerFullName(): string {
    // The trim removes the joining space when one of the two names is empty.
    const booker = this.booker;
    return isRecord(booker) ? `${text(booker['firstName'])} ${text(booker['lastName'])}`.trim() : '';
  }

  // Each amount is 0 without an invoice, and also for an invoice given as null.
  get amountTotal(): number {
    return toNumber(this.invoice?.total);
  }

  get amountDue(): number {
    // Passed on without toNumber, unlike the neighbouring amounts, so the invoice itself has to
    // deliver a number.
    return this.invoice ? this.invoice.amountDue : 0;
  }

  get amountDueOnline(): number {
    return toNumber(this.invoice?.amountDueOnline);
  }

  get amountDueAtGolf(): number {
    return toNumber(this.invoice?.amountDueAtGolf);
  }

  get amountPaid(): number {
    return toNumber(this.invoice?.amountPaid);
  }

  get amountSubtotal(): number {
    return toNumber(this.invoice?.subtotal);
  }

  get amountTaxes(): number {
    return toNumber(this.invoice?.taxes);
  }

  get onlineFee(): number {
    return toNumber(this.invoice?.fees);
  }

  /**
   * Only the online part counts: with 80 due at the club and 0 online this is false.
   */
  get requirePayment(): boolean {
    return !!this.invoice && this.amountDueOnline > 0;
  }

  get isEventDependent(): boolean {
    return !!this.teetime && this.teetime.isEventDependent;
  }

  /**
   * The claimed discount matters for a total of 0: without it a reservation brought down to 0
   * would stop being eligible while its discount is still in place.
   */
  get isDiscountEligible(): boolean {
    return !this.isEventDependent && !this.hasDeal && (this.amountTotal !== 0 || this.hasDiscountClaimed);
  }

  bindPlayer(roundIndex: number, player: RoundPlayer): void {
    // An index without a round is silently ignored.
    this.rounds[roundIndex]?.setPlayer(player);
  }

  /** Round k gets player k; a round without an entry loses its player. */
  bindPlayers(players: readonly RoundPlayer[] | null | undefined): void {
    this.rounds.forEach((round, index) => round.setPlayer(players?.[index]));
  }

  setCreditCard(card: { id?: unknown } | null | undefined): void {
    this.creditCardId = (card?.id as number | undefined) ?? null;
  }

  isOwner(userId: unknown): boolean {
    return sameId(this.ownerId, userId);
  }

  hasProduct(productId: unknown): boolean {
    return this.rounds.some((round) => round.hasProduct(productId));
  }

  getProductCount(productId: unknown): number {
    return this.rounds.reduce((count, round) => count + round.getLinesForProduct(productId).length, 0);
  }

  getCartRoundLines(products: readonly ProductRef[] | null | undefined): RoundLine[] {
    return this.rounds.flatMap((round) => round.getCartRoundLines(products));
  }

  /**
   * Pairs are formed over the whole reservation, not per round: two rounds with one cart line each
   * need 1 cart, where rounding up per round would give 2. Lines marked for removal are counted
   * too, unlike in getProductCount.
   */
  getCartsNumber(products: readonly ProductRef[] | null | undefined): number {
    return Math.ceil(this.getCartRoundLines(products).length / 2);
  }
}
