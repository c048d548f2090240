import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * The page body: one scrolling column on the kit's light grey. It is the page's `ion-content`, so a refresher or
 * an infinite scroll given to it lands where Ionic expects them.
 */
@Component({
  selector: 'app-body',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="app-body" bouncyScrollview>
      <ng-content select="ion-refresher"></ng-content>
      <div class="app-body-stack" [class.padded-ends]="paddedEnds">
        <ng-content></ng-content>
      </div>
      <ng-content select="ion-infinite-scroll"></ng-content>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .app-body {
      --background: #fbfbfb;
    }
    .app-body::part(scroll) {
      scrollbar-width: none;
    }
    .app-body::part(scroll)::-webkit-scrollbar {
      display: none;
    }
    .app-body-stack {
      display: flex;
      flex-direction: column;
    }
    .padded-ends {
      padding-top: 20px;
    }
  `,
})
export class BodyComponent {
  @Input() paddedEnds = true;
  /** Accepted for symmetry with the other containers; the body does not carry it. */
  @Input() automationText: string | undefined;
}
