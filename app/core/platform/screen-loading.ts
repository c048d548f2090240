import { DialogService } from './dialog.service';
import { ErrorReporting } from './error-reporting.port';

/**
 * One screen's share of the app's single loading overlay: it shows the overlay when asked and hides only the one it
 * showed, so a screen that starts (or ends) idle never takes down another screen's overlay.
 */
export class ScreenLoading {
  private shown = false;

  constructor(
    private readonly dialogs: Pick<DialogService, 'showLoading' | 'hideLoading'>,
    private readonly message = 'COMPONENTS.LOADING_INDICATOR.MESSAGE',
  ) {}

  set(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    const step = shown ? this.dialogs.showLoading(this.message) : this.dialogs.hideLoading();
    step.catch((error: unknown) => ErrorReporting.captureException(error));
  }
}
