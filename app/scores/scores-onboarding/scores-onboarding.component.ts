import { ChangeDetectionStrategy, Component, EventEmitter, inject, Output } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { RoutePaths } from '@core/constants/route-names';
import { ErrorReporting } from '@core/platform/error-reporting.port';

/** For a golfer without a handicap: enter an existing one, post a first score, or read how it works. */
@Component({
  selector: 'scores-onboarding',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="panel">
      <app-placeholder
        icon="icon-scores"
        [leftAlignement]="true"
        [title]="'COMPONENTS.SCORES_ONBOARDING.PLACEHOLDER.TITLE' | translate"
        [message]="'COMPONENTS.SCORES_ONBOARDING.PLACEHOLDER.MESSAGE' | translate"
      ></app-placeholder>
    </div>
    <div class="links">
      <ion-button fill="clear" data-automation-id="onboardingSetupExisting" (click)="onHandicapSetup.emit()">
        {{ 'COMPONENTS.SCORES_ONBOARDING.SETUP_EXISTING' | translate }}
      </ion-button>
      <ion-button shape="round" class="post-score" data-automation-id="onboardingPostScore" (click)="go(formRoute)">
        {{ 'COMPONENTS.SCORES_ONBOARDING.POST_SCORE' | translate }}
      </ion-button>
      <ion-button fill="clear" data-automation-id="onboardingLearnMore" (click)="go(faqRoute)">
        {{ 'COMPONENTS.SCORES_ONBOARDING.LEARN_MORE.TITLE' | translate }}
      </ion-button>
      <span class="description">{{ 'COMPONENTS.SCORES_ONBOARDING.LEARN_MORE.DESCRIPTION' | translate }}</span>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .panel {
      background: var(--app-green);
      color: #fff;
      padding: 10px 15px 20px;
      --placeholder-color: #fff;
    }
    .panel app-placeholder {
      color: #fff;
    }
    .links {
      display: flex;
      flex-direction: column;
      align-items: stretch;
      gap: 8px;
      padding: 20px 30px;
      text-align: center;
    }
    ion-button[fill='clear'] {
      --color: var(--app-green);
      text-transform: none;
    }
    .post-score {
      --background: var(--app-green);
      text-transform: none;
    }
    .description {
      color: var(--app-text-secondary);
      font-size: 13px;
    }
  `,
})
export class OnboardingComponent {
  // The scores home binds the output by this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onHandicapSetup = new EventEmitter<void>();

  readonly formRoute = RoutePaths.SCORES_FORM;
  readonly faqRoute = RoutePaths.SCORES_FAQ;
  private readonly nav = inject(NavController);

  go(route: string): void {
    this.nav.navigateForward(['/', ...route.split('/')]).catch((error: unknown) => ErrorReporting.captureException(error));
  }
}
