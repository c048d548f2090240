import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { OverlayPanelParams } from '@core/services/overlay-panel.service';

export interface BWHolesOverlaySelectorContext {
  holes: readonly number[];
  selectedHoles: number | null;
}

/** The holes panel: one segment per offered count, the current one selected; a tap closes with that count. */
@Component({
  selector: 'bw-holes-overlay-selector',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="bw-panel">
      <div class="bw-panel-title">{{ 'COMPONENTS.HOLES_SELECTOR.TITLE' | translate }}</div>
      <div class="bw-panel-legend">{{ 'COMPONENTS.HOLES_SELECTOR.LEGEND' | translate }}</div>
      <div
        class="bw-holes-options"
        data-automation-id="holesSelectorOptions"
        [style.grid-template-columns]="'repeat(' + holes.length + ', 1fr)'"
      >
        @for (count of holes; track count; let i = $index; let first = $first; let last = $last) {
          <pvm-radio-button
            data-automation-id="holesSelectorOption"
            [grouped]="true"
            [first]="first"
            [last]="last"
            [selected]="count === selectedHoles"
            [firstSelected]="count === selectedHoles"
            [lastSelected]="count === selectedHoles"
            [lastBeforeFirstSelected]="holes[i + 1] !== undefined && holes[i + 1] === selectedHoles"
            (click)="onHolesSelect(count)"
          >
            <span class="bw-option-label">{{ count }}</span>
          </pvm-radio-button>
        }
      </div>
    </div>
  `,
  styleUrl: '../bw-panel.scss',
  styles: `
    .bw-holes-options {
      display: grid;
      height: 48px;
    }
  `,
})
export class BWHolesOverlaySelectorComponent {
  private readonly params = inject<OverlayPanelParams<BWHolesOverlaySelectorContext, number>>(OverlayPanelParams);
  readonly holes = this.params.context?.holes ?? [];
  readonly selectedHoles = this.params.context?.selectedHoles ?? null;

  onHolesSelect(count: number): void {
    this.params.closeCallback(count);
  }
}
