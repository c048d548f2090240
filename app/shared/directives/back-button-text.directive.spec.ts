import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { SharedModule } from '../shared.module';

@Component({
  imports: [SharedModule],
  template: `
    <ion-back-button class="plain" defaultHref="/"></ion-back-button>
    <ion-back-button class="own" defaultHref="/" text="Clubs"></ion-back-button>
  `,
})
class HostComponent {}

describe('back button text', () => {
  it('gives every back button the translated "ACTIONS.BACK", following the language; one with its own text keeps it', async () => {
    await TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideIonicAngular(), provideTranslateService({ fallbackLang: 'en' })],
    }).compileComponents();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { ACTIONS: { BACK: 'Back' } });
    translate.setTranslation('fr', { ACTIONS: { BACK: 'Retour' } });
    translate.use('fr');
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button = (name: string) => (fixture.nativeElement as HTMLElement).querySelector(`.${name}`) as HTMLElement & { text?: string };
    expect(button('plain').text).toBe('Retour');
    expect(button('own').text).toBe('Clubs');
    translate.use('en');
    expect(button('plain').text).toBe('Back');
  });
});
