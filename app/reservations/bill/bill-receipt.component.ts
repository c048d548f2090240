import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { AppConfig } from '@core/config/app-config';
import { DeviceClassesHelper } from '@core/helpers/device-classes.helper';
import { Bill } from '@core/models';
import { BillReceiptContext } from './bill-receipt-context';

/** The full receipt of a bill: its lines, subtotal, booking fee (with its explanation), taxes, total and summary. */
@Component({
  selector: 'bill-receipt',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bill-receipt.component.html',
  styleUrl: './bill-receipt.component.scss',
})
export class BillReceiptComponent implements OnInit {
  @Input() context: BillReceiptContext | null = null;

  bill: Bill | null = null;
  currencyCode = AppConfig.defaultCurrency;
  deviceClasses = '';
  showBookingFeeDetail = false;

  private readonly modals = inject(ModalController);

  ngOnInit(): void {
    this.deviceClasses = DeviceClassesHelper.getPlatformClasses();
    this.bill = this.context?.bill ?? null;
    this.currencyCode = this.context?.currencyCode ?? AppConfig.defaultCurrency;
  }

  onBookingFeeInfoTap(): void {
    this.showBookingFeeDetail = !this.showBookingFeeDetail;
  }

  closeModal(): void {
    void this.modals.dismiss();
  }
}
