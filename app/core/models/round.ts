import { RoundStatuses } from '../constants/enums';
import { Customer } from './customer';
import { Guest } from './guest';
import { Model, ModelData, nestedList, nestedOne } from './model';
import { isPresent, isRecord, sameId, sumMoney, text } from './model-values';
import { RoundLine } from './round-line';

type ProductRef = { id?: unknown; productType?: unknown };

/** A player given to a round: a customer or user (with an id) or a guest record. */
export type RoundPlayer = { id?: unknown; firstName?: unknown; lastName?: unknown; email?: unknown } | null | undefined;

function joinNames(names: unknown[], separator: string): string {
  return names.filter(isPresent).map(text).join(separator);
}

/** One player's place in a reservation. */
export class Round extends Model {
  static readonly WhitelistedProperties = [
    'id',
    'affiliationTypeId',
    'guest',
    'reservationId',
    'eventTicketId',
    'state',
    'userId',
    '_destroy',
  ];
  static readonly NestedAttributes = ['roundLines'];

  static {
    this.nest({
      roundLines: nestedList(() => RoundLine),
      customer: nestedOne(() => Customer, { emptyAsNull: true }),
      guest: nestedOne(() => Guest, { emptyAsNull: true }),
    });
  }

  declare id?: number;
  declare reservationId?: number;
  declare affiliationTypeId?: number;
  declare eventTicketId?: number | null;
  declare userId?: number | null;
  declare state?: string;
  declare requiresPayment?: boolean;
  declare roundLines: RoundLine[];
  declare customer?: Customer | null;
  declare guest?: Guest | null;
  declare _destroy: boolean;

  static override defaults(): ModelData {
    return { _destroy: false };
  }

  get destroy(): boolean {
    return this._destroy === true;
  }

  set destroy(value: boolean) {
    this._destroy = value === true;
  }

  get player(): Customer | Guest | null {
    return this.customer ?? this.guest ?? null;
  }

  get hasPlayer(): boolean {
    return this.isGuestDefined || isPresent(this.userId);
  }

  get isGuestDefined(): boolean {
    return !!this.guest && (isPresent(this.guest.firstName) || isPresent(this.guest.lastName));
  }

  get playerEmail(): string | null {
    if (this.customer) return this.customer.email ?? null;
    if (this.guest) return this.guest.email ?? null;
    return null;
  }

  private get playsAsCustomer(): boolean {
    return isPresent(this.userId) || isPresent(this.customer?.id);
  }

  get playerName(): string | null {
    return this.playsAsCustomer ? this.customerName : (this.guestName ?? '');
  }

  get readablePlayerName(): string | null {
    return this.playsAsCustomer ? this.readableCustomerName : (this.guestName ?? '');
  }

  get guestName(): string | null {
    return this.isGuestDefined && this.guest ? this.guest.fullName : null;
  }

  /** "Last, First", empty parts left out. */
  get customerName(): string | null {
    return this.customer ? joinNames([this.customer.lastName, this.customer.firstName], ', ') : null;
  }

  get readableCustomerName(): string | null {
    return this.customer ? joinNames([this.customer.firstName, this.customer.lastName], ' ') : null;
  }

  get hasDiscountClaimed(): boolean {
    return this.roundLines.some((line) => isPresent(line.discountRuleId));
  }

  get isPartiallyPaid(): boolean {
    return this.roundLines.some((line) => line.isPaid);
  }

  get amountTotal(): number {
    return sumMoney(this.roundLines, (line) => line.subtotal);
  }

  get amountDue(): number {
    return sumMoney(this.roundLines, (line) => line.amountDue);
  }

  /** The taxes of the lines still to pay: a paid line's tax was paid with it. */
  get taxes(): number {
    return sumMoney(
      this.roundLines.filter((line) => !line.isPaid),
      (line) => line['amountTax'],
    );
  }

  get amountDueAtSelfCheckIn(): number {
    return this.requiresPayment === true ? this.amountDue : 0;
  }

  get taxesAtSelfCheckIn(): number {
    return this.requiresPayment === true ? this.taxes : 0;
  }

  get isReserved(): boolean {
    return this.state === RoundStatuses.STATUS.RESERVED;
  }

  get isArrived(): boolean {
    return this.state === RoundStatuses.STATUS.ARRIVED;
  }

  get isNoShow(): boolean {
    return this.state === RoundStatuses.STATUS.NOSHOW;
  }

  /** The lines of that product not marked for removal. */
  getLinesForProduct(productId: unknown): RoundLine[] {
    return this.roundLines.filter((line) => !line.destroy && sameId(line.productId, productId));
  }

  hasProduct(productId: unknown): boolean {
    return this.getLinesForProduct(productId).length > 0;
  }

  /** The lines that apply to a cart, those marked for removal included. */
  getCartRoundLines(products: readonly ProductRef[] | null | undefined): RoundLine[] {
    return this.roundLines.filter((line) => line.appliesToCart(products));
  }

  /**
   * Puts the player in the round. A customer or user (a player with an id) replaces any guest, and a
   * guest replaces any customer, so the round never answers for the player it had before.
   */
  setPlayer(player?: RoundPlayer): void {
    if (!isRecord(player)) {
      this.userId = null;
      this.guest = null;
      this.customer = null;
    } else if (isPresent(player.id)) {
      this.userId = player.id as number;
      this.customer = new Customer(player);
      this.guest = null;
    } else {
      this.userId = null;
      this.guest = new Guest({ firstName: player.firstName ?? null, lastName: player.lastName ?? null, email: player.email ?? null });
      this.customer = null;
    }
  }
}
