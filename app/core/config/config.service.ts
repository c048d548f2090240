import { Injectable, inject } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { filter, take } from 'rxjs';

import { getSessionUser } from '@store/session/session.selectors';
import { ActionTypes } from '../constants/action-types';
import { User } from '../models';
import { BookingWidgetConfig } from './booking-widget-config';
import { OrganizationConfig } from './organization-config';

/** Asks the booking widget to derive the player count from the user's last reservation. */
export interface InitNbPlayersRequest extends Action {
  type: typeof ActionTypes.BOOKING_WIDGET_CONFIG_INIT_PLAYERS;
  payload: number;
}

type SignedInUser = User & { id: number };

/** Fills the booking widget's defaults once per run, for the first signed-in user. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly store = inject(Store);
  private started = false;

  init(): void {
    if (this.started) return;
    this.started = true;
    this.store
      .select(getSessionUser)
      .pipe(
        // A user record without an id is no signed-in user yet.
        filter((user): user is SignedInUser => user?.id != null),
        take(1),
      )
      .subscribe((user) => this.applyDefaults(user));
  }

  private applyDefaults(user: SignedInUser): void {
    const clubId = user.activeMembership?.organizationId;
    if (OrganizationConfig.isMarketPlace && BookingWidgetConfig.homeClubId == null && clubId != null) {
      BookingWidgetConfig.homeClubId = clubId;
    }
    if (!BookingWidgetConfig.isNbPlayersDefined) {
      const request: InitNbPlayersRequest = { type: ActionTypes.BOOKING_WIDGET_CONFIG_INIT_PLAYERS, payload: user.id };
      this.store.dispatch(request);
    }
  }
}
