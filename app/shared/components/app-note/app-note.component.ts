import { ChangeDetectionStrategy, Component, HostBinding, HostListener, inject, Input } from '@angular/core';

import { AppColors } from '@core/constants/colors';
import { DialogService } from '@core/platform/dialog.service';
import { ExternalOpen } from '@core/platform/external-open.port';
import { NoteConstant } from './note-constant';

const COUNTDOWN_TYPES: readonly string[] = [NoteConstant.TEE_TIME_FREEZE, NoteConstant.ACCOUNT_DELETION];

/** A coloured one-line strip with a short message; a tap shows the whole message (and offers its link). */
@Component({
  selector: 'app-note',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="icon app-note-glyph" [class.top]="showFullNote">{{ icon | fonticon }}</span>
    <span class="app-note-body">
      <span class="app-note-text" [class.full]="showFullNote">{{ text | noBreakLines }}</span>
      @if (!showFullNote) {
        <span class="gradient"></span>
      }
    </span>
    @if (!showFullNote) {
      <span class="icon app-note-arrow">{{ 'icon-keyboard_arrow_right' | fonticon }}</span>
    }
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: auto 1fr auto;
      align-items: center;
      padding: 5px;
      color: #fff;
      font-size: 14px;
      cursor: pointer;
    }
    .app-note-glyph {
      font-size: 14px;
      padding: 0 5px;
      margin-right: 5px;
      align-self: center;
    }
    .app-note-glyph.top {
      align-self: start;
      line-height: 20px;
    }
    .app-note-body {
      display: grid;
      grid-template-columns: 1fr auto;
      min-width: 0;
    }
    .app-note-text {
      grid-column: 1 / 3;
      grid-row: 1;
      line-height: 20px;
      white-space: nowrap;
      overflow: hidden;
    }
    .app-note-text.full {
      white-space: normal;
      overflow-wrap: anywhere;
    }
    .gradient {
      grid-column: 2;
      grid-row: 1;
    }
    .app-note-arrow {
      font-size: 14px;
      padding-left: 5px;
    }
  `,
})
export class AppNoteComponent {
  @Input() text: string | null | undefined;
  @Input() icon = 'icon-pin2';
  @Input() url: string | null | undefined;
  @Input() noteType: string = NoteConstant.GENERIC;
  @Input() showFullNote = false;
  @Input() backgroundColor: string = AppColors.APP_NOTE.DEFAULT;

  private readonly dialogs = inject(DialogService);

  @HostBinding('attr.data-automation-id') readonly automationId = 'clubNote';
  @HostBinding('attr.role') readonly role = 'button';
  @HostBinding('style.background-color') get background(): string {
    return this.backgroundColor;
  }
  // The end-of-line fade takes the strip's colour.
  @HostBinding('style.--app-note-background') get fadeColor(): string {
    return this.backgroundColor;
  }

  @HostListener('click')
  onTap(): void {
    void this.openNote();
  }

  /** One dialog per tap; its texts are translated when it opens. Only a confirmed link is opened (http, https, mailto, tel). */
  async openNote(): Promise<void> {
    if (COUNTDOWN_TYPES.includes(this.noteType)) {
      await this.dialogs.alert({ title: 'COMPONENTS.BANNER.TITLE', message: 'COMPONENTS.BANNER.TIME_TIP', okButtonText: 'ACTIONS.CLOSE' });
      return;
    }
    const url = this.url;
    if (!url) {
      await this.dialogs.alert({ message: this.text ?? '', okButtonText: 'ACTIONS.CLOSE' });
      return;
    }
    const open = await this.dialogs.confirm({
      message: this.text ?? '',
      cancelButtonText: 'ACTIONS.CLOSE',
      okButtonText: 'ACTIONS.OPEN_LINK',
    });
    if (open) await ExternalOpen.open(url);
  }
}
