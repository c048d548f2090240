import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';

import { SharedModule as KitHome } from '@shared/shared.module';
import { AppConfig as ConfigHome } from './config/app-config';
import { confirmPasswordValidator as ValidatorHome } from './config/confirm-password.validator';
import { OrganizationConfig as OrganizationHome } from './config/organization-config';
import { AppPage as PageHome } from './decorators/app-page.decorator';
import { AppConfig, AppCoreModule, AppPage, OrganizationConfig, SharedModule, confirmPasswordValidator } from './app-core.module';

@Component({
  selector: 'entry-host',
  standalone: false,
  template: `<app-placeholder icon="icon-search" title="Nothing here"></app-placeholder>`,
})
class EntryHostComponent {}

@NgModule({ declarations: [EntryHostComponent], imports: [AppCoreModule] })
class FeatureModule {}

describe('the app core entry', () => {
  it('offers the configuration records, the screen decorator, the validator and the kit from their own homes', () => {
    expect([AppConfig, OrganizationConfig, AppPage, confirmPasswordValidator, SharedModule]).toEqual([
      ConfigHome,
      OrganizationHome,
      PageHome,
      ValidatorHome,
      KitHome,
    ]);
  });

  it('gives a feature module that imports it the kit in its templates', async () => {
    await TestBed.configureTestingModule({
      imports: [FeatureModule],
      providers: [provideIonicAngular(), provideTranslateService({ fallbackLang: 'en' })],
    }).compileComponents();
    const fixture = TestBed.createComponent(EntryHostComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('app-placeholder')?.textContent).toContain('Nothing here');
  });
});
