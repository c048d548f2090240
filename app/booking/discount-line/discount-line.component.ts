import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  Output,
  ViewChild,
} from '@angular/core';

import { Discount } from '@core/models';

export interface DiscountCheckStateChange {
  discount: Discount;
  isSelected: boolean;
}

/** One discount as a row: its icon in a badge of its kind, its label and, when selectable, a switch. */
@Component({
  selector: 'discount-line',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-panel [padded]="padded" [marged]="false" [borderedTop]="borderedTop" [borderedBottom]="borderedBottom">
      <div class="discount-line">
        <span
          class="badge icon"
          [class.package]="discount?.isPackage"
          [class.promocode]="discount?.isPromoCode"
          [class.deal]="discount?.isDeal"
          >{{ discount?.icon | fonticon }}</span
        >
        <span class="label" data-automation-id="discountName">{{ discount?.label }}</span>
        @if (isSelectable) {
          <ion-toggle
            #toggle
            data-automation-id="discountLineSwitch"
            [checked]="isSelected"
            (ionChange)="onCheckedChange($event.detail.checked)"
            [attr.aria-label]="discount?.label"
          ></ion-toggle>
        }
      </div>
    </app-panel>
  `,
  styles: `
    .discount-line {
      display: grid;
      grid-template-columns: auto 1fr auto;
      align-items: center;
      gap: 10px;
      min-height: 44px;
    }
    .badge {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 32px;
      height: 32px;
      border-radius: 50%;
      font-size: 16px;
      color: #fff;
      background: #8e8e93;
    }
    .badge.package {
      background: #006e1f;
    }
    .badge.promocode {
      background: var(--app-text-link);
    }
    /* The deal colour: a white glyph on the first orange (#ff9500) did not read. */
    .badge.deal {
      background: var(--app-deal);
    }
    .label {
      font-size: 15px;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
})
export class DiscountLineComponent {
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() discount: Discount | null | undefined;
  @Input() padded = true;
  @Input() borderedBottom = false;
  @Input() borderedTop = true;
  @Input() isSelectable = false;
  @Input() isSelected = false;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the hosts bind the output by this name
  @Output() readonly onCheckStateChange = new EventEmitter<DiscountCheckStateChange>();

  @ViewChild('toggle', { read: ElementRef }) private toggle?: ElementRef<HTMLIonToggleElement>;

  /**
   * Sets the switch from outside, e.g. back to off after a claim was cancelled: the golfer's tap already moved it,
   * so the element is set as well as the binding. Setting it emits nothing.
   */
  setSelected(selected: boolean): void {
    this.isSelected = selected;
    if (this.toggle) this.toggle.nativeElement.checked = selected;
    this.changeDetector.markForCheck();
  }

  onCheckedChange(checked: boolean): void {
    if (!this.isSelectable || !this.discount) return;
    this.isSelected = checked;
    this.changeDetector.markForCheck();
    this.onCheckStateChange.emit({ discount: this.discount, isSelected: checked });
  }
}
