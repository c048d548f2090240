import { ErrorHandler, Injectable } from '@angular/core';

import { ErrorReporting } from '../platform/error-reporting.port';

/**
 * Errors thrown inside the app (templates, handlers, unhandled promise rejections in Angular's zone) end
 * here rather than at the window: they are reported and logged, and the app goes on.
 */
@Injectable()
export class AppErrorHandler extends ErrorHandler {
  override handleError(error: unknown): void {
    ErrorReporting.captureException(error);
    super.handleError(error);
  }
}
