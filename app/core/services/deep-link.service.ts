import { inject, Injectable, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';

import { AppBuildSettings } from '../config/app-build-settings';
import { AppLifecycle } from '../platform/app-lifecycle.port';
import { ErrorReporting } from '../platform/error-reporting.port';
import { nativePlatform } from '../platform/native-platform';

/**
 * Opens the app's own links on a device. A link of the app's scheme (the bundle id, as the native projects
 * register it) names a route as a browser URL would: "com.example.golf://reservations/show/12?tab=bill" opens
 * "/reservations/show/12?tab=bill", through the router and so through the same guards. In a browser the page's
 * URL already is the route, so nothing is done there.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinkService implements OnDestroy {
  private readonly router = inject(Router);
  private readonly lifecycle = inject(AppLifecycle);
  private stop: (() => void) | null = null;

  start(): void {
    if (this.stop || !nativePlatform()) return;
    this.stop = this.lifecycle.onUrlOpen((url) => this.open(url));
    void this.lifecycle.launchUrl().then((url) => url && this.open(url));
  }

  ngOnDestroy(): void {
    this.stop?.();
    this.stop = null;
  }

  /** The app path a link stands for, or null when it is not one of the app's links. */
  static routeOf(link: string, scheme: string = AppBuildSettings.bundleId): string | null {
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return null;
    }
    if (url.protocol.toLowerCase() !== `${scheme.toLowerCase()}:`) return null;
    // "scheme://a/b" carries the first segment as its host, "scheme:/a/b" and "scheme:a/b" only a path.
    const segments = [url.host, ...url.pathname.split('/')].filter((segment) => segment !== '');
    return `/${segments.join('/')}${url.search}${url.hash}`;
  }

  private open(link: string): void {
    const path = DeepLinkService.routeOf(link);
    if (path === null) {
      ErrorReporting.captureMessage('Ignored a link that is not one of the app', 'warning', { link });
      return;
    }
    this.router.navigateByUrl(path).catch((error: unknown) => ErrorReporting.captureException(error, { link }));
  }
}
