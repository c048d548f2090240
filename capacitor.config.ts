/// <reference types="@capacitor/status-bar" />
/// <reference types="@capacitor/keyboard" />
/// <reference types="@capacitor-firebase/messaging" />
import type { CapacitorConfig } from '@capacitor/cli';

import { OrganizationBuildConfig } from './app/core/config/organization-build-config';

/**
 * The native shells of the app. Id and name are the organization's, so a club's build differs from another
 * only in its organization record; the web assets are the production build's browser folder.
 */
const config: CapacitorConfig = {
  appId: OrganizationBuildConfig.BUNDLE_ID,
  appName: OrganizationBuildConfig.NAME,
  webDir: 'dist/app/browser',
  android: {
    // The device build must not talk to the platform in clear text.
    allowMixedContent: false,
  },
  ios: {
    contentInset: 'never',
  },
  experimental: {
    // The messaging plugin and the Firebase SDK it depends on share a package name in Swift Package Manager.
    ios: { spm: { packageOptions: { '@capacitor-firebase/messaging': { symlink: true } } } },
  },
  plugins: {
    // Pages draw under the status bar; their headers leave room for it (safe-area insets).
    StatusBar: { overlaysWebView: true },
    // Android draws edge to edge as the page's viewport-fit=cover asks; saying so up front spares a layout jump.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
    // Android does not resize a full-screen web view for the keyboard without this.
    Keyboard: { resizeOnFullScreen: true },
    // iOS shows messages that arrive in the foreground as system notifications; Android shows the app's banner.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
