import { ChangeDetectionStrategy, Component, EventEmitter, inject, Input, Output } from '@angular/core';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { DateHelper } from '@core/helpers/date.helper';
import { Lottery, LotteryChoice, Teetime } from '@core/models';
import { isPresent } from '@core/models/model-values';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { getUpcomingSearchTeetimes } from '@store/teetimes/teetimes.selectors';
import { pickableTeetimes, withChoice } from '../lottery/lottery-booking.rules';
import { LotteryChoicePicker } from './lottery-choice-picker';

/**
 * The ranked start-time wishes of a lottery entry, one row each; an empty wish reads "Select". Editable (on the
 * lottery booking page), a tap on a row picks its tee time among the day's, away from the other wishes.
 */
@Component({
  selector: 'lottery-choices',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list>
      @for (choice of choices ?? []; track $index; let last = $last) {
        <app-list-item [last]="last">
          <div
            class="choice-row"
            data-automation-id="lotteryChoiceLine"
            [class.editable]="isEditable"
            [attr.role]="isEditable ? 'button' : null"
            (click)="editChoice(choice, $index)"
          >
            <span class="icon choice-icon">{{ 'icon-clock' | fonticon }}</span>
            @if (isPresent(choice.startTime)) {
              <span class="choice-time">{{ formattedChoiceTime(choice) }}</span>
            } @else {
              <span class="choice-time choice-empty">{{ 'ACTIONS.SELECT' | translate }}</span>
            }
            @if (isEditable) {
              <span class="icon choice-arrow" data-automation-id="lotteryChoiceChangeLink">{{
                'icon-keyboard_arrow_right' | fonticon
              }}</span>
            }
          </div>
        </app-list-item>
      }
    </app-list>
  `,
  styles: `
    .choice-row {
      display: grid;
      grid-template-columns: auto 1fr auto;
      align-items: center;
      gap: 10px;
      padding: 12px 15px;
    }
    .choice-row.editable {
      cursor: pointer;
    }
    .choice-empty {
      color: var(--app-text-secondary);
    }
    .choice-arrow {
      color: var(--app-icon-secondary);
      font-size: 20px;
    }
  `,
})
export class LotteryChoicesComponent {
  @Input() lottery: Lottery | null | undefined;
  @Input() choices: LotteryChoice[] | null | undefined;
  @Input() isEditable = false;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the hosts bind the output by this name
  @Output() onChoicesChange = new EventEmitter<LotteryChoice[]>();

  readonly isPresent = isPresent;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly picker = inject(LotteryChoicePicker, { optional: true });
  /** One picker at a time: a second tap while it opens does nothing. */
  private editing = false;

  /** Picks the row's tee time among the upcoming ones of the search, as they are at the tap (none while loading). */
  async editChoice(choice: LotteryChoice, index: number): Promise<void> {
    if (!this.isEditable || !this.picker || this.editing) return;
    const choices = [...(this.choices ?? [])];
    if (choices[index] !== choice) return;
    let upcoming: Teetime[] = [];
    this.store
      .select(getUpcomingSearchTeetimes)
      .pipe(take(1))
      .subscribe((teetimes) => (upcoming = teetimes ?? []));
    this.editing = true;
    let picked: Teetime | null = null;
    try {
      picked = await this.picker.pick(pickableTeetimes(upcoming, choices, index));
    } catch (error) {
      ErrorReporting.captureException(error);
    } finally {
      this.editing = false;
    }
    if (picked) this.onChoicesChange.emit(withChoice(choices, index, this.lottery?.id, picked));
  }

  /** The wished start as the app language writes an hour and minute. */
  formattedChoiceTime(choice: LotteryChoice): string {
    return DateHelper.toClockTime(choice.time);
  }
}
