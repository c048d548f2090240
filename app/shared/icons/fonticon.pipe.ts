import { inject, Pipe, PipeTransform } from '@angular/core';

import { FontIconService } from './font-icon.service';

/** `'icon-clock' | fonticon` gives the glyph's character; the label showing it carries the class "icon" or "ccicon". */
@Pipe({ name: 'fonticon', standalone: false })
export class FontIconPipe implements PipeTransform {
  private readonly icons = inject(FontIconService);

  transform(name: string | null | undefined): string {
    return this.icons.resolve(name);
  }
}
