import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { BrandedAppButtonTypes } from '@core/constants/enums';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { UrlHelper } from '@core/helpers/url.helper';
import { BrandedAppCustomizableButton } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { InAppBrowser } from '@core/platform/in-app-browser.port';
import { RootState } from '@store';
import { getClubsIsLoading } from '@store/clubs/clubs.selectors';

/** The glyph of each icon key the platform gives a button. */
export const EMBEDDING_ICONS: Readonly<Record<string, string>> = {
  food: 'restaurant',
  cart: 'e-commerce',
  communication: 'communication',
  event: 'event',
  link: 'external',
  offer: 'offer',
  golf: 'golf-ball-on-tee',
};

/** A key outside the table gets the plain link glyph rather than an empty tile. */
const FALLBACK_ICON = 'external';

const EVENTS_BY_TYPE: Readonly<Record<string, string>> = {
  [BrandedAppButtonTypes.ORDER_AHEAD]: AnalyticsEventNames.ACTIONS.ORDER_AHEAD_OPENED,
  [BrandedAppButtonTypes.CV_E_COMMERCE]: AnalyticsEventNames.ACTIONS.E_COMMERCE_WEBSITE_OPENED,
};

export function embeddingIconOf(key: unknown): string {
  const name = typeof key === 'string' && Object.hasOwn(EMBEDDING_ICONS, key) ? EMBEDDING_ICONS[key] : FALLBACK_ICON;
  return `icon-${name}`;
}

export function embeddingEventOf(type: unknown): string {
  return (
    (typeof type === 'string' && Object.hasOwn(EVENTS_BY_TYPE, type) && EVENTS_BY_TYPE[type]) ||
    AnalyticsEventNames.ACTIONS.CUSTOM_BUTTON_WEBSITE_OPENED
  );
}

/** One custom button of the organization: a glyph and a label that open the button's web page. */
@Component({
  selector: 'embedding-widget',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="tile" appTouchScaleAnimation data-automation-id="embeddingWidget" (click)="openUrl()">
      <span class="icon tile-icon">{{ glyph | fonticon }}</span>
      @if (isClubsLoading$ | async) {
        <ion-spinner class="tile-spinner" name="dots"></ion-spinner>
      } @else {
        <span class="tile-label" data-automation-id="embeddingWidgetLabel">{{ webEmbeddingItem?.label }}</span>
      }
    </button>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .tile {
      display: grid;
      grid-template-columns: auto 1fr;
      align-items: center;
      column-gap: 12px;
      width: 100%;
      height: 80px;
      padding: 0 12px;
      border: 1px solid #ddd;
      border-radius: 3px;
      background: #fff;
      font: inherit;
      color: #222;
      text-align: left;
      cursor: pointer;
      box-shadow: 0 1px 2px rgba(0, 0, 0, 0.04);
    }
    .tile-icon {
      font-size: 25px;
      color: #09984d;
    }
    .tile-label {
      font-size: 12px;
      font-weight: 600;
      line-height: 1.3;
      overflow-wrap: anywhere;
      display: -webkit-box;
      -webkit-line-clamp: 3;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
    .tile-spinner {
      width: 24px;
      height: 24px;
      color: var(--app-icon-secondary);
    }
  `,
})
export class EmbeddingWidgetComponent implements OnInit {
  @Input() webEmbeddingItem: BrandedAppCustomizableButton | null | undefined;
  @Input() organizationId: number | string | null | undefined;

  glyph = embeddingIconOf(undefined);
  isClubsLoading$: Observable<boolean> | undefined;

  private eventName: string = AnalyticsEventNames.ACTIONS.CUSTOM_BUTTON_WEBSITE_OPENED;
  private readonly store = inject<Store<RootState>>(Store);
  private readonly dialog = inject(DialogService);

  ngOnInit(): void {
    this.isClubsLoading$ = this.store.select(getClubsIsLoading);
    this.glyph = embeddingIconOf(this.webEmbeddingItem?.icon);
    this.eventName = embeddingEventOf(this.webEmbeddingItem?.type);
  }

  async openUrl(): Promise<void> {
    const url = this.webEmbeddingItem?.url;
    // Only web pages: another scheme (javascript:, file:, an app's own) is refused, and only reported.
    if (!UrlHelper.isWebPage(url)) {
      ErrorReporting.captureMessage('Refused to open a custom button URL that is not http or https', 'warning', {
        url,
        organizationId: this.organizationId,
      });
      return;
    }
    const page = UrlHelper.normalize(url);
    try {
      AnalyticsHelper.trackAction(this.eventName, { organization_id: this.organizationId });
      await this.open(page);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      await this.dialog.alert({ title: 'Error', message, okButtonText: 'Ok' }).catch((alertError: unknown) => {
        ErrorReporting.captureException(alertError);
      });
    }
  }

  /** The full-screen in-app browser (the system's browser view on phones, a new window on the web). */
  private async open(url: string): Promise<void> {
    await InAppBrowser.port.open({ url, showTitle: true });
  }
}
