import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  HostBinding,
  Input,
  OnDestroy,
  Output,
  ViewChild,
} from '@angular/core';

/** The toolkit's keyboard kinds, as the forms name them. */
export type KeyboardType = 'datetime' | 'phone' | 'number' | 'url' | 'email' | 'integer';
/** The toolkit's return-key kinds. */
export type ReturnKeyType = 'done' | 'next' | 'go' | 'search' | 'send';

const INPUT_MODES: Record<KeyboardType, string> = {
  datetime: 'text',
  phone: 'tel',
  number: 'decimal',
  url: 'url',
  email: 'email',
  integer: 'numeric',
};

let nextId = 0;

/** One labelled text row of a form; bind `model` both ways. */
@Component({
  selector: 'form-input',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="form-input-label" [for]="id" responsiveLabel>{{ label }}</label>
    <input
      #field
      class="form-input-field"
      [id]="id"
      [type]="fieldType"
      [value]="model ?? ''"
      [attr.placeholder]="placeholder || null"
      [attr.inputmode]="inputMode"
      [attr.enterkeyhint]="returnKeyType || null"
      [attr.maxlength]="maxLength"
      [attr.data-automation-id]="automationText || null"
      [attr.autocomplete]="autocomplete"
      autocorrect="off"
      autocapitalize="none"
      spellcheck="false"
      (input)="onInput(field.value)"
    />
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 100px 1fr;
      align-items: center;
      min-height: 44px;
      padding: 0 15px;
      background: #fff;
    }
    :host(.bordered) {
      border-bottom: 1px solid #ddd;
    }
    :host(.error) .form-input-label,
    :host(.error) .form-input-field {
      color: #c62828;
    }
    .form-input-label {
      font-weight: bold;
      text-transform: capitalize;
      padding-right: 8px;
      overflow: hidden;
    }
    .form-input-field {
      min-width: 0;
      border: 0;
      outline: none;
      background: transparent;
      font: inherit;
      color: inherit;
      padding: 10px 0;
    }
  `,
})
export class FormInputComponent implements AfterViewInit, OnDestroy {
  @Input() model: string | null | undefined;
  @Input() label: string | undefined;
  @Input() placeholder: string | undefined;
  @Input() keyboardType: KeyboardType | undefined;
  @Input() returnKeyType: ReturnKeyType | undefined;
  @Input() secure = false;
  @Input() bordered = true;
  @Input() isValid = true;
  @Input() maxLength = 255;
  @Input() automationText: string | undefined;
  @Input() inputRef: ElementRef<HTMLInputElement> | undefined;
  @Output() modelChange = new EventEmitter<string>();
  @Output() inputRefChange = new EventEmitter<ElementRef<HTMLInputElement>>();
  @ViewChild('field', { static: true }) field!: ElementRef<HTMLInputElement>;

  readonly id = `form-input-${++nextId}`;
  private timer: ReturnType<typeof setTimeout> | undefined;

  @HostBinding('class.bordered') get borderedClass(): boolean {
    return this.bordered;
  }
  @HostBinding('class.error') get errorClass(): boolean {
    return !this.isValid;
  }

  /**
   * An e-mail or URL field is a text input with that keyboard: the browser trims the value of `type="email"` and
   * `type="url"`, and each form applies its own rule to the blanks around an address.
   */
  get fieldType(): string {
    if (this.secure) return 'password';
    if (this.keyboardType === 'phone') return 'tel';
    return 'text';
  }

  get autocomplete(): string {
    return this.keyboardType === 'email' && !this.secure ? 'email' : 'off';
  }

  get inputMode(): string | null {
    return this.keyboardType ? (INPUT_MODES[this.keyboardType] ?? null) : null;
  }

  ngAfterViewInit(): void {
    // Callers keep the reference to dismiss the keyboard on submit; they get it once the view has settled.
    this.timer = setTimeout(() => {
      this.inputRef = this.field;
      this.inputRefChange.emit(this.field);
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  onInput(text: string): void {
    this.model = text;
    this.modelChange.emit(text);
  }
}
