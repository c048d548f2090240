import { DateHelper } from '../helpers/date.helper';
import { HouseAccountPOSBalance } from './house-account-pos-balance';
import { Model, nestedList } from './model';
import { toNumber } from './model-values';

export interface AggregatedBalance {
  posCategory: unknown;
  amount: number;
  credits: number;
  debits: number;
}

const aggregated = new WeakMap<HouseAccount, AggregatedBalance[]>();

/** The money a player holds on account at a club. */
export class HouseAccount extends Model {
  static {
    this.nest({ posBalances: nestedList(() => HouseAccountPOSBalance) });
  }

  declare id?: number;
  declare refreshedAt?: string;
  declare posBalances: HouseAccountPOSBalance[];

  /** "a few minutes ago" and the like, in the app language. */
  get refreshAtFromNow(): string {
    return relativeTime(this.refreshedAt);
  }

  /** One sum per point-of-sale category, in the order the categories first occur; kept after the first read. */
  get aggregatedBalances(): AggregatedBalance[] {
    let groups = aggregated.get(this);
    if (!groups) {
      const byCategory = new Map<unknown, AggregatedBalance>();
      for (const balance of this.posBalances) {
        const group = byCategory.get(balance.posCategory) ?? { posCategory: balance.posCategory, amount: 0, credits: 0, debits: 0 };
        group.amount += toNumber(balance.amount);
        group.credits += toNumber(balance.credits);
        group.debits += toNumber(balance.debits);
        byCategory.set(balance.posCategory, group);
      }
      groups = [...byCategory.values()];
      aggregated.set(this, groups);
    }
    return groups;
  }
}

/** The distance from now to the date-time, as the date library words it in the app language. */
export function relativeTime(value: unknown): string {
  const date = DateHelper.parse(typeof value === 'string' || typeof value === 'number' ? value : null);
  return date.isValid ? (date.setLocale(DateHelper.language).toRelative() ?? '') : '';
}
