import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { ErrorHandler, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { AppRouterOutlet } from './core/platform/ionic-router-outlet';
import { provideIonic } from './core/platform/ionic.providers';
import { providePlatformStores } from './core/platform/platform-stores.provider';
import { HttpCacheService } from './core/rest/http-cache.service';
import { requestTimeoutInterceptor } from './core/rest/request-timeout.interceptor';
import { ResourceModule } from './core/rest/resource.module';
import { AppErrorHandler } from './core/startup/app-error-handler';
import { rootReducers, storeRuntimeChecks } from './store';
import { storeEffects } from './store/effects';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonApp, AppRouterOutlet, ResourceModule.forRoot(), AppRoutingModule],
  providers: [
    provideZonelessChangeDetection(),
    providePlatformStores(),
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ErrorHandler, useClass: AppErrorHandler },
    provideHttpClient(withInterceptors([requestTimeoutInterceptor])),
    HttpCacheService,
    // One file per language; I18NService picks the language when the root component is built.
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      fallbackLang: 'en',
    }),
    provideStore(rootReducers, { runtimeChecks: storeRuntimeChecks }),
    provideEffects(...storeEffects),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
