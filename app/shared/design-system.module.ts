import { NgModule } from '@angular/core';

import { CurrencyLocalizationPipe } from './pipes';

/**
 * The design system's module: the currency pipe for templates. The pipe is also an app-wide injectable
 * (`providedIn: 'root'`), so screens that format prices in code get one shared instance.
 */
@NgModule({
  declarations: [CurrencyLocalizationPipe],
  exports: [CurrencyLocalizationPipe],
})
export class DesignSystemModule {}
