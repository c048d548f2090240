import { Injectable, Pipe, PipeTransform } from '@angular/core';

import { DeviceInfo } from '@core/platform/device-info';

/**
 * An amount in a currency, formatted for the device's locale: its language on iOS, its language and region
 * elsewhere ("fr-CA"). Screens also inject it to build price texts in code.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'currencyLocalization', standalone: false })
export class CurrencyLocalizationPipe implements PipeTransform {
  transform(amount: number | string | null | undefined, currencyCode: string | null | undefined, locale = deviceLocale()): string {
    if (amount === null || amount === undefined || amount === '') return '';
    const value = Number(amount);
    if (!Number.isFinite(value)) return '';
    const code = (currencyCode ?? '').trim().toUpperCase();
    // An unknown code or locale from the server must not break the screen: fall back to a plain number.
    for (const tag of [locale, 'en']) {
      try {
        if (code) return new Intl.NumberFormat(tag, { style: 'currency', currency: code, currencyDisplay: 'symbol' }).format(value);
        return new Intl.NumberFormat(tag, { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(value);
      } catch {
        continue;
      }
    }
    return code ? `${value.toFixed(2)} ${code}` : value.toFixed(2);
  }
}

export function deviceLocale(): string {
  const language = (DeviceInfo.language || 'en').split('-')[0] || 'en';
  if (DeviceInfo.isIOS || !DeviceInfo.region) return language;
  return `${language}-${DeviceInfo.region}`;
}
