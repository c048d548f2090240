import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** Minus and plus buttons; the caller keeps the count and turns a button off at its limit. */
@Component({
  selector: 'app-stepper',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="stepper-btn icon" data-automation-id="stepperMinusBtn" [disabled]="!minusEnabled" (click)="onMinus()">
      {{ 'icon-minus3' | fonticon }}
    </button>
    <button type="button" class="stepper-btn icon" data-automation-id="stepperPlusBtn" [disabled]="!plusEnabled" (click)="onPlus()">
      {{ 'icon-plus3' | fonticon }}
    </button>
  `,
  styles: `
    :host {
      display: inline-flex;
      flex-direction: row;
      gap: 10px;
      align-items: center;
    }
    .stepper-btn {
      width: 36px;
      height: 36px;
      padding: 0;
      border: 1px solid var(--app-text-link);
      border-radius: 18px;
      background: #fff;
      color: var(--app-text-link);
      font-size: 16px;
      line-height: 1;
    }
    .stepper-btn:disabled {
      border-color: #ddd;
      color: #ddd;
    }
  `,
})
export class StepperComponent {
  @Input() minusEnabled = true;
  @Input() plusEnabled = true;
  @Output() remove = new EventEmitter<void>();
  @Output() add = new EventEmitter<void>();

  onMinus(): void {
    if (this.minusEnabled) this.remove.emit();
  }

  onPlus(): void {
    if (this.plusEnabled) this.add.emit();
  }
}
