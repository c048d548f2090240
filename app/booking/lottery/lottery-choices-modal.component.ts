import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, Injectable, Input, OnDestroy, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { DeviceClassesHelper } from '@core/helpers/device-classes.helper';
import { Teetime } from '@core/models';
import { LotteryChoicePicker } from '../lottery-choices/lottery-choice-picker';

/** What the picker is opened with. */
export interface LotteryChoicesModalContext {
  teetimes: Teetime[];
}

/** The day's tee times for one lottery choice, full screen; closes with the tapped one, or null on Back. */
@Component({
  selector: 'lottery-choices-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="choices-modal" [ngClass]="deviceClasses" data-automation-id="lotteryChoicesModal">
      <div class="header">
        <button type="button" class="back" data-automation-id="lotteryChoicesModalBack" (click)="cancelModal()">
          {{ 'ACTIONS.BACK' | translate }}
        </button>
        <span class="title">{{ 'COMPONENTS.LOTTERY_CHOICES_MODAL.TITLE' | translate }}</span>
        <span></span>
      </div>
      <teetime-list class="list" [teetimes]="teetimes" [isLoading]="closing" (select)="onTeetimeSelect($event)"></teetime-list>
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .choices-modal {
      display: flex;
      flex-direction: column;
      height: 100%;
      background: #f4f4f4;
    }
    .header {
      display: grid;
      grid-template-columns: 1fr auto 1fr;
      align-items: center;
      padding: 10px 15px;
      padding-top: calc(10px + var(--ion-safe-area-top, 0px));
      background: #fff;
      border-bottom: 1px solid #e5e5ea;
    }
    .back {
      justify-self: start;
      border: 0;
      background: transparent;
      font: inherit;
      font-size: 16px;
      color: var(--ion-color-primary, #006e1f);
    }
    .android .back {
      text-transform: uppercase;
      font-size: 14px;
      font-weight: 500;
    }
    .title {
      font-size: 17px;
      font-weight: 600;
    }
    .list {
      flex: 1;
      min-height: 0;
      display: block;
      position: relative;
    }
  `,
})
export class LotteryChoicesModalComponent implements OnInit, OnDestroy {
  @Input() context: LotteryChoicesModalContext | null = null;

  teetimes: Teetime[] = [];
  deviceClasses = '';
  /** Set on a tap or Back: the list shows its loading state until the modal has closed. */
  closing = false;

  private readonly modals = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);
  private timer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    this.deviceClasses = DeviceClassesHelper.getPlatformClasses();
    this.teetimes = Array.isArray(this.context?.teetimes) ? this.context.teetimes : [];
  }

  ngOnDestroy(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  onTeetimeSelect(teetime: Teetime): void {
    this.close(teetime);
  }

  cancelModal(): void {
    this.close(null);
  }

  private close(teetime: Teetime | null): void {
    if (this.closing) return;
    this.closing = true;
    this.changes.markForCheck();
    this.timer = setTimeout(() => void this.modals.dismiss(teetime), 0);
  }
}

/** Opens the picker as a full-screen modal page. */
@Injectable()
export class LotteryChoicesModalPicker extends LotteryChoicePicker {
  private readonly modals = inject(ModalController);

  async pick(teetimes: Teetime[]): Promise<Teetime | null> {
    const context: LotteryChoicesModalContext = { teetimes };
    const modal = await this.modals.create({ component: LotteryChoicesModalComponent, componentProps: { context } });
    await modal.present();
    const { data } = await modal.onDidDismiss<Teetime | null>();
    return data ?? null;
  }
}
