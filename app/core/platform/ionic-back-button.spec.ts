import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { SharedModule } from '@shared/shared.module';

@Component({
  imports: [SharedModule],
  template: `
    <ion-back-button class="plain" defaultHref="/"></ion-back-button>
    <ion-back-button class="own" defaultHref="/" text="Clubs"></ion-back-button>
    <ion-back-button class="bound" defaultHref="/" [text]="bound"></ion-back-button>
    <ion-back-button class="arrow" defaultHref="/" [text]="''"></ion-back-button>
  `,
})
class HostComponent {
  bound: string | undefined = undefined;
}

describe('back button text', () => {
  it('reads the translated "ACTIONS.BACK" unless given a text, following the language; an empty text leaves the arrow alone', async () => {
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
    // A text bound to nothing (the iOS case of many screens) is no English "Back" either.
    expect([button('plain').text, button('own').text, button('bound').text, button('arrow').text]).toEqual([
      'Retour',
      'Clubs',
      'Retour',
      '',
    ]);

    fixture.componentInstance.bound = 'Réservations';
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(button('bound').text).toBe('Réservations');
    fixture.componentInstance.bound = undefined;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(button('bound').text).toBe('Retour');

    translate.use('en');
    expect([button('plain').text, button('own').text, button('bound').text, button('arrow').text]).toEqual(['Back', 'Clubs', 'Back', '']);
  });
});
