import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { DiscountStates } from '@core/constants/enums';
import { AppPage } from '@core/decorators/app-page.decorator';

const STATES = [DiscountStates.STATE.ENABLED, DiscountStates.STATE.EXPIRED];

/** The golfer's packages, enabled or expired, one segment each. */
@AppPage()
@Component({
  selector: 'packages-index',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/"></ion-back-button>
        </ion-buttons>
        <ion-title data-automation-id="packagesTitle">{{ 'PAGES.PACKAGES_INDEX.TITLE' | translate }}</ion-title>
      </ion-toolbar>
      <app-header [padded]="false">
        <div class="segments">
          <ion-segment
            [value]="selectedIndex"
            (ionChange)="onSelectedIndexChanged($event.detail.value)"
            data-automation-id="packagesSegments"
          >
            @for (segment of segments; track segment.state; let index = $index) {
              <ion-segment-button [value]="index" [attr.data-automation-id]="'packagesSegment-' + segment.state">
                <ion-label>{{ segment.title }}</ion-label>
              </ion-segment-button>
            }
          </ion-segment>
        </div>
      </app-header>
    </ion-header>
    <ion-content class="packages-content">
      @if (isPageInitialized) {
        <packages-list [state]="state"></packages-list>
      }
    </ion-content>
  `,
  styles: `
    .segments {
      padding: 8px 10px;
    }
    .packages-content {
      --background: #fbfbfb;
    }
  `,
})
export class PackagesIndexComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  readonly segments: { state: string; title: string }[];
  selectedIndex = 0;
  state: string = STATES[0];

  constructor() {
    const translate = inject(TranslateService);
    this.segments = STATES.map((state) => ({ state, title: translate.instant(`MODELS.DISCOUNTS.STATES.${state.toUpperCase()}`) }));
  }

  // The screen decorator wraps both steps; the screen holds no subscription of its own.
  // eslint-disable-next-line @angular-eslint/no-empty-lifecycle-method
  ngOnInit(): void {}

  // eslint-disable-next-line @angular-eslint/no-empty-lifecycle-method
  ngOnDestroy(): void {}

  onSelectedIndexChanged(value: unknown): void {
    const index = Number(value);
    if (!Number.isInteger(index) || index === this.selectedIndex || !STATES[index]) return;
    this.selectedIndex = index;
    this.state = STATES[index];
    this._changeDetectorRef.markForCheck();
  }
}
