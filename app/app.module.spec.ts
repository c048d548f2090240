import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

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
});
