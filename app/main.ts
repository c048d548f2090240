import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app.module';
import { ErrorReporting } from './core/platform/error-reporting.port';
import { AppStartup } from './core/startup/app-startup';

AppStartup.run({ boot: () => platformBrowser().bootstrapModule(AppModule) }).catch((error: unknown) => {
  ErrorReporting.captureException(error);
  console.error(error);
});
