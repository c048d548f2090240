export { CurrencyLocalizationPipe } from './currency-localization.pipe';
