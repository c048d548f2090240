import { ChangeDetectionStrategy, Component, HostBinding, Input } from '@angular/core';

/** The empty state of a screen: a large glyph, a title and a message. */
@Component({
  selector: 'app-placeholder',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="placeholder" data-automation-id="appPlaceholder">
      <app-section
        ><span class="placeholder-glyph" [class]="iconClass">{{ icon | fonticon }}</span></app-section
      >
      <app-section
        ><span class="placeholder-title" data-automation-id="appPlaceholderTitle">{{ title }}</span></app-section
      >
      <app-section
        ><span class="placeholder-message" data-automation-id="appPlaceholderMessage">{{ message }}</span></app-section
      >
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      justify-content: center;
      min-height: 100%;
    }
    .placeholder {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    .placeholder-glyph {
      font-size: 100px;
      line-height: 1;
      color: #ddd;
    }
    .placeholder-title {
      font-size: 20px;
      font-weight: bold;
    }
    .placeholder-message {
      display: block;
      font-size: 16px;
      width: 300px;
      max-width: 100%;
      white-space: normal;
    }
    :host(.left) {
      justify-content: flex-start;
    }
    :host(.left) .placeholder {
      align-items: flex-start;
      text-align: left;
    }
    :host(.left) .placeholder-glyph {
      color: #fff;
      margin-left: -10px;
    }
    :host(.left) .placeholder-title {
      font-size: 26px;
    }
    :host(.left) .placeholder-message {
      width: auto;
    }
  `,
})
export class AppPlaceholderComponent {
  @Input() icon = '';
  @Input() title = '';
  @Input() message = '';
  @Input() leftAlignement = false;
  /** Selects the icon font; every caller keeps "icon". */
  @Input() iconClass = 'icon';

  @HostBinding('class.left') get leftClass(): boolean {
    return this.leftAlignement;
  }
}
