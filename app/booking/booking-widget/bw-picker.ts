import { DestroyRef, Directive, inject, Input, OnChanges, SimpleChanges, Type, ViewContainerRef } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription, take } from 'rxjs';

import { isPresent } from '@core/models/model-values';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { OverlayPanelService } from '@core/services/overlay-panel.service';
import type { RootState } from '@store';
import { isInEditMode } from '@store/booking-widget/booking-widget.selectors';
import type { ClubId } from '@store/clubs/clubs.actions';

/**
 * What the players, holes and course pickers share: their grid cell, the watch of the widget club's data that each
 * new club id replaces, the defaults a new booking alone takes, and their bottom panel.
 */
@Directive({ host: { '[style.grid-row]': 'row + 1', '[style.grid-column]': 'col + 1' } })
export abstract class BWPicker implements OnChanges {
  @Input() col = 0;
  @Input() row = 0;
  @Input() clubId: ClubId | null | undefined;

  protected readonly store = inject<Store<RootState>>(Store);
  protected readonly viewContainerRef = inject(ViewContainerRef);
  /** Released with the picker. */
  protected readonly subscriptions = new Subscription();
  private readonly overlay = inject(OverlayPanelService);
  private clubWatch: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.subscriptions.unsubscribe();
      this.clubWatch?.unsubscribe();
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['clubId'] || !isPresent(this.clubId)) return;
    this.clubWatch?.unsubscribe();
    this.clubWatch = this.watchClub(this.clubId as ClubId);
  }

  /** Starts following the data of a newly received club; the returned watch ends with the next club. */
  protected abstract watchClub(clubId: ClubId): Subscription;

  /** Runs a default only in a new booking: an edited reservation keeps its own values. */
  protected unlessEditing(apply: () => void): void {
    this.store
      .select(isInEditMode)
      .pipe(take(1))
      .subscribe((editing) => {
        if (!editing) apply();
      });
  }

  /**
   * Shows the picker's panel and resolves with the value it closed with, or undefined when it closed without one.
   * A refusal (another panel is open) or a failure to show it is reported and changes nothing.
   */
  protected async showPanel<R, C>(component: Type<unknown>, context: C): Promise<R | undefined> {
    const refused = this.overlay.isPanelPending;
    try {
      return await this.overlay.show<R, C>(component, { viewContainerRef: this.viewContainerRef, context });
    } catch (error) {
      const reason = error instanceof Error ? error : new Error(refused ? 'A panel is already shown' : 'The panel could not be shown');
      ErrorReporting.captureException(reason, { panel: component.name });
      return undefined;
    }
  }
}
