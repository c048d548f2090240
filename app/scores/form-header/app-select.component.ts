import { ChangeDetectionStrategy, Component, EventEmitter, HostBinding, inject, Input, Output } from '@angular/core';

import { DialogService } from '@core/platform/dialog.service';

/** One choice of a drop-down: the value and the text shown for it. */
export interface SelectOption<T = number | string> {
  id: T;
  label: string;
}

/** The first option whose label is the chosen text; none for a cancel or a text no label matches. */
export function optionForLabel<T>(items: readonly SelectOption<T>[] | null | undefined, label: string): SelectOption<T> | undefined {
  return (items ?? []).find((item) => item.label === label);
}

/** A drop-down field of the score form: a titled box showing the current choice, whose tap lists the options. */
@Component({
  selector: 'app-select',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="title">{{ title }}</span>
    <button type="button" class="box" [class.disabled]="!items" [attr.data-automation-id]="automationText" (click)="open()">
      <span class="content"><ng-content select="[appSelectSelected]"></ng-content></span>
      <span class="icon arrow">{{ 'icon-arrow-down5' | fonticon }}</span>
    </button>
  `,
  styleUrl: '../select-date/select-field.scss',
})
export class AppSelectComponent {
  @Input() row = 0;
  @Input() col = 0;
  @Input() title = '';
  @Input() items: SelectOption[] | null | undefined;
  @Input() automationText: string | undefined;
  @Output() readonly select = new EventEmitter<SelectOption>();

  @HostBinding('style.grid-row') get gridRow(): number {
    return this.row + 1;
  }
  @HostBinding('style.grid-column') get gridColumn(): number {
    return this.col + 1;
  }

  private readonly dialog = inject(DialogService);

  async open(): Promise<void> {
    const items = this.items;
    if (!items?.length) return;
    const chosen = await this.dialog.action({ actions: items.map((item) => item.label), cancelButtonText: 'ACTIONS.CANCEL' });
    const option = optionForLabel(items, chosen);
    if (option) this.select.emit(option);
  }
}
