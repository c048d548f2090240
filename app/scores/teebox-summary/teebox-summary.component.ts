import { ChangeDetectionStrategy, Component, HostBinding, Input, OnChanges } from '@angular/core';

import { TeeBox } from '@core/models';

export const FALLBACK_TEEBOX_COLOR = 'White';

const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const WHITES = ['white', '#fff', '#ffffff', '#ffffffff'];

/** The tee box's colour as CSS takes it: a hexadecimal colour or a colour name; anything else is "White". */
export function teeboxColor(text: unknown): string {
  const color = typeof text === 'string' ? text.trim() : '';
  if (HEX_COLOR.test(color)) return color;
  if (/^[a-z]+$/i.test(color) && typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('color', color)) {
    return color;
  }
  return FALLBACK_TEEBOX_COLOR;
}

/** A white square needs an outline to be seen on a white row. */
export function isWhite(color: string): boolean {
  return WHITES.includes(color.toLowerCase());
}

/** A tee box as a small square of its colour beside its name. */
@Component({
  selector: 'teebox-summary',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="swatch" [class.outlined]="outlined" [style.background-color]="color" data-automation-id="teeboxColor"></span>
    <span class="name" data-automation-id="teeboxName">{{ teebox?.name }}</span>
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 5px;
      min-width: 0;
    }
    .swatch {
      flex: none;
      width: 10px;
      height: 10px;
      border-radius: 3px;
    }
    .swatch.outlined {
      border: 1px solid #e9e9e9;
    }
    .name {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    :host(.list-item) {
      color: var(--app-text-secondary);
      font-size: 13px;
    }
  `,
})
export class TeeboxSummaryComponent implements OnChanges {
  @Input() teebox: TeeBox | null | undefined;
  @Input() @HostBinding('class') class = '';

  color = FALLBACK_TEEBOX_COLOR;

  get outlined(): boolean {
    return isWhite(this.color);
  }

  ngOnChanges(): void {
    if (this.teebox) this.color = teeboxColor(this.teebox.color);
  }
}
