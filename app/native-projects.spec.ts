/// <reference types="node" />
import { existsSync, readFileSync } from 'node:fs';

import angularJson from '../angular.json';
import capacitorConfig from '../capacitor.config';
import packageJson from '../package.json';
import { appVersion } from './core/config/app-version';
import { OrganizationBuildConfig } from './core/config/organization-build-config';
import { I18NService } from './core/services/i18n.service';

// Unit tests run from the repository's root.
const read = (path: string) => readFileSync(path, 'utf8');
const { BUNDLE_ID, NAME } = OrganizationBuildConfig;

/** Every value one setting takes in a file: `key = value;`, `key "value"` or an XML element's text. */
function valuesOf(text: string, pattern: RegExp): string[] {
  return [...text.matchAll(pattern)].map((match) => match[1]);
}

describe('the native shells', () => {
  it('take id, name and web folder from the organization record and the production build', () => {
    expect(capacitorConfig).toMatchObject({ appId: BUNDLE_ID, appName: NAME });
    expect(capacitorConfig.webDir).toBe(`${angularJson.projects.app.architect.build.options.outputPath}/browser`);
  });

  // `cap sync` never rewrites these: after a change of the record or the version they are updated by hand.
  it.each([
    ['android/app/build.gradle', /applicationId "([^"]*)"/g, BUNDLE_ID],
    ['android/app/build.gradle', /namespace = "([^"]*)"/g, BUNDLE_ID],
    ['android/app/build.gradle', /versionName "([^"]*)"/g, appVersion],
    ['android/app/src/main/res/values/strings.xml', /<string name="(?:app_name|title_activity_main)">([^<]*)</g, NAME],
    ['android/app/src/main/res/values/strings.xml', /<string name="(?:package_name|custom_url_scheme)">([^<]*)</g, BUNDLE_ID],
    ['ios/App/App.xcodeproj/project.pbxproj', /PRODUCT_BUNDLE_IDENTIFIER = ([^;]*);/g, BUNDLE_ID],
    ['ios/App/App.xcodeproj/project.pbxproj', /MARKETING_VERSION = ([^;]*);/g, appVersion],
    ['ios/App/App/Info.plist', /<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)</g, NAME],
  ])('%s carries %s', (path, pattern, expected) => {
    const values = valuesOf(read(path), pattern);
    expect(values.length).toBeGreaterThan(0);
    expect(new Set(values)).toEqual(new Set([expected]));
  });

  it('ask for location while in use and for notifications, and for nothing else of note', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const permissions = valuesOf(manifest, /<uses-permission android:name="android\.permission\.([A-Z_]+)"/g).sort();
    expect(permissions).toEqual([
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'ACCESS_NETWORK_STATE',
      'INTERNET',
      'POST_NOTIFICATIONS',
    ]);

    const plist = read('ios/App/App/Info.plist');
    const usage = valuesOf(plist, /<key>(NS\w+UsageDescription)<\/key>/g);
    expect(usage).toEqual(['NSLocationWhenInUseUsageDescription']);
    expect(valuesOf(plist, /<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>([^<]*)</g)[0].length).toBeGreaterThan(20);
    expect(read('ios/App/App/App.entitlements')).toContain('<key>aps-environment</key>');
  });

  it("give iOS the location reason in each of the app's languages (Irish English falls back to English)", () => {
    const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
    const reasons = new Set<string>();
    for (const language of I18NService.SUPPORTED_LANGUAGES.filter((tag) => !tag.includes('-'))) {
      const strings = read(`ios/App/App/${language}.lproj/InfoPlist.strings`);
      const [reason] = valuesOf(strings, /^"NSLocationWhenInUseUsageDescription" = "([^"]+)";$/gm);
      expect(reason, language).toBeTruthy();
      reasons.add(reason);
      expect(pbxproj, language).toContain(`path = ${language}.lproj/InfoPlist.strings;`);
    }
    expect(reasons.size).toBe(6);
    expect(reasons).toContain(
      valuesOf(read('ios/App/App/Info.plist'), /<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>([^<]*)</g)[0],
    );
  });

  it('open links of the app scheme (the bundle id) on both platforms', () => {
    expect(read('android/app/src/main/AndroidManifest.xml')).toContain('<data android:scheme="@string/custom_url_scheme" />');
    expect(valuesOf(read('ios/App/App/Info.plist'), /<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>([^<]*)</g)).toEqual([
      '$(PRODUCT_BUNDLE_IDENTIFIER)',
    ]);
  });

  it('hold an entry for every Capacitor plugin the app depends on (a new plugin needs `npm run native:sync`)', () => {
    const plugins = Object.keys(packageJson.dependencies).filter((name) => {
      const manifest = `node_modules/${name}/package.json`;
      return existsSync(manifest) && 'capacitor' in JSON.parse(read(manifest)) && !/^@capacitor\/(android|ios)$/.test(name);
    });
    expect(plugins).toContain('@capacitor-firebase/messaging');
    const gradle = read('android/capacitor.settings.gradle');
    for (const plugin of plugins) expect(gradle, plugin).toContain(`include ':${plugin.replace(/^@/, '').replace(/\//g, '-')}'`);

    // iOS: one local package per plugin, by its node_modules path or, where the config asks for it, a symlink.
    const swiftPaths = valuesOf(read('ios/App/CapApp-SPM/Package.swift'), /\.package\(name: "\w+", path: "([^"]*)"\)/g);
    expect(swiftPaths).toHaveLength(plugins.length);
    const symlinked = Object.keys(capacitorConfig.experimental?.ios?.spm?.packageOptions ?? {});
    for (const plugin of plugins.filter((name) => !symlinked.includes(name))) {
      expect(swiftPaths, plugin).toContain(`../../../node_modules/${plugin}`);
    }
  });
});
