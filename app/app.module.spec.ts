import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { AppComponent } from './app.component';
import { AppModule } from './app.module';

describe('AppModule', () => {
  it('boots the root component with the Ionic shell and routes to the home screen', async () => {
    await TestBed.configureTestingModule({ imports: [AppModule], providers: [provideHttpClientTesting()] }).compileComponents();
    const fixture = TestBed.createComponent(AppComponent);
    fixture.autoDetectChanges();
    const host: HTMLElement = fixture.nativeElement;
    expect(host.querySelector('ion-app ion-router-outlet')).not.toBeNull();

    await TestBed.inject(Router).navigateByUrl('/');
    await fixture.whenStable();
    expect(host.querySelector('app-home')).not.toBeNull();
  });

  it('provides no modal or popover controller at the root: they would carry their overlays into the first bundle', async () => {
    await TestBed.configureTestingModule({ imports: [AppModule], providers: [provideHttpClientTesting()] }).compileComponents();
    expect(TestBed.inject(ModalController, null)).toBeNull();
    expect(TestBed.inject(PopoverController, null)).toBeNull();
  });
});
