import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { RoutePaths } from '@core/constants/route-names';
import { AppPage } from '@core/decorators/app-page.decorator';
import { ErrorReporting } from '@core/platform/error-reporting.port';

interface SettingsEntry {
  glyph: string;
  label: string;
  description?: string;
  automationText: string;
  route: string;
}

const ENTRIES: readonly SettingsEntry[] = [
  {
    glyph: 'icon-user',
    label: 'PAGES.ACCOUNT.USER_SETTINGS.PROFILE',
    automationText: 'userProfileSectionLink',
    route: RoutePaths.USER_PROFILE_EDIT,
  },
  {
    glyph: 'icon-icon-lock-closed',
    label: 'PAGES.USER_PASSWORD_EDIT.TITLE',
    automationText: 'userPasswordSectionLink',
    route: RoutePaths.USER_PASSWORD_EDIT,
  },
  {
    glyph: 'icon-credit-card',
    label: 'PAGES.CREDIT_CARD_ACCESS.TITLE',
    description: 'PAGES.CREDIT_CARD_ACCESS.DESCRIPTION',
    automationText: 'userCreditCardAccessSectionLink',
    route: RoutePaths.CREDIT_CARD_ACCESS_INDEX,
  },
];

/** The settings menu: profile, password and the clubs' access to the golfer's cards. */
@AppPage()
@Component({
  selector: 'user-settings-index',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/account"></ion-back-button>
        </ion-buttons>
        <ion-title data-automation-id="mySettingsTitle">{{ 'PAGES.USER_SETTINGS_INDEX.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="settings-content">
      <app-body [paddedEnds]="false">
        <div class="menu-list settings-list" data-automation-id="userSettingsPage">
          @for (entry of entries; track entry.automationText) {
            <button
              type="button"
              class="menu-row"
              appTouchScaleAnimation
              [attr.data-automation-id]="entry.automationText"
              (click)="open(entry.route)"
            >
              <span class="icon menu-badge">{{ entry.glyph | fonticon }}</span>
              <span class="settings-text">
                <span class="settings-label">{{ entry.label | translate }}</span>
                @if (entry.description) {
                  <span class="settings-description">{{ entry.description | translate }}</span>
                }
              </span>
              <span class="icon menu-arrow">{{ 'icon-keyboard_arrow_right' | fonticon }}</span>
            </button>
          }
        </div>
      </app-body>
    </ion-content>
  `,
  styleUrls: ['../styles/menu-rows.scss'],
  styles: `
    .settings-content {
      --background: #fbfbfb;
    }
    .settings-list {
      margin-top: 20px;
    }
    .settings-text {
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .settings-description {
      color: var(--app-text-secondary);
      font-size: 13px;
    }
  `,
})
export class UserSettingsIndexComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  readonly entries = ENTRIES;

  private readonly nav = inject(NavController);

  // The screen decorator hooks into start and destroy; the menu itself has nothing to start or stop.
  ngOnInit(): void {
    return;
  }

  ngOnDestroy(): void {
    return;
  }

  open(route: string): void {
    // The card-access screens come with the wallet area; until then the router refuses the path.
    this.nav.navigateForward(['/' + route]).catch((error: unknown) => ErrorReporting.captureException(error, { path: route }));
  }
}
