import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { APIError } from '@core/errors/api-error';

/** A fetch that failed, in place of what it would have shown: what is missing, the platform's words, a retry. */
@Component({
  selector: 'membership-load-failure',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="load-error" role="alert" [attr.data-automation-id]="automationText">
      <span>{{ message | translate }}</span>
      @for (detail of error?.messageList ?? []; track $index) {
        <span class="load-error-detail">{{ detail | translate }}</span>
      }
      <ion-button fill="outline" size="small" [attr.data-automation-id]="retryAutomationText" (click)="retry.emit()">{{
        'ACTIONS.RETRY' | translate
      }}</ion-button>
    </div>
  `,
  styles: `
    .load-error {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      margin: 20px 15px;
      padding: 12px;
      border-radius: 6px;
      background: #fdecea;
      color: #a12622;
      text-align: center;
    }
    .load-error-detail {
      font-size: 13px;
    }
  `,
})
export class LoadFailureComponent {
  /** The key saying what could not be loaded. */
  @Input() message = '';
  @Input() error: APIError | null = null;
  @Input() automationText = '';
  @Input() retryAutomationText = '';
  @Output() retry = new EventEmitter<void>();
}
