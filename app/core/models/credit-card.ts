/*
 * Turns a stored card's raw fields into display text and icon names. The brand is looked up in a
 * fixed table for its glyphs, with a generic pair as the fallback, while the text getters build on
 * one another: the masked number and the expiry feed the longer one-line descriptions.
 */
import { CardBrands } from '../constants/enums';
import { Model } from './model';
import { text as asText } from './model-values';

const BRAND_GLYPHS: Record<string, { icon: string; svg: string }> = {
  [CardBrands.VISA]: { icon: 'ccicon-visa', svg: 'icon-cc-visa' },
  [CardBrands.MASTERCARD]: { icon: 'ccicon-mastercard', svg: 'icon-cc-mastercard' },
  [CardBrands.AMEX]: { icon: 'ccicon-amex', svg: 'icon-cc-amex' },
  [CardBrands.DISCOVER]: { icon: 'ccicon-discover', svg: 'icon-cc-discover' },
  [CardBrands.DINERSCLUB]: { icon: 'ccicon-diners', svg: 'icon-cc-diners-club' },
  [CardBrands.JCB]: { icon: 'ccicon-jcb', svg: 'icon-cc-jcb' },
};
const OTHER_BRAND = { icon: 'ccicon-default-off', svg: 'icon-cc-generic' };

/** A stored payment card. */
export class CreditCard extends Model {
  declare id?: number;
  declare brand?: string;
  declare last4?: string;
  declare expMonth?: number;
  declare expYear?: number;
  /** The payment vendor the card was entered with: "stripe" or a club gateway's vendor. */
  declare vendor?: string;

  /**
   * The brand is lower-cased before the lookup, so a key in the table matches only if it is lower
   * case itself. The own-property check keeps a brand such as "constructor" from finding a member
   * the object inherits.
   */
  private get glyphs(): { icon: string; svg: string } {
    const brand = asText(this.brand).toLowerCase();
    return Object.prototype.hasOwnProperty.call(BRAND_GLYPHS, brand) ? BRAND_GLYPHS[brand] : OTHER_BRAND;
  }

  /**
   * Pads to two digits, so 3 reads "03" and a missing month reads "00".
   */
  get formattedExpMonth(): string {
    return asText(this.expMonth).padStart(2, '0');
  }

  get formattedLast4(): string {
    return `\u00b7\u00b7\u00b7\u00b7 ${asText(this.last4)}`;
  }

  get expiry(): string {
    return `${this.formattedExpMonth} / ${asText(this.expYear)}`;
  }

  get formattedInfos(): string {
    return `${this.formattedLast4}  ${this.expiry}`;
  }

  get text(): string {
    return `[${asText(this.brand)}]  ${this.formattedLast4}   ${this.expiry}`;
  }

  get iconClass(): string {
    return this.glyphs.icon;
  }

  get svgName(): string {
    return `res://credit_cards/${this.glyphs.svg}.svg`;
  }

  get capitalizedBrandName(): string {
    const brand = asText(this.brand);
    return brand.charAt(0).toUpperCase() + brand.slice(1);
  }
}
