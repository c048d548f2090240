import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The one error line above a form's fields: the text of the first rule that fails (already translated or a key). */
@Component({
  selector: 'form-error-banner',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (text) {
    <div class="form-error-banner" role="alert" [attr.data-automation-id]="automationText || null">{{ text | translate }}</div>
  }`,
  styles: `
    .form-error-banner {
      padding: 10px 15px;
      border-radius: 3px;
      background: #fdecea;
      color: #c62828;
      font-size: 14px;
      line-height: 1.35;
    }
  `,
})
export class FormErrorBannerComponent {
  @Input() text: string | null | undefined;
  @Input() automationText: string | undefined;
}
