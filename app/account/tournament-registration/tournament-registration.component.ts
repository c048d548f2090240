import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, Subscription } from 'rxjs';

import { AppPage } from '@core/decorators/app-page.decorator';
import { queryParamAsJson } from '@core/helpers/query-param.helper';
import { TournamentRegistration } from '@core/models/tournament-registration';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { ExternalOpen } from '@core/platform/external-open.port';
import type { RootState } from '@store';
import { ResetErrorAction, TournamentRegistrationsFetchAction } from '@store/organization-events/organization-events.actions';
import {
  getTournamentRegistrations,
  getTournamentRegistrationsError,
  getTournamentRegistrationsIsLoading,
} from '@store/organization-events/organization-events.selectors';
import { isRegistrationLink } from '../memberships/membership-rules';

/** The club's tournament registration pages, each opened in the phone's browser. */
@AppPage()
@Component({
  selector: 'tournament-registration',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/memberships"></ion-back-button>
        </ion-buttons>
        <ion-title data-automation-id="tournamentRegistrationTitle">{{
          'PAGES.MEMBERSHIP_SHOW.TOURNAMENT_REGISTRATION' | translate
        }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="header-text">{{ 'COMPONENTS.TOURNAMENTS.MESSAGE' | translate }}</p>
      @for (registration of tournamentRegistrations(); track registration.id) {
        <button
          type="button"
          class="registration"
          data-automation-id="tournamentRegistrationLink"
          (click)="onRegistrationTap(registration['link'])"
        >
          • <span class="registration-name">{{ registration['name'] }}</span>
        </button>
      }
      @if (failed() && !isLoading()) {
        <membership-load-failure
          automationText="tournamentRegistrationError"
          retryAutomationText="tournamentRegistrationRetry"
          message="COMPONENTS.TOURNAMENTS.ERROR"
          (retry)="fetch()"
        ></membership-load-failure>
      }
      @if (isLoading()) {
        <div class="busy"><ion-spinner data-automation-id="tournamentRegistrationLoading"></ion-spinner></div>
      }
    </ion-content>
  `,
  styleUrls: ['../memberships/memberships.scss'],
  styles: `
    .header-text {
      margin: 0 0 16px;
    }
    .registration {
      display: block;
      width: 100%;
      padding: 8px 0;
      border: 0;
      background: none;
      color: var(--ion-color-primary, #09984d);
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .registration-name {
      text-decoration: underline;
    }
  `,
})
export class TournamentRegistrationComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  clubId: number | string | null = null;
  readonly failed = signal(false);

  private readonly store = inject<Store<RootState>>(Store);
  private readonly dialog = inject(DialogService);
  readonly tournamentRegistrations = toSignal(this.store.select(getTournamentRegistrations), {
    initialValue: [] as TournamentRegistration[],
  });
  readonly isLoading = toSignal(this.store.select(getTournamentRegistrationsIsLoading), { initialValue: false });
  private subscriptions = new Subscription();

  constructor() {
    this._activatedRoute.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const clubId = queryParamAsJson(params.get('clubId'));
      this.clubId = typeof clubId === 'number' || typeof clubId === 'string' ? clubId : null;
      this.fetch();
    });
  }

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    this.subscriptions.add(
      this.store
        .select(getTournamentRegistrationsError)
        .pipe(filter((error) => !!error))
        .subscribe((error) => {
          this.failed.set(true);
          ErrorReporting.captureException(error, { screen: 'tournament-registration' });
          this.dialog
            .alert({ title: error!.title, message: error!.messages, okButtonText: 'ACTIONS.OK' })
            .catch((alertError: unknown) => ErrorReporting.captureException(alertError))
            .finally(() => this.store.dispatch(new ResetErrorAction()));
        }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  fetch(): void {
    if (this.clubId === null) return;
    this.failed.set(false);
    this.store.dispatch(new TournamentRegistrationsFetchAction({ id: this.clubId }));
  }

  /** Only web pages leave the app; an empty link does nothing, anything else is refused and reported. */
  onRegistrationTap(link: unknown): void {
    if (link === undefined || link === null || link === '') return;
    if (!isRegistrationLink(link)) {
      ErrorReporting.captureMessage('Refused to open a tournament registration link that is not a web page', 'warning', { link });
      return;
    }
    void ExternalOpen.open(link);
  }
}
