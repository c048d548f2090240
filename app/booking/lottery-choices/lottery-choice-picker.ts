import { Teetime } from '@core/models';

/**
 * Lets the golfer pick the tee time of one lottery choice among those offered; resolves with it, or null when
 * they go back. The lottery booking page provides it; where none is provided the choices are read-only.
 */
export abstract class LotteryChoicePicker {
  abstract pick(teetimes: Teetime[]): Promise<Teetime | null>;
}
