import { Course, Product } from '@core/models';
import { sameId } from '@core/models/model-values';
import type { AffiliationTypeId } from '@store/booking-widget/booking-widget.actions';

/** The players panel offers one to four players; a remembered count may be larger. */
export const PANEL_MAX_PLAYERS = 4;

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const parsed = Number.parseInt(value, 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/** The defaults the booking widget's pickers set in a new booking, and the panels' list rules. */
export class BWDefaultsHelper {
  /**
   * Courses with a display position first, by position; then those without, the longer ones first
   * (the sort is stable, so equal hole counts keep the store's order).
   */
  static orderCourses(courses: readonly Course[] | null | undefined): Course[] {
    const all = courses ?? [];
    const placed = all.filter((course) => !!course.position);
    const unplaced = all.filter((course) => !course.position);
    placed.sort((a, b) => Number(a.position) - Number(b.position));
    unplaced.sort((a, b) => Number(b.holes ?? 0) - Number(a.holes ?? 0));
    return [...placed, ...unplaced];
  }

  /** The hole counts the club's green fees offer on the course, without repeats, smallest first. */
  static offeredHoles(products: readonly Product[] | null | undefined, course: Course | null | undefined): number[] {
    if (!course) return [];
    const counts = (products ?? [])
      .filter((product) => product.isGreenFee && product.isApplicableOnCourse(course.id))
      .map((product) => wholeNumber(product.bookableHoles))
      .filter((count): count is number => count !== null);
    return [...new Set(counts)].sort((a, b) => a - b);
  }

  /**
   * The course's default product's hole count when it has one (nothing when that count is no number);
   * else 18 when offered; else the smallest count offered.
   */
  static defaultHoles(products: readonly Product[] | null | undefined, course: Course | null | undefined): number | null {
    if (!course) return null;
    const defaultProduct = (products ?? []).find((product) => sameId(product.id, course.defaultProductId));
    if (defaultProduct) return wholeNumber(defaultProduct.bookableHoles);
    const offered = BWDefaultsHelper.offeredHoles(products, course);
    if (offered.includes(18)) return 18;
    return offered[0] ?? null;
  }

  /** The first hole count the club lists, as a number; null when it lists none. */
  static clubFirstHoles(coursesHoles: ReadonlyArray<number | string> | null | undefined): number | null {
    return wholeNumber(coursesHoles?.[0]);
  }

  /** Growing appends players of the default type; shrinking keeps the first `count`, each with its type. */
  static resizePlayers(
    ids: readonly AffiliationTypeId[],
    count: number,
    defaultId: AffiliationTypeId | null | undefined,
  ): AffiliationTypeId[] {
    if (count <= ids.length) return ids.slice(0, count);
    if (defaultId === null || defaultId === undefined) return [...ids];
    return [...ids, ...Array<AffiliationTypeId>(count - ids.length).fill(defaultId)];
  }

  /** The players' band in the panel: buttons up to the count are selected, the last of them marked. */
  static playerButtons(count: number): Array<{ value: number; selected: boolean; lastSelected: boolean }> {
    return Array.from({ length: PANEL_MAX_PLAYERS }, (_, i) => ({
      value: i + 1,
      selected: i + 1 <= count,
      lastSelected: i + 1 === count,
    }));
  }
}
