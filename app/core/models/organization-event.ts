import { HTMLParserHelper } from '../helpers/html-parser.helper';
import { Model } from './model';
import { text } from './model-values';

const descriptions = new WeakMap<OrganizationEvent, string>();

/** An event or tournament of an organization. */
export class OrganizationEvent extends Model {
  declare id?: number;
  declare type?: string;
  declare description?: string | null;

  get isTournament(): boolean {
    return this.type === 'Event::Tournament';
  }

  /** The description as plain text (show it as text only), worked out once. */
  get formattedDescription(): string {
    if (!this.description) return '';
    let formatted = descriptions.get(this);
    if (formatted === undefined) {
      formatted = HTMLParserHelper.convertHTMLToText(text(this.description));
      descriptions.set(this, formatted);
    }
    return formatted;
  }

  get icon(): string {
    return 'icon-trophy';
  }
}
