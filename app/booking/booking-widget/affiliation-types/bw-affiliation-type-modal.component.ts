import { ChangeDetectionStrategy, Component, computed, inject, Input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { filter, of, switchMap } from 'rxjs';

import { AffiliationTypesHelper } from '@core/helpers/affiliation-types.helper';
import { DeviceClassesHelper } from '@core/helpers/device-classes.helper';
import { AffiliationType, Club } from '@core/models';
import type { RootState } from '@store';
import { getBookableOnlineAffiliationTypesForClub } from '@store/affiliation-types/affiliation-types.selectors';
import { AffiliationTypeId } from '@store/booking-widget/booking-widget.actions';
import { getBookingWidgetClub } from '@store/booking-widget/booking-widget.selectors';
import { getSessionUser } from '@store/session/session.selectors';

export interface AffiliationTypeEditContext {
  list: AffiliationType[];
  affiliationTypeId: AffiliationTypeId;
  position: number;
}

/**
 * Full-screen page with one line per player; a line lists the types that player may take, and a tapped type
 * is written into the players' list at once. Done closes the page with the list.
 */
@Component({
  selector: 'bw-affiliation-type-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="bw-modal-toolbar">
        <div class="bw-modal-header">
          <span class="bw-modal-title" data-automation-id="selectAffiliationTypeTitle" responsiveLabel>
            {{ 'COMPONENTS.AFFILIATION_TYPES_SELECT_MODAL.TITLE' | translate }}
          </span>
          @if (isSelectMode()) {
            <button type="button" class="bw-modal-action" data-automation-id="cancelButton" (click)="closeEditMode()">
              {{ 'ACTIONS.CANCEL' | translate }}
            </button>
          } @else {
            <button type="button" class="bw-modal-action" data-automation-id="doneButton" (click)="closeModal()">
              {{ 'ACTIONS.DONE' | translate }}
            </button>
          }
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (isSelectMode() && editContext(); as edit) {
        <affiliation-type-selector
          [selectedId]="edit.affiliationTypeId"
          [affiliationTypes]="candidates()"
          (select)="updateAffiliationType($event)"
        ></affiliation-type-selector>
      } @else {
        <bw-affiliation-types-list-view
          [affiliationTypeIds]="players()"
          (select)="editAffiliationType($event)"
        ></bw-affiliation-types-list-view>
      }
    </ion-content>
  `,
  styles: `
    .bw-modal-toolbar {
      --background: #fbfbfb;
      --min-height: 45px;
    }
    .bw-modal-header {
      display: grid;
      grid-template-columns: 80px 1fr 80px;
      align-items: center;
      height: 45px;
    }
    .bw-modal-title {
      grid-column: 2;
      text-align: center;
      font-weight: bold;
      white-space: nowrap;
      overflow: hidden;
    }
    .bw-modal-action {
      grid-column: 3;
      border: 0;
      background: none;
      color: var(--app-text-link);
      font: inherit;
      font-size: 16px;
      padding: 0 10px;
      text-align: right;
    }
  `,
  host: { '[class]': 'platformClass' },
})
export class BWAffiliationTypeModalComponent {
  /** The panel's list, edited in place. */
  @Input() set affiliationTypeIds(ids: AffiliationTypeId[] | null | undefined) {
    this.list = ids ?? [];
    this.players.set([...this.list]);
  }

  readonly platformClass = `ion-page ${DeviceClassesHelper.getPlatformClasses()}`;
  readonly players = signal<AffiliationTypeId[]>([]);
  readonly isSelectMode = signal(false);
  readonly editContext = signal<AffiliationTypeEditContext | null>(null);

  private list: AffiliationTypeId[] = [];
  private readonly modals = inject(ModalController);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly club = toSignal(this.store.select(getBookingWidgetClub));
  private readonly booker = toSignal(this.store.select(getSessionUser));
  // Taken from the store while the widget club is there, and again each time its record changes.
  private readonly clubTypes = toSignal(
    this.store.select(getBookingWidgetClub).pipe(
      filter((club): club is Club => !!club),
      switchMap((club) => (club.id === undefined ? of([]) : this.store.select(getBookableOnlineAffiliationTypesForClub(club.id)))),
    ),
    { initialValue: [] as AffiliationType[] },
  );
  readonly candidates = computed(() => {
    const edit = this.editContext();
    return edit ? this._filterAffiliationTypesForUser(edit.position) : [];
  });

  editAffiliationType(event: { position: number; affiliationTypeId: AffiliationTypeId }): void {
    this.editContext.set({
      list: this._filterAffiliationTypesForUser(event.position),
      affiliationTypeId: event.affiliationTypeId,
      position: event.position,
    });
    this.isSelectMode.set(true);
  }

  updateAffiliationType(id: AffiliationTypeId): void {
    const edit = this.editContext();
    if (edit) {
      this.list[edit.position] = id;
      this.players.set([...this.list]);
    }
    this.closeEditMode();
  }

  closeEditMode(): void {
    this.isSelectMode.set(false);
    this.editContext.set(null);
  }

  closeModal(): void {
    void this.modals.dismiss(this.list);
  }

  private _filterAffiliationTypesForUser(position: number): AffiliationType[] {
    const types = AffiliationTypesHelper.filterForPlayer(this.clubTypes(), this.booker(), this.club(), position);
    return AffiliationTypesHelper.sort(types);
  }
}
