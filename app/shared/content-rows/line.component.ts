import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A product row: glyph, title, a count pill and, when editable, the control the host projects. */
@Component({
  selector: 'product-line',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="icon product-icon">{{ icon | fonticon }}</span>
    <span class="product-title">{{ title }}</span>
    @if (count) {
      <span class="product-count">{{ count }}</span>
    } @else {
      <span></span>
    }
    @if (isEditable) {
      <ng-content></ng-content>
    }
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: auto 1fr auto auto;
      align-items: center;
    }
    .product-icon {
      font-size: 14px;
      margin-right: 7.5px;
    }
    .product-count {
      font-size: 14px;
      font-weight: bold;
      background: #ddd;
      border-radius: 20px;
      padding: 2px 9px;
      margin-left: 8px;
    }
  `,
})
export class LineComponent {
  @Input() icon: string | null | undefined;
  @Input() title: string | null | undefined;
  @Input() count: number | null | undefined;
  @Input() isEditable = false;
}
