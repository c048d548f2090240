import { HTMLParserHelper } from '../helpers/html-parser.helper';
import { Model } from './model';
import { text } from './model-values';

const contents = new WeakMap<TeesheetNote, string>();

/** A note of a course's teesheet for a date. */
export class TeesheetNote extends Model {
  declare id?: number;
  declare content?: string | null;

  /** The content as plain text (show it as text only), worked out once. */
  get formattedContent(): string {
    if (!this.content) return '';
    let formatted = contents.get(this);
    if (formatted === undefined) {
      formatted = HTMLParserHelper.convertHTMLToText(text(this.content));
      contents.set(this, formatted);
    }
    return formatted;
  }
}
