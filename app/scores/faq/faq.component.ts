import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AppConfig } from '@core/config/app-config';
import { AppPage } from '@core/decorators/app-page.decorator';
import { WebviewHelper } from '@core/helpers/webview.helper';

const SECTIONS = ['CALCULATION', 'HILIGHTED', 'OFFICIAL'] as const;

/** How the handicap works, and the golf association's page for posting a score. */
@AppPage()
@Component({
  selector: 'scores-faq',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/scores"></ion-back-button>
        </ion-buttons>
        <ion-title data-automation-id="scoresFaqTitle">{{ 'PAGES.SCORES_FAQ.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="faq-content">
      @if (isPageInitialized) {
        @for (section of sections; track section) {
          <app-section [title]="'PAGES.SCORES_FAQ.' + section + '.TITLE' | translate">
            <app-panel [marged]="false">
              <p class="text">{{ 'PAGES.SCORES_FAQ.' + section + '.MESSAGE' | translate }}</p>
            </app-panel>
          </app-section>
        }
        <app-section>
          <app-panel [marged]="false">
            <button type="button" class="provider" data-automation-id="scoresFaqProvider" (click)="openProvider()">
              <img class="logo" src="assets/images/association-logo.svg" width="25" height="25" alt="" loading="lazy" decoding="async" />
              <span class="provider-title">{{ 'PAGES.SCORES_FAQ.PROVIDERS.CANADA.TITLE' | translate }}</span>
              <span class="country">{{ 'PAGES.SCORES_FAQ.PROVIDERS.CANADA.COUNTRY' | translate }}</span>
              <span class="icon">{{ 'icon-keyboard_arrow_right' | fonticon }}</span>
            </button>
          </app-panel>
        </app-section>
      }
    </ion-content>
  `,
  styles: `
    .faq-content {
      --background: #fbfbfb;
    }
    .text {
      margin: 0;
      color: #333;
      line-height: 1.4;
      white-space: pre-line;
    }
    .provider {
      display: grid;
      grid-template-columns: 25px 1fr auto auto;
      align-items: center;
      gap: 10px;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      font: inherit;
      color: #333;
      text-align: left;
    }
    .logo {
      width: 25px;
      height: 25px;
      object-fit: contain;
    }
    .country {
      color: var(--app-text-secondary);
    }
    .icon {
      color: var(--app-icon-secondary);
    }
  `,
})
export class FAQComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  readonly sections = SECTIONS;

  // The screen decorator wraps both; the page is its texts and holds nothing.
  // eslint-disable-next-line @angular-eslint/no-empty-lifecycle-method
  ngOnInit(): void {}

  // eslint-disable-next-line @angular-eslint/no-empty-lifecycle-method
  ngOnDestroy(): void {}

  openProvider(): Promise<void> {
    return WebviewHelper.openWebview(AppConfig.scorePostingUrl);
  }
}
