import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { APIError } from '@core/errors/api-error';

/** A request that failed: its message and a way to ask again. */
@Component({
  selector: 'account-fetch-error',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="fetch-error" data-automation-id="accountFetchError">
      <p class="title">{{ 'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_ERROR.TITLE' | translate }}</p>
      @for (message of messages; track $index) {
        <p class="message" data-automation-id="accountFetchErrorMessage">{{ message | translate }}</p>
      }
      <ion-button fill="outline" data-automation-id="accountFetchRetry" (click)="retry.emit()">{{
        'ACTIONS.RETRY' | translate
      }}</ion-button>
    </div>
  `,
  styles: `
    .fetch-error {
      padding: 40px 30px;
      text-align: center;
    }
    .title {
      font-weight: 600;
    }
    .message {
      color: #6b6b6b;
    }
  `,
})
export class AccountFetchErrorComponent {
  @Input() error: APIError | null | undefined;
  @Output() readonly retry = new EventEmitter<void>();

  get messages(): readonly string[] {
    const list = this.error?.messageList ?? [];
    return list.length ? list : ['ERRORS.DEFAULT'];
  }
}
