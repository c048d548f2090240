import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { DeviceClassesHelper } from '@core/helpers/device-classes.helper';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { BookingPolicyContext, bookingFeePolicy, cancellationPolicy, policyTypeKey } from './booking-policy-terms';
import { PolicyBlock, policyBlocks } from './policy-markdown';

/** The booking policy that fits the option taken, as a full-screen page. */
@Component({
  selector: 'booking-policy-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="policy" [ngClass]="deviceClasses" data-automation-id="bookingPolicyModal">
      <div class="policy-header">
        <button type="button" class="policy-cancel" data-automation-id="bookingPolicyCancel" (click)="closeModal()">
          {{ 'ACTIONS.CANCEL' | translate }}
        </button>
      </div>
      <div class="policy-content">
        @if (terms(); as blocks) {
          <div class="policy-text" data-automation-id="bookingPolicyText">
            @for (block of blocks; track $index) {
              @switch (block.kind) {
                @case ('heading') {
                  @if (block.level <= 2) {
                    <h2><ng-container *ngTemplateOutlet="runs; context: { $implicit: block.inline }"></ng-container></h2>
                  } @else {
                    <h3><ng-container *ngTemplateOutlet="runs; context: { $implicit: block.inline }"></ng-container></h3>
                  }
                }
                @case ('paragraph') {
                  <p><ng-container *ngTemplateOutlet="runs; context: { $implicit: block.inline }"></ng-container></p>
                }
                @case ('list') {
                  <ul>
                    @for (item of block.items; track $index) {
                      <li><ng-container *ngTemplateOutlet="runs; context: { $implicit: item }"></ng-container></li>
                    }
                  </ul>
                }
              }
            }
          </div>
        } @else {
          <div class="policy-loading"><ion-spinner></ion-spinner></div>
        }
      </div>
    </div>
    <ng-template #runs let-parts>
      @for (run of parts; track $index) {
        @if (run.kind === 'strong') {
          <strong><ng-container *ngTemplateOutlet="runs; context: { $implicit: run.children }"></ng-container></strong>
        } @else if (run.kind === 'em') {
          <em><ng-container *ngTemplateOutlet="runs; context: { $implicit: run.children }"></ng-container></em>
        } @else {
          <ng-container>{{ run.text }}</ng-container>
        }
      }
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .policy {
      display: flex;
      flex-direction: column;
      height: 100%;
      background: #fff;
    }
    .policy-header {
      display: flex;
      justify-content: flex-end;
      padding: 10px 15px;
      padding-top: calc(10px + var(--ion-safe-area-top, 0px));
      border-bottom: 1px solid #e5e5ea;
    }
    .policy-cancel {
      border: 0;
      background: transparent;
      font: inherit;
      font-size: 16px;
      color: var(--ion-color-primary, #006e1f);
    }
    .android .policy-cancel {
      text-transform: uppercase;
      font-size: 14px;
      font-weight: 500;
    }
    .policy-content {
      flex: 1;
      overflow-y: auto;
      padding: 5px 20px 30px;
    }
    .policy-text {
      font-size: 15px;
      line-height: 1.45;
      color: #333;
    }
    .policy-loading {
      display: flex;
      justify-content: center;
      padding: 40px 0;
    }
  `,
})
export class BookingPolicyModalComponent implements OnInit {
  @Input() context: BookingPolicyContext | null = null;

  deviceClasses = '';
  /** The policy's blocks, drawn as elements: no HTML is ever bound. */
  readonly terms = signal<PolicyBlock[] | null>(null);

  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);

  ngOnInit(): void {
    this.deviceClasses = DeviceClassesHelper.getPlatformClasses();
    this.buildTerms().catch((error: unknown) => ErrorReporting.captureException(error));
  }

  closeModal(): void {
    void this.modals.dismiss();
  }

  private async buildTerms(): Promise<void> {
    const context = this.context ?? {};
    const cancellation = cancellationPolicy(context);
    const fee = bookingFeePolicy(context.bookingFee);
    const [cancellationText, feeText] = await Promise.all([
      firstValueFrom(this.translate.get(cancellation.key, cancellation.params)),
      fee ? firstValueFrom(this.translate.get(fee.key)) : Promise.resolve(''),
    ]);
    const markdown: string = await firstValueFrom(
      this.translate.get(policyTypeKey(context.type), { cancellationPolicy: cancellationText, bookingFeePolicy: feeText }),
    );
    // The converter loads with the first policy shown, not with the booking screens.
    const { marked } = await import('marked');
    this.terms.set(policyBlocks(marked.lexer(markdown)));
  }
}
