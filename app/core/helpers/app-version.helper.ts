/** Dotted version texts ("10.9.6") compared part by part as numbers. */
export class AppVersionHelper {
  /** True when `a` is a higher version than `b`. */
  static isHigher(a: string | null | undefined, b: string | null | undefined): boolean {
    return AppVersionHelper.compare(a, b) === 1;
  }

  /**
   * 1 when `a` is higher, -1 when lower, 0 when no part decides. A missing part counts as 0 and a part
   * without leading digits decides nothing.
   */
  static compare(a: string | null | undefined, b: string | null | undefined): 1 | -1 | 0 {
    const partsA = String(a ?? '').split('.');
    const partsB = String(b ?? '').split('.');
    const length = Math.max(partsA.length, partsB.length);
    for (let i = 0; i < length; i++) {
      const partA = partsA[i];
      const partB = partsB[i];
      const numberA = AppVersionHelper.leadingNumber(partA);
      const numberB = AppVersionHelper.leadingNumber(partB);
      if ((AppVersionHelper.isPresent(partA) && !AppVersionHelper.isPresent(partB) && numberA > 0) || numberA > numberB) return 1;
      if ((AppVersionHelper.isPresent(partB) && !AppVersionHelper.isPresent(partA) && numberB > 0) || numberA < numberB) return -1;
    }
    return 0;
  }

  private static isPresent(part: string | undefined): part is string {
    return part !== undefined && part !== '';
  }

  /** The part's leading digits as a number; NaN (which compares as nothing) when it has none. */
  private static leadingNumber(part: string | undefined): number {
    const digits = /^\d+/.exec(part ?? '');
    return digits ? Number(digits[0]) : NaN;
  }
}
