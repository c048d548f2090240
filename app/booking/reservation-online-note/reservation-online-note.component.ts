import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The booker's note to the club; read-only once the booking is made. */
@Component({
  selector: 'reservation-online-note',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <textarea
      class="online-note"
      data-automation-id="reservationOnlineNote"
      [placeholder]="'COMPONENTS.RESERVATION_ONLINE_NOTE.PLACEHOLDER' | translate"
      [value]="model ?? ''"
      [readOnly]="!editable"
      (input)="notifyChange($any($event.target).value)"
    ></textarea>
  `,
  styles: `
    :host {
      display: block;
    }
    .online-note {
      display: block;
      box-sizing: border-box;
      width: 100%;
      height: 75px;
      padding: 8px 10px;
      border: 1px solid #efe3a6;
      border-radius: 4px;
      background: #fffbe0;
      font: inherit;
      resize: none;
    }
  `,
})
export class ReservationOnlineNoteComponent {
  @Input() model: string | null | undefined;
  @Input() editable = true;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the hosts bind the output by this name
  @Output() onModelChange = new EventEmitter<string>();

  notifyChange(text: string): void {
    if (!this.editable) return;
    this.model = text;
    this.onModelChange.emit(text);
  }
}
