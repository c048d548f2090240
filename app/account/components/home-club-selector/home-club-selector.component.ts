import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, ViewContainerRef } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { Observable, of } from 'rxjs';

import { ClubSearchModalComponent } from '@clubs/components/club-search-modal/club-search-modal.component';
import { BookingWidgetConfig } from '@core/config/booking-widget-config';
import { Club } from '@core/models';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { FetchAction as FetchClubAction } from '@store/clubs/clubs.actions';
import { getClub, getClubsIsLoading } from '@store/clubs/clubs.selectors';

/** The home club of a management-company build: its card, or a placeholder; a tap picks another in the club search. */
@Component({
  selector: 'home-club-selector',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-section [title]="'COMPONENTS.HOME_CLUB_PANEL.TITLE' | translate" automationText="homeClubSelector">
      <button type="button" class="home-club-line" data-automation-id="accountHomeClubLink" appTouchScaleAnimation (click)="openSelector()">
        <span class="home-club-content">
          @if (isLoading$ | async) {
            <ion-spinner name="dots" data-automation-id="homeClubLoading"></ion-spinner>
          } @else if (club$ | async; as club) {
            <club-card [club]="club"></club-card>
          } @else {
            <span class="home-club-placeholder" data-automation-id="homeClubPlaceholder" responsiveLabel>
              {{ 'COMPONENTS.HOME_CLUB_PANEL.PLACEHOLDER' | translate }}
            </span>
          }
        </span>
        <span class="icon home-club-arrow">{{ 'icon-keyboard_arrow_right' | fonticon }}</span>
      </button>
    </app-section>
  `,
  styles: `
    .home-club-line {
      display: grid;
      grid-template-columns: 1fr auto;
      align-items: center;
      width: 100%;
      min-height: 56px;
      padding: 8px 10px 8px 15px;
      border: 1px solid #ddd;
      border-radius: 3px;
      background: #fff;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .home-club-content {
      min-width: 0;
    }
    .home-club-placeholder {
      color: var(--app-text-secondary);
    }
    .home-club-arrow {
      color: var(--app-icon-secondary);
      font-size: 20px;
    }
  `,
})
export class HomeClubSelectorComponent {
  readonly isLoading$: Observable<boolean>;
  club$: Observable<Club | undefined> = of(undefined);

  private readonly store = inject<Store<RootState>>(Store);
  private readonly modals = inject(ModalController);
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly changes = inject(ChangeDetectorRef);

  constructor() {
    this.isLoading$ = this.store.select(getClubsIsLoading);
    const homeClubId = BookingWidgetConfig.homeClubId;
    if (homeClubId !== null && homeClubId !== undefined) this.follow(homeClubId);
  }

  async openSelector(): Promise<void> {
    try {
      const modal = await this.modals.create({ component: ClubSearchModalComponent, injector: this.viewContainer.injector });
      await modal.present();
      const { data } = await modal.onDidDismiss<unknown>();
      // Cancel, a swipe or the back key close the search without a club: the home club stays.
      if (typeof data !== 'number') return;
      BookingWidgetConfig.homeClubId = data;
      this.follow(data);
      this.changes.markForCheck();
    } catch (error) {
      ErrorReporting.captureException(error, { action: 'home club selection' });
    }
  }

  private follow(clubId: number): void {
    this.club$ = this.store.select(getClub(clubId));
    this.store.dispatch(new FetchClubAction(clubId));
  }
}
