import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { DateHelper } from '../../core/helpers/date.helper';
import { Lottery, LotteryChoice } from '../../core/models';
import { isPresent } from '../../core/models/model-values';

/** The ranked start-time wishes of a lottery entry, one row each; an empty wish reads "Select". */
@Component({
  selector: 'lottery-choices',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list>
      @for (choice of choices ?? []; track $index; let last = $last) {
        <app-list-item [last]="last">
          <div class="choice-row" data-automation-id="lotteryChoiceLine" [class.editable]="isEditable">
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
    .choice-empty {
      color: #a2a2a2;
    }
    .choice-arrow {
      color: #a2a2a2;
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

  /** The wished start as the app language writes an hour and minute. */
  formattedChoiceTime(choice: LotteryChoice): string {
    return DateHelper.toIntlDateTime(choice.time, { hour: 'numeric', minute: 'numeric' });
  }
}
