import { Type, ViewContainerRef } from '@angular/core';

import { ErrorReporting } from '../../core/platform/error-reporting.port';
import { OverlayPanelService } from '../../core/services/overlay-panel.service';

/**
 * Shows a picker's panel and resolves with the value it closed with, or undefined when it closed without one.
 * A refusal (another panel is open) or a failure to show it is reported and changes nothing.
 */
export async function showPickerPanel<R, C>(
  overlay: OverlayPanelService,
  component: Type<unknown>,
  viewContainerRef: ViewContainerRef,
  context: C,
): Promise<R | undefined> {
  const refused = overlay.isPanelPending;
  try {
    return await overlay.show<R, C>(component, { viewContainerRef, context });
  } catch (error) {
    const reason = error instanceof Error ? error : new Error(refused ? 'A panel is already shown' : 'The panel could not be shown');
    ErrorReporting.captureException(reason, { panel: component.name });
    return undefined;
  }
}
