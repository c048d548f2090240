import { ChangeDetectionStrategy, Component, HostBinding, Input } from '@angular/core';

@Component({
  selector: 'app-section',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (title) {
      <span class="section-title" [class.no-title-padded]="noTitlePadded" responsiveLabel>{{ title }}</span>
    }
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      padding-bottom: 20px;
    }
    :host(.no-padded) {
      padding-bottom: 0;
    }
    .section-title {
      display: block;
      color: var(--app-text-secondary);
      font-size: 13px;
      text-transform: uppercase;
      margin-bottom: 5px;
      padding: 0 15px;
    }
    .section-title.no-title-padded {
      padding: 0;
    }
  `,
})
export class SectionComponent {
  @Input() title: string | null | undefined;
  @Input() noPadded = false;
  @Input() noTitlePadded = false;
  @Input() automationText: string | undefined;
  /** The grid column when the parent is a grid (0 is the first). */
  @Input() col = 0;

  @HostBinding('class.no-padded') get noPaddedClass(): boolean {
    return this.noPadded;
  }
  @HostBinding('attr.data-automation-id') get automationId(): string | null {
    return this.automationText || null;
  }
  @HostBinding('style.grid-column') get gridColumn(): number {
    return (Number(this.col) || 0) + 1;
  }
}
