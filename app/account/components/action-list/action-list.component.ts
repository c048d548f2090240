import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** One line of an `action-list`: its label, already translated, and what a tap does. */
export interface ActionEntry {
  label: string;
  callback?: () => void;
}

/** A panel of tappable text lines with an arrow, separated by thin rules. */
@Component({
  selector: 'action-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-panel [padded]="false">
      @for (action of actions; track $index; let last = $last) {
        <button type="button" class="action-line" [class.last]="last" appTouchScaleAnimation (click)="selectAction(action)">
          <span class="action-label">{{ action.label }}</span>
          <span class="icon action-arrow">{{ 'icon-keyboard_arrow_right' | fonticon }}</span>
        </button>
      }
    </app-panel>
  `,
  styles: `
    .action-line {
      display: grid;
      grid-template-columns: 1fr auto;
      align-items: center;
      width: 100%;
      min-height: 48px;
      padding: 0 10px 0 15px;
      border: 0;
      border-bottom: 1px solid #eee;
      background: #fff;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .action-line.last {
      border-bottom: 0;
    }
    .action-arrow {
      color: var(--app-icon-secondary);
      font-size: 20px;
    }
  `,
})
export class ActionListComponent {
  @Input() actions: readonly ActionEntry[] | null | undefined = [];

  selectAction(action: ActionEntry): void {
    action.callback?.();
  }
}
