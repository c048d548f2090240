import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { statementBalanceColor } from '@core/constants/colors';
import { FamilyAccountStatement, HouseAccountStatement } from '@core/models';
import { DEPARTMENTS } from '../account-helpers';

/** A month's starting and closing balance, with what was paid and charged by department (v1) or in all (v2). */
@Component({
  selector: 'account-statement-overview',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account-statement-overview.component.html',
  styleUrls: ['./account-statement-overview.component.scss'],
})
export class AccountStatementsOverviewComponent {
  @Input() statement: HouseAccountStatement | FamilyAccountStatement | null | undefined;
  @Input() currencyCode: string | null | undefined;
  /** Accepted for both kinds; the view is the same. */
  @Input() isHouseAccount = true;
  @Input() isHouseAccountV2Enabled = false;

  readonly departments = DEPARTMENTS;
  readonly balanceColor = statementBalanceColor;

  amount(name: string): unknown {
    return (this.statement as Record<string, unknown> | null | undefined)?.[name];
  }

  isPositive(value: unknown): boolean {
    return Number(value) > 0;
  }
}
