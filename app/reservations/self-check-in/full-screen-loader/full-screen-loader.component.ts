import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The opaque layer a screen lays over all its content while the phone is being located. */
@Component({
  selector: 'full-screen-loader',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="loader" [class.loader--sheet]="isInBottomSheet" data-automation-id="fullScreenLoader" role="status" aria-live="polite">
      <div></div>
      <div class="middle">
        <ion-spinner name="crescent"></ion-spinner>
        <h2 class="title">{{ 'COMPONENTS.LOCATION_PERMISSION.LOCATING' | translate }}</h2>
        <p class="description">{{ 'COMPONENTS.LOCATION_PERMISSION.LOCATING_DESCRIPTION' | translate }}</p>
      </div>
      <div></div>
    </div>
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      z-index: 1000;
      display: block;
    }
    .loader {
      display: grid;
      grid-template-rows: 1fr auto 1fr;
      height: 100%;
      background: #fff;
    }
    .loader--sheet {
      margin: 30px 0;
    }
    .middle {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    ion-spinner {
      width: 48px;
      height: 48px;
    }
    .title {
      margin: 20px 0 8px;
      font-size: 22px;
      font-weight: 600;
    }
    .description {
      width: 75%;
      margin: 0;
      color: #555;
    }
  `,
})
export class FullScreenLoadingComponent {
  /** Inside a bottom sheet the layer keeps a margin above and below. */
  @Input() isInBottomSheet = false;
}
