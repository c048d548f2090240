import { ChangeDetectionStrategy, Component, inject, Input, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';

/** What the QR code modal is opened with. */
export interface ReservationQrCodeModalContext {
  bookingReference: string;
}

/** The reservation's booking reference as a QR code, for the club's staff to scan. */
@Component({
  selector: 'reservation-qr-code-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="qr-modal" data-automation-id="reservationQrModal">
      <div class="qr-header">
        <button type="button" class="qr-info icon" data-automation-id="qrInfoButton" (click)="showInfo()">
          {{ 'icon-info2' | fonticon }}
        </button>
        <span class="qr-title">{{ 'COMPONENTS.RESERVATION_QR_MODAL.TITLE' | translate }}</span>
        <button type="button" class="qr-cancel" data-automation-id="qrCancelButton" (click)="close()">
          {{ 'ACTIONS.CANCEL' | translate }}
        </button>
      </div>
      <div class="qr-body">
        @if (failed()) {
          <p class="qr-error" data-automation-id="qrCodeError">{{ 'COMPONENTS.RESERVATION_QR_MODAL.ERROR' | translate }}</p>
        } @else {
          <img class="qr-image" data-automation-id="qrCodeImage" alt="" [attr.src]="source()" (load)="onImageLoaded()" />
        }
      </div>
    </div>
  `,
  styles: `
    .qr-modal {
      display: flex;
      flex-direction: column;
      height: 100%;
      background: #fff;
    }
    .qr-header {
      display: grid;
      grid-template-columns: 90px 1fr 90px;
      align-items: center;
      height: 45px;
      border-bottom: 1px solid #ddd;
    }
    .qr-info,
    .qr-cancel {
      background: transparent;
      border: 0;
      font: inherit;
    }
    .qr-info {
      font-size: 20px;
    }
    .qr-cancel {
      color: var(--ion-color-primary, #159c28);
    }
    .qr-title {
      text-align: center;
      font-weight: 600;
    }
    .qr-body {
      flex: 1;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .qr-image {
      width: 80%;
      image-rendering: pixelated;
    }
    .qr-error {
      width: 80%;
      text-align: center;
      color: var(--app-text-negative);
    }
  `,
})
export class ReservationQrCodeModalComponent {
  @Input() context: ReservationQrCodeModalContext | null = null;

  /** An empty image first; its load starts the one generation of the code. */
  readonly source = signal<string>(EMPTY_IMAGE);
  readonly failed = signal(false);

  private readonly modals = inject(ModalController);
  private readonly dialogs = inject(DialogService);
  private generated = false;

  async onImageLoaded(): Promise<void> {
    if (this.generated) return;
    this.generated = true;
    try {
      // A CommonJS package: its functions may sit on the default export.
      const qrcode = (await import('qrcode')) as typeof import('qrcode') & { default?: typeof import('qrcode') };
      const toDataURL = qrcode.toDataURL ?? qrcode.default?.toDataURL;
      this.source.set(await toDataURL(this.context?.bookingReference ?? ''));
    } catch (error) {
      ErrorReporting.captureException(error);
      this.failed.set(true);
    }
  }

  showInfo(): void {
    this.dialogs
      .alert({
        title: 'COMPONENTS.RESERVATION_QR_MODAL.INFO.TITLE',
        message: 'COMPONENTS.RESERVATION_QR_MODAL.INFO.MESSAGE',
        okButtonText: 'ACTIONS.OK',
      })
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }

  close(): void {
    void this.modals.dismiss();
  }
}

/** A transparent 1×1 GIF: an image with "no source" that still reports its load. */
const EMPTY_IMAGE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
