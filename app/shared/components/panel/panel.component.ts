import { ChangeDetectionStrategy, Component, HostBinding, Input } from '@angular/core';

/** A white box; `colored` names a variant ("transparent", "green", "red", "blue"), any other value keeps it white. */
@Component({
  selector: 'app-panel',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content></ng-content>`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      background: #fff;
      border-top: 1px solid #ddd;
      border-bottom: 1px solid #ddd;
    }
    :host(.kit-no-border-top) {
      border-top: 0;
    }
    :host(.kit-no-border-bottom) {
      border-bottom: 0;
    }
    :host(.kit-padded) {
      padding: 10px 15px;
    }
    :host(.kit-marged) {
      margin-bottom: 20px;
    }
    :host(.transparent) {
      background: transparent;
      border-color: transparent;
    }
    :host(.green) {
      background: #e2f2e6;
      border-color: #006e1f;
      color: #006e1f;
    }
    :host(.red) {
      background: #fbe8e6;
      border-color: var(--app-text-negative);
      color: var(--app-text-negative);
    }
    :host(.blue) {
      background: #ecf3fc;
      border-color: var(--app-text-link);
      color: var(--app-text-link);
    }
  `,
})
export class PanelComponent {
  @Input() colored = '';
  @Input() padded = true;
  @Input() marged = true;
  @Input() borderedTop = true;
  @Input() borderedBottom = true;
  @Input() automationText: string | undefined;

  @HostBinding('class') get classes(): Record<string, boolean> {
    const classes: Record<string, boolean> = {
      'kit-padded': this.padded,
      'kit-marged': this.marged,
      'kit-no-border-top': !this.borderedTop,
      'kit-no-border-bottom': !this.borderedBottom,
    };
    if (this.colored) classes[this.colored] = true;
    return classes;
  }
  @HostBinding('attr.data-automation-id') get automationId(): string | null {
    return this.automationText || null;
  }
}
