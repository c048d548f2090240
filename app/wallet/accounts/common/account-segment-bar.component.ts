import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The two segments of an account or statement screen, in the page header band under the action bar. */
@Component({
  selector: 'account-segment-bar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header>
      <ion-segment [value]="selectedIndex" [disabled]="disabled" segmentedBarSelectedColor (ionChange)="select($event.detail.value)">
        @for (item of segments; track $index) {
          <ion-segment-button [value]="$index" [attr.data-automation-id]="automationPrefix + $index">
            <ion-label>{{ item }}</ion-label>
          </ion-segment-button>
        }
      </ion-segment>
    </app-header>
  `,
})
export class AccountSegmentBarComponent {
  @Input() segments: readonly string[] = [];
  @Input() selectedIndex = 0;
  @Input() disabled = false;
  @Input() automationPrefix = 'segment';
  @Output() readonly selectedIndexChange = new EventEmitter<number>();

  select(value: unknown): void {
    this.selectedIndexChange.emit(Number(value) === 1 ? 1 : 0);
  }
}
