import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { HouseAccountStatement, HouseAccountTransaction } from '@core/models';
import { openSaleReceipt } from './account-sale-receipt';

/** The transactions a house statement carries, in the server's order; a charge opens its receipt. */
@Component({
  selector: 'house-account-statement-transactions',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (transactions.length) {
      <ion-list class="list-group" lines="inset" data-automation-id="statementTransactions">
        @for (transaction of transactions; track transaction.id ?? $index; let index = $index) {
          <ion-item [button]="transaction.hasReceipt" [detail]="false" (click)="open(index)">
            <account-statement-transaction
              [transaction]="transaction"
              [currencyCode]="currencyCode"
              [isHouseAccount]="true"
              [isHouseAccountV2Enabled]="isHouseAccountV2Enabled"
            ></account-statement-transaction>
          </ion-item>
        }
      </ion-list>
    } @else {
      <app-placeholder
        icon="icon-house-account"
        [title]="'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_TRANSACTIONS.PLACEHOLDER.TITLE' | translate"
        [message]="'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_TRANSACTIONS.PLACEHOLDER.MESSAGE' | translate"
      ></app-placeholder>
    }
  `,
  styleUrls: ['../accounts.scss'],
})
export class HouseAccountStatementTransactionsComponent {
  @Input() statement: HouseAccountStatement | null | undefined;
  @Input() currencyCode: string | null | undefined;
  @Input() isHouseAccountV2Enabled = false;

  private readonly modals = inject(ModalController);

  get transactions(): HouseAccountTransaction[] {
    return this.statement?.transactions ?? [];
  }

  open(index: number): void {
    const transaction = this.transactions[index];
    if (!transaction) return;
    void openSaleReceipt(this.modals, {
      transaction,
      currencyCode: this.currencyCode ?? null,
      isHouseAccount: true,
      isHouseAccountV2Enabled: this.isHouseAccountV2Enabled,
    });
  }
}
