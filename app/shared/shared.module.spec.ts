import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { createNgModule, EnvironmentInjector, NgModule, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { DialogService } from '@core/platform/dialog.service';
import { provideIonic } from '@core/platform/ionic.providers';
import { OverlayPanelService } from '@core/services/overlay-panel.service';
import { RefreshService } from '@core/services/refresh.service';
import { CoreKitModule } from './core-kit.module';
import { DesignSystemModule } from './design-system.module';
import { FontIconService } from './icons/font-icon.service';
import { CurrencyLocalizationPipe } from './pipes';
import { SharedModule } from './shared.module';

// Stands for one of the areas the route table loads on first navigation (account, dynamic setup, lottery, scores).
@NgModule({ imports: [SharedModule] })
class LazyAreaModule {}

const APP_WIDE: Array<Type<unknown>> = [
  FontIconService,
  CurrencyLocalizationPipe,
  DialogService,
  OverlayPanelService,
  RefreshService,
  AlertController,
  ToastController,
];

describe('SharedModule', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [provideIonic(), provideHttpClient(), provideHttpClientTesting(), provideTranslateService({ fallbackLang: 'en' })],
    });
  });

  it.each(APP_WIDE.map((type) => [type.name, type] as const))(
    'a lazily loaded area gets the root instance of %s, not one of its own',
    (_name, type) => {
      const root = TestBed.inject(EnvironmentInjector);
      const area = createNgModule(LazyAreaModule, root).injector;
      const other = createNgModule(LazyAreaModule, root).injector;
      expect(area.get(type)).toBe(TestBed.inject(type));
      expect(other.get(type)).toBe(area.get(type));
    },
  );

  it('provides only the modal controller, and the core kit of the first screen and the design-system module nothing', () => {
    const providers = (module: Type<unknown>) => (module as unknown as { ɵinj: { providers: unknown[] } }).ɵinj.providers;
    expect(providers(SharedModule)).toEqual([ModalController]);
    expect(providers(CoreKitModule)).toEqual([]);
    expect(providers(DesignSystemModule)).toEqual([]);
  });

  it('gives screens the currency pipe for code, formatting in the device locale', () => {
    expect(TestBed.inject(CurrencyLocalizationPipe).transform(12, 'USD', 'en-US')).toBe('$12.00');
  });
});
