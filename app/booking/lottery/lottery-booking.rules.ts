import { TeetimesHelper } from '@core/helpers/teetimes.helper';
import { LotteryChoice, Reservation, Teetime } from '@core/models';
import { isPresent } from '@core/models/model-values';
import { CartAvailabilityParams } from '@store/courses/courses.actions';
import { copyOption } from '../teetime-booking/booking-rules';

/** How many ranked choices an entry holds at most. */
export const MAX_LOTTERY_CHOICES = 3;
/** How many tee times on each side of another choice's slot the picker leaves out. */
export const CHOICE_SPREAD = 3;

/**
 * The rows of the choices list: the stored choices, then one empty row for the next pick while there are fewer
 * than three and every stored one names its lottery.
 */
export function choicesWithNextRow(stored: readonly LotteryChoice[] | null | undefined): LotteryChoice[] {
  const choices = [...(stored ?? [])];
  if (choices.length < MAX_LOTTERY_CHOICES && choices.every((choice) => isPresent(choice.lotteryId))) {
    choices.push(new LotteryChoice());
  }
  return choices;
}

/**
 * The tee times offered for the row at `editedIndex`: the day's list without the slot of every other choice and the
 * three slots on each side of it, taken out one choice after the other (so positions count in the shortened list).
 */
export function pickableTeetimes(
  teetimes: readonly Teetime[] | null | undefined,
  choices: readonly LotteryChoice[] | null | undefined,
  editedIndex: number,
): Teetime[] {
  const offered = [...(teetimes ?? [])];
  (choices ?? []).forEach((choice, index) => {
    if (index !== editedIndex && isPresent(choice.startTime)) {
      TeetimesHelper.filterTeetimesAroundStartTime(offered, choice.startTime, CHOICE_SPREAD);
    }
  });
  return offered;
}

/** The list with the row at `index` replaced by the picked tee time's start, ranked by its position. */
export function withChoice(
  choices: readonly LotteryChoice[],
  index: number,
  lotteryId: number | undefined,
  teetime: Teetime,
): LotteryChoice[] {
  const next = [...choices];
  next[index] = new LotteryChoice({ lotteryId, rank: index + 1, startTime: teetime.startTime });
  return next;
}

/** An entry can be sent once an option is taken and at least one choice has a start time. */
export function isEntryValid(option: Reservation | null | undefined, choices: readonly LotteryChoice[]): boolean {
  return !!option && choices.some((choice) => isPresent(choice.startTime));
}

/** Cart availability can be asked once holes, players' types, course and tee time are all known. */
export function isCompleteCartParams(params: CartAvailabilityParams | null | undefined): params is CartAvailabilityParams {
  return (
    !!params &&
    isPresent(params.nbHoles) &&
    Array.isArray(params.affiliationTypeIds) &&
    params.affiliationTypeIds.length > 0 &&
    isPresent(params.courseId) &&
    isPresent(params.teetimeId)
  );
}

/**
 * The entry sent to the club: the option taken, pending, with no tee time, the typed note (none when nothing was
 * typed) and the filled choices in list order. The option itself is left as it was.
 */
export function pendingReservation(option: Reservation, onlineNote: string | undefined, choices: readonly LotteryChoice[]): Reservation {
  const entry = copyOption(option);
  entry.state = 'pending';
  entry.teetimeId = null;
  if (onlineNote !== undefined) entry['onlineNote'] = onlineNote;
  entry.lotteryChoices = choices
    .filter((choice) => isPresent(choice.lotteryId))
    .map((choice) => new LotteryChoice({ startTime: choice.startTime, rank: choice.rank, lotteryId: choice.lotteryId }));
  return entry;
}
