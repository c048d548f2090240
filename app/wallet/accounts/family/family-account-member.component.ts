import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { FamilyAccountMember } from '@core/models';

/** A member's card: the name (a star for the primary member) and the member's balances. */
@Component({
  selector: 'family-account-member',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="member">
      <div class="name-row" data-automation-id="memberNameWrapper">
        <span class="name" data-automation-id="memberName">{{ member?.fullName?.toUpperCase() }}</span>
        @if (member?.['primary'] === true) {
          <span class="star icon" data-automation-id="primaryMemberIcon">{{ 'icon-star-full' | fonticon }}</span>
        }
      </div>
      <div class="figures">
        @if (clubIsOnHAV1) {
          <div class="figure" data-automation-id="familyAccountPOSBalance">
            <span class="label">{{ 'COMPONENTS.FAMILY_ACCOUNT_MEMBERS.POS_BALANCE' | translate }}</span>
            <account-amount [amount]="member?.['retailBalance']" [currencyCode]="currencyCode"></account-amount>
          </div>
          <div class="figure" data-automation-id="familyAccountFnbBalance">
            <span class="label">{{ 'COMPONENTS.FAMILY_ACCOUNT_MEMBERS.FNB_BALANCE' | translate }}</span>
            <account-amount [amount]="member?.['fnbBalance']" [currencyCode]="currencyCode"></account-amount>
          </div>
        }
        <div class="figure" data-automation-id="familyAccountCreditLimit">
          <span class="label">{{ 'COMPONENTS.FAMILY_ACCOUNT_MEMBERS.CREDIT_LIMIT' | translate }}</span>
          <account-amount [amount]="member?.['creditLimit']" [currencyCode]="currencyCode"></account-amount>
        </div>
        <div class="figure" data-automation-id="familyAccountTotalBalance">
          <span class="label">{{ 'COMPONENTS.FAMILY_ACCOUNT_MEMBERS.TOTAL_BALANCE' | translate }}</span>
          <account-amount [amount]="member?.['houseAccountBalance']" [currencyCode]="currencyCode"></account-amount>
        </div>
      </div>
    </div>
  `,
  styles: `
    .member {
      margin-top: 12px;
      padding: 12px 15px;
      border: 1px solid #e3e3e3;
      border-radius: 8px;
      background: #fff;
    }
    .name-row {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .name {
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    .star {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 22px;
      height: 22px;
      border-radius: 50%;
      background: #f5a623;
      /* A dark star on the gold badge: a white one would not read on it. */
      color: #333;
      font-size: 12px;
    }
    .figures {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 10px;
      margin-top: 10px;
    }
    .figure {
      display: flex;
      flex-direction: column;
    }
    .label {
      font-size: 12px;
      color: var(--app-text-secondary);
    }
  `,
})
export class FamilyAccountMemberComponent {
  @Input() member: FamilyAccountMember | null | undefined;
  @Input() currencyCode: string | null | undefined;
  @Input() clubIsOnHAV1 = false;
}
