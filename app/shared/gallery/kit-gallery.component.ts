import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { AppColors } from '@core/constants/colors';
import { NoteConstant } from '../components/app-note/note-constant';
import { openDatePickerModal } from '../components/date-picker-modal/date-picker-modal.component';
import { CreditCardIconMap } from '../icons/credit-card-icon-map';
import { parseFontIconRules } from '../icons/font-icon-map';
import { IconGlyphMap } from '../icons/icon-glyph-map';

const glyphNames = (css: string) => [...new Set(parseFontIconRules(css).map((rule) => rule.name))];

/** Every piece of the kit on one page, so its look can be reviewed in both Ionic modes (localhost builds only). */
@Component({
  selector: 'app-kit-gallery',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kit-gallery.component.html',
  styleUrl: './kit-gallery.component.scss',
})
export class KitGalleryComponent {
  readonly colors = AppColors.APP_NOTE;
  readonly noteTypes = NoteConstant;
  readonly iconNames = glyphNames(IconGlyphMap);
  readonly cardNames = glyphNames(CreditCardIconMap);
  readonly panelVariants = ['', 'green', 'red', 'blue', 'transparent'];
  readonly tagVariants = ['', 'deal', 'green', 'blue', 'black', 'gray'];
  readonly longText =
    'The course is open from dawn to dusk. Buggies are allowed on the paths only after rain, and the practice ' +
    'ground closes at six on Tuesdays for maintenance. Tee times are released fourteen days ahead at seven in the ' +
    'morning; members may book twenty-one days ahead.';
  readonly newsText = 'Course closed after the storm.\r\nThe range stays open.\nSee the news.';
  readonly linkedText = 'Results are on https://club.example/results (members only) — questions to office@club.example.';
  readonly discounts = [
    { name: 'Twilight', type: 'deal' },
    { name: 'Junior', type: 2 },
    { name: 'Senior', type: 1 },
    { name: 'Member guest', type: 'deal' },
  ];
  readonly amounts: Array<[number, string, string]> = [
    [1234.5, 'USD', 'en-US'],
    [1234.5, 'EUR', 'fr-FR'],
    [1234.5, 'EUR', 'de-DE'],
    [-20, 'GBP', 'en-IE'],
    [0, 'EUR', 'nl-NL'],
  ];

  email = '';
  password = '';
  carts = 1;
  players = 2;
  holes = 18;
  pickedDate: string | undefined;

  private readonly modals = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);

  async pickDate(): Promise<void> {
    const picked = await openDatePickerModal(this.modals, { selectedDate: this.pickedDate, lang: 'en' });
    if (picked) {
      this.pickedDate = picked;
      this.changes.markForCheck();
    }
  }
}
