import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, Output } from '@angular/core';

import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { Customer } from '@core/models';

/** The guest invitation form: first name, last name and e-mail; submit follows `Customer.isValid` at each keystroke. */
@Component({
  selector: 'customer-form',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-body>
      <app-section>
        <form-group [bordered]="true" [fullWidth]="true">
          <form-input
            [bordered]="false"
            [label]="'COMPONENTS.USER_FORM.FIELDS.FIRST_NAME' | translate"
            placeholder="Jane"
            automationText="customerFormFirstNameInput"
            [(model)]="customer.firstName"
            (inputRefChange)="firstNameField = $event"
          ></form-input>
          <form-input
            [bordered]="false"
            [label]="'COMPONENTS.USER_FORM.FIELDS.LAST_NAME' | translate"
            placeholder="Doe"
            automationText="customerFormLastNameInput"
            [(model)]="customer.lastName"
            (inputRefChange)="lastNameField = $event"
          ></form-input>
        </form-group>
      </app-section>
      <app-section>
        <form-group [bordered]="true" [fullWidth]="true">
          <form-input
            [bordered]="false"
            keyboardType="email"
            [label]="'MODELS.USERS.EMAIL' | translate"
            placeholder="jane.doe@example.com"
            automationText="customerFormEmailInput"
            [(model)]="customer.email"
            (inputRefChange)="emailField = $event"
          ></form-input>
        </form-group>
      </app-section>
      <div class="submit-block">
        <p class="notice" data-automation-id="customerFormNotice">{{ 'COMPONENTS.CUSTOMER_FORM.NOTICE' | translate }}</p>
        <ion-button
          expand="block"
          shape="round"
          data-automation-id="customerFormSubmit"
          [disabled]="!customer.isValid"
          (click)="submitCustomer()"
        >
          {{ 'COMPONENTS.CUSTOMER_FORM.SUBMIT' | translate }}
        </ion-button>
      </div>
    </app-body>
  `,
  styles: `
    .submit-block {
      padding: 0 15px 20px;
    }
    .notice {
      color: var(--app-text-secondary);
      font-size: 13px;
      margin: 0 0 15px;
    }
  `,
})
export class CustomerFormComponent {
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the hosts bind the output by this name
  @Output() onSubmit = new EventEmitter<Customer>();

  customer = new Customer();
  firstNameField: ElementRef<HTMLInputElement> | undefined;
  lastNameField: ElementRef<HTMLInputElement> | undefined;
  emailField: ElementRef<HTMLInputElement> | undefined;

  submitCustomer(): void {
    if (!this.customer.isValid) return;
    this.onSubmit.emit(this.customer);
    for (const field of [this.emailField, this.firstNameField, this.lastNameField]) field?.nativeElement.blur();
    AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.CUSTOMER_INVITED);
  }
}
