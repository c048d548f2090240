import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';

import { AppBuildSettings } from '../config/app-build-settings';
import { AppLifecycle } from '../platform/app-lifecycle.port';
import { ErrorReporting, ErrorReportingClient } from '../platform/error-reporting.port';
import { DeepLinkService } from './deep-link.service';

@Component({ template: '', standalone: true })
class BlankComponent {}

describe('DeepLinkService', () => {
  it.each([
    ['com.example.golf://reservations/show/12?tab=bill', '/reservations/show/12?tab=bill'],
    ['com.example.golf://notifications/show/7#top', '/notifications/show/7#top'],
    ['com.example.golf:/account', '/account'],
    ['COM.EXAMPLE.GOLF://account', '/account'],
    ['com.example.golf://', '/'],
    ['com.example.golf://reservations/show/a%2Fb', '/reservations/show/a%2Fb'],
    ['https://example.com/reservations', null],
    ['com.other.app://reservations', null],
    ['javascript:alert(1)', null],
    ['not a url', null],
  ])('reads %s as the route %s', (link, route) => {
    expect(DeepLinkService.routeOf(link, 'com.example.golf')).toBe(route);
  });

  describe('on a device', () => {
    let urlListener: ((url: string) => void) | undefined;
    let launchUrl: string | null;
    const reports: unknown[] = [];

    beforeEach(() => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
      urlListener = undefined;
      launchUrl = null;
      reports.length = 0;
      ErrorReporting.attach({ captureMessage: (message: string) => reports.push(message) } as unknown as ErrorReportingClient);
      TestBed.configureTestingModule({
        providers: [
          provideRouter([
            { path: '', component: BlankComponent },
            { path: 'notifications/show/:id', component: BlankComponent },
            { path: 'account', component: BlankComponent, canActivate: [() => TestBed.inject(Router).parseUrl('/')] },
          ]),
          {
            provide: AppLifecycle,
            useValue: {
              onUrlOpen: (listener: (url: string) => void) => ((urlListener = listener), () => undefined),
              launchUrl: async () => launchUrl,
            },
          },
        ],
      });
    });

    afterEach(() => {
      vi.restoreAllMocks();
      ErrorReporting.detach();
    });

    it('opens the launch link and later links through the router, guards included', async () => {
      const { bundleId } = AppBuildSettings;
      launchUrl = `${bundleId}://notifications/show/7`;
      const router = TestBed.inject(Router);
      TestBed.inject(DeepLinkService).start();
      await vi.waitFor(() => expect(router.url).toBe('/notifications/show/7'));

      // The account route's guard sends a signed-out user home, as it would for a typed URL.
      urlListener!(`${bundleId}://account`);
      await vi.waitFor(() => expect(router.url).toBe('/'));

      // Other specs' late work may report while this client is attached: look only at what the link brought.
      reports.length = 0;
      urlListener!('https://phishing.example/account');
      expect(reports).toContain('Ignored a link that is not one of the app');
      expect(router.url).toBe('/');
    });
  });
});
