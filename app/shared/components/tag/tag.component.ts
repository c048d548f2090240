import { ChangeDetectionStrategy, Component, HostBinding, Input, OnChanges } from '@angular/core';

/** A small rounded tag; `icon` is a glyph name without its "icon-" prefix ("deal" shows "icon-deal"). */
@Component({
  selector: 'app-tag',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (icon) {
      <span class="icon tag-icon">{{ 'icon-' + icon | fonticon }}</span>
    }
    @if (label) {
      <span class="tag-label">{{ label }}</span>
    }
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 1fr auto auto 1fr;
      align-items: center;
      border-radius: 2px;
      padding: 3px 4px;
      background: #ddd;
      color: #000;
      font-size: 11px;
      line-height: 13px;
      min-height: 19px;
      box-sizing: border-box;
    }
    :host(.small) {
      padding-top: 1px;
      padding-bottom: 1px;
      min-height: 15px;
    }
    .tag-icon {
      grid-column: 2;
      font-size: 11px;
    }
    .tag-label {
      grid-column: 3;
      white-space: nowrap;
    }
    .tag-icon + .tag-label {
      margin-left: 3px;
    }
    :host(.color-deal) {
      background: #d10085;
      color: #fff;
    }
    :host(.color-green) {
      background: #006e1f;
      color: #fff;
    }
    :host(.color-blue) {
      background: var(--app-text-link);
      color: #fff;
    }
    :host(.color-black) {
      background: #000;
      color: #fff;
    }
    :host(.color-gray) {
      background: var(--app-text-secondary);
      color: #fff;
    }
  `,
})
export class TagComponent implements OnChanges {
  @Input() icon: string | null | undefined;
  @Input() label: string | null | undefined;
  @Input() colored: string | null | undefined;
  @Input() small = false;

  @HostBinding('class') classes: Record<string, boolean> = {};

  ngOnChanges(): void {
    const classes: Record<string, boolean> = { small: this.small };
    if (this.colored) classes[`color-${this.colored}`] = true;
    this.classes = classes;
  }
}
