/** A count (extras) or a 0/1 flag (check mode) per round position; a missing position counts as 0. */
export type PerRoundList = Array<number | null | undefined>;

function valueAt(list: PerRoundList, index: number): number {
  const value = Number(list[index]);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** The steps of the rounds selector on its working list; each returns the list it changed. */
export const RoundsSelection = {
  valueAt,

  plus(list: PerRoundList, index: number): PerRoundList {
    list[index] = valueAt(list, index) + 1;
    return list;
  },

  minus(list: PerRoundList, index: number): PerRoundList {
    const value = valueAt(list, index);
    if (value > 0) list[index] = value - 1;
    return list;
  },

  tick(list: PerRoundList, index: number): PerRoundList {
    if (valueAt(list, index) === 0) list[index] = 1;
    return list;
  },

  untick(list: PerRoundList, index: number): PerRoundList {
    const value = valueAt(list, index);
    if (value > 0) list[index] = value - 1;
    return list;
  },
};
