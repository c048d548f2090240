import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject, Input, OnChanges } from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, Subscription, take } from 'rxjs';

import { Reservation, Teetime, User } from '@core/models';
import type { RootState } from '@store';
import { getReservationsOnTeetime } from '@store/reservations/reservations.selectors';
import { getSessionUser } from '@store/session/session.selectors';
import { TeesheetSlot, teesheetSlots } from './teesheet-rules';

/** One teesheet row: the tee time, its players and empty places, and an arrow where it cannot be booked. */
@Component({
  selector: 'bw-teesheet-teetime-option',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (teetime) {
      <div class="row" appTouchScaleAnimation data-automation-id="teesheetRow" [attr.data-teetime-id]="teetime.id">
        <teetime-option class="time" [teetime]="teetime" [showDeparture]="showDeparture" [bordered]="false"></teetime-option>
        <div class="players">
          @for (slot of slots; track $index) {
            @if (slot) {
              <reservation-players-line
                data-automation-id="teesheetPlayer"
                [affiliationTypeId]="slot.affiliationTypeId"
                [handicap]="slot.handicap"
                [playerName]="slot.playerName ?? (slot.nameKey! | translate)"
              ></reservation-players-line>
            } @else {
              <div class="placeholder" data-automation-id="teesheetPlaceholder">
                {{ 'COMPONENTS.TEESHEET_OPTION.PLAYER_PLACEHOLDER' | translate }}
              </div>
            }
          }
        </div>
        <span class="icon arrow">
          @if (!teetime.isBookable) {
            {{ 'icon-keyboard_arrow_right' | fonticon }}
          }
        </span>
      </div>
    }
  `,
  styles: `
    .row {
      display: grid;
      grid-template-columns: 110px 1fr auto;
      align-items: center;
      padding: 8px 0;
      border-bottom: 1px solid #eee;
      background: #fff;
    }
    .players {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .placeholder {
      color: var(--app-text-secondary);
      font-size: 13px;
    }
    .arrow {
      color: var(--app-icon-secondary);
      font-size: 20px;
      padding: 0 6px;
      min-width: 20px;
    }
  `,
})
export class BWTeesheetTeetimeOptionComponent implements OnChanges {
  @Input() memberAffiliationTypeIds: readonly unknown[] = [];
  @Input() teetime: Teetime | null | undefined;
  @Input() showDeparture = false;

  slots: Array<TeesheetSlot | null> = teesheetSlots([], null, []);

  private readonly store = inject<Store<RootState>>(Store);
  private readonly changes = inject(ChangeDetectorRef);
  private subscription: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subscription?.unsubscribe());
  }

  ngOnChanges(): void {
    if (!this.teetime) return;
    this.subscription?.unsubscribe();
    this.subscription = combineLatest([
      this.store.select(getReservationsOnTeetime(this.teetime.id as number)),
      this.store.select(getSessionUser).pipe(take(1)),
    ]).subscribe(([reservations, user]) => {
      this.slots = teesheetSlots(reservations as Reservation[], user as User | null, this.memberAffiliationTypeIds);
      this.changes.markForCheck();
    });
  }
}
