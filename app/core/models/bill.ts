import { BillLine } from './bill-line';
import { Model, nestedList } from './model';
import { toNumber } from './model-values';

/** The bill of a reservation, built on the device from its amounts and round lines. */
export class Bill extends Model {
  static {
    this.nest({ lines: nestedList(() => BillLine) });
  }

  declare total?: number;
  declare amountDueAtGolf?: number;
  declare amountDueOnline?: number;
  declare amountPaid?: number;
  declare fees?: number;
  declare taxes?: number;
  declare subtotal?: number;
  declare lines: BillLine[];

  /** Adds the line, or counts it on a matching line already on the bill. */
  addLine(line: BillLine | Record<string, unknown>): BillLine {
    const incoming = line instanceof BillLine ? line : new BillLine(line);
    const existing = this.lines.find((candidate) => candidate.match(incoming));
    if (existing) {
      existing.unitQuantity = toNumber(existing.unitQuantity) + 1;
      return existing;
    }
    this.lines = [...this.lines, incoming];
    return incoming;
  }

  get hasAmountToPayOnline(): boolean {
    return toNumber(this.amountDueOnline) > 0;
  }

  get hasTaxes(): boolean {
    return toNumber(this.taxes) !== 0;
  }

  get hasFees(): boolean {
    return toNumber(this.fees) !== 0;
  }

  get hasTaxesOrFees(): boolean {
    return this.hasTaxes || this.hasFees;
  }

  get taxesAndFeesAmount(): number {
    return toNumber(this.taxes) + toNumber(this.fees);
  }

  get taxesAndFeesLabel(): string {
    if (this.hasTaxes && this.hasFees) return 'COMPONENTS.BILL_RECEIPT.TAXES_AND_FEES';
    return this.hasTaxes ? 'COMPONENTS.BILL_RECEIPT.TAXES' : 'COMPONENTS.BILL_RECEIPT.FEES';
  }

  get taxesLabel(): string {
    return 'COMPONENTS.BILL_RECEIPT.TAXES';
  }

  get bookingFeeLabel(): string {
    return 'COMPONENTS.BILL_RECEIPT.BOOKING_FEE';
  }
}
