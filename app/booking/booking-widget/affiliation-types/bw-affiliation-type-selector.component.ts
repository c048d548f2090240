import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, Injector, signal, ViewContainerRef } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';

import { ErrorReporting } from '@core/platform/error-reporting.port';
import { OverlayPanelParams } from '@core/services/overlay-panel.service';
import type { RootState } from '@store';
import { AffiliationTypeId } from '@store/booking-widget/booking-widget.actions';
import { getBookingWidgetAffiliationTypeIds } from '@store/booking-widget/booking-widget.selectors';
import { BWDefaultsHelper } from '../bw-defaults.helper';
import { BWAffiliationTypeModalComponent } from './bw-affiliation-type-modal.component';

export interface BWAffiliationTypeSelectorContext {
  /** The opener's view container, over which the per-player modal opens. */
  vcRef: ViewContainerRef;
  /** The type every added player starts with. */
  defaultAffiliationTypeId: AffiliationTypeId;
}

/**
 * The players panel: one to four players, each player's badge, the link to the per-player types, and Apply,
 * which hands the list back to the players picker. It writes nothing to the store itself.
 */
@Component({
  selector: 'bw-affiliation-types-selector',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="bw-panel">
      <div class="bw-panel-title">{{ 'COMPONENTS.AFFILIATION_TYPES_SELECTOR.TITLE' | translate }}</div>
      <div class="bw-panel-legend">{{ 'COMPONENTS.AFFILIATION_TYPES_SELECTOR.LEGEND' | translate }}</div>
      <div class="bw-players-options" data-automation-id="bookingPlayerOptions">
        @for (button of buttons(); track button.value; let first = $first; let last = $last) {
          <pvm-radio-button
            data-automation-id="bookingPlayerOption"
            [grouped]="true"
            [first]="first"
            [last]="last"
            [selected]="button.selected"
            [firstSelected]="first && button.selected"
            [lastSelected]="button.lastSelected"
            (click)="onNbPlayersSelect(button.value)"
          >
            <span class="bw-option-label">{{ button.value }}</span>
          </pvm-radio-button>
        }
      </div>
      <div class="bw-players-types">
        <span class="bw-players-badges" data-automation-id="bwAffiliationTypeSelectorBadges">
          @for (id of affiliationTypesState(); track $index) {
            <affiliation-type-badge [affiliationTypeId]="id"></affiliation-type-badge>
          }
        </span>
        <button type="button" class="bw-link" data-automation-id="bwAffiliationTypeSelectorChangeLink" (click)="editAffiliationTypes()">
          {{ 'COMPONENTS.AFFILIATION_TYPES_SELECTOR.CHANGE' | translate }}
        </button>
      </div>
      <ion-button expand="block" data-automation-id="bwAffiliationOverlaySelectorSubmit" (click)="submit()">
        {{ 'ACTIONS.APPLY' | translate }}
      </ion-button>
    </div>
  `,
  styleUrl: '../bw-panel.scss',
  styles: `
    .bw-players-options {
      display: grid;
      grid-template-columns: repeat(4, 1fr);
      height: 48px;
      margin-bottom: 14px;
    }
    .bw-players-types {
      display: flex;
      align-items: center;
      justify-content: space-between;
      margin-bottom: 14px;
    }
    .bw-players-badges {
      display: inline-flex;
      gap: 4px;
    }
  `,
})
export class BWAffiliationTypeSelectorComponent {
  readonly affiliationTypesState = signal<AffiliationTypeId[]>([]);
  readonly buttons = computed(() => BWDefaultsHelper.playerButtons(this.affiliationTypesState().length));

  private readonly params = inject<OverlayPanelParams<BWAffiliationTypeSelectorContext, AffiliationTypeId[]>>(OverlayPanelParams);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);

  constructor() {
    // The panel starts from the widget's players and follows them while it is open.
    const subscription = inject<Store<RootState>>(Store)
      .select(getBookingWidgetAffiliationTypeIds)
      .subscribe((ids) => this.affiliationTypesState.set([...(ids ?? [])]));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  onNbPlayersSelect(count: number): void {
    this.affiliationTypesState.set(
      BWDefaultsHelper.resizePlayers(this.affiliationTypesState(), count, this.params.context.defaultAffiliationTypeId),
    );
  }

  async editAffiliationTypes(): Promise<void> {
    // The modal edits this very list, so a type chosen there stays even when the modal is left by back.
    const working = [...this.affiliationTypesState()];
    try {
      const modal = await this.modals.create({
        component: BWAffiliationTypeModalComponent,
        componentProps: { affiliationTypeIds: working },
        injector: this.params.context.vcRef?.injector ?? this.injector,
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<AffiliationTypeId[]>();
      this.affiliationTypesState.set([...(Array.isArray(data) ? data : working)]);
    } catch (error) {
      ErrorReporting.captureException(error);
    }
  }

  submit(): void {
    this.params.closeCallback([...this.affiliationTypesState()]);
  }
}
