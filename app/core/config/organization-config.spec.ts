import { SettingsStore } from '../platform/settings-store';
import { AppBuildSettings } from './app-build-settings';
import { patchOrganizationRecord, restoreBuildRecords } from './config-test-helpers';
import { OrganizationBuildConfig, OrganizationFeatures } from './organization-build-config';
import { OrganizationConfig } from './organization-config';

describe('OrganizationConfig', () => {
  beforeEach(() => SettingsStore.reset());
  afterEach(() => restoreBuildRecords());

  it('uses the record of this build when nothing overrides it', () => {
    expect(OrganizationConfig.organizationId).toBe(OrganizationBuildConfig.ID);
    expect(OrganizationConfig.isManagementCompany).toBe(false);
    expect(OrganizationConfig.homeTheme).toBe('dark');
    expect(OrganizationConfig.isMarketPlace).toBe(false);
    expect(OrganizationConfig.isBrandedApp).toBe(true);
  });

  it('is overridden by the presence of the stored keys, even with 0 and false', () => {
    patchOrganizationRecord({ IS_MANAGEMENT_COMPANY: true });
    OrganizationConfig.customOrganizationId = 0;
    OrganizationConfig.customIsManagementCompany = false;
    expect([OrganizationConfig.organizationId, OrganizationConfig.isManagementCompany]).toEqual([0, false]);

    OrganizationConfig.removeCustomSetup();
    expect([OrganizationConfig.organizationId, OrganizationConfig.isManagementCompany]).toEqual([OrganizationBuildConfig.ID, true]);
    expect(SettingsStore.keys()).toEqual([]);
  });

  it('falls back to the record when a stored override does not read as its type', () => {
    SettingsStore.setString('custom-organization-id', 'abc');
    SettingsStore.setString('custom-is-management-company', 'maybe');
    expect([OrganizationConfig.organizationId, OrganizationConfig.isManagementCompany]).toEqual([OrganizationBuildConfig.ID, false]);
  });

  it('is no branded app for the organizations of the unbranded apps, overridden or compiled', () => {
    const [unbranded] = AppBuildSettings.unbrandedOrganizationIds;
    OrganizationConfig.customOrganizationId = unbranded;
    expect(OrganizationConfig.isBrandedApp).toBe(false);
    OrganizationConfig.removeCustomSetup();
    patchOrganizationRecord({ ID: unbranded });
    expect(OrganizationConfig.isBrandedApp).toBe(false);
  });

  it.each([
    ['this build', { SCORES: false }, false],
    ['no SCORES switch', {}, true],
    ['SCORES on', { SCORES: true }, true],
    ['no FEATURES record', undefined, true],
  ])('shows scores with %s: %s', (_case, features: OrganizationFeatures | undefined, expected) => {
    if (features === undefined) patchOrganizationRecord({ FEATURES: undefined });
    else patchOrganizationRecord({ FEATURES: features });
    expect(OrganizationConfig.showScores).toBe(expected);
  });

  it.each([
    [{}, false, [false, false, false]],
    [{ DYNAMIC_SETUP: true, PARVODEALS: true, DEALS_NEARBY: true }, false, [true, false, true]],
    [{ DEALS_NEARBY: true }, true, [false, true, false]],
    [{ DEALS_NEARBY: false }, true, [false, false, false]],
  ])('derives the other switches from %j with management company %s', (features: OrganizationFeatures, isManagementCompany, expected) => {
    patchOrganizationRecord({ FEATURES: features, IS_MANAGEMENT_COMPANY: isManagementCompany });
    expect([OrganizationConfig.showDynamicSetup, OrganizationConfig.showDealsNearby, OrganizationConfig.showParvodeals]).toEqual(expected);
  });

  it('shows deals nearby once the dynamic setup makes the organization a management company', () => {
    patchOrganizationRecord({ FEATURES: { DEALS_NEARBY: true } });
    OrganizationConfig.customIsManagementCompany = true;
    expect(OrganizationConfig.showDealsNearby).toBe(true);
  });

  it.each([
    [undefined, 'dark'],
    ['', 'dark'],
    ['light', 'light'],
  ])('reads the home theme %j as %s', (theme, expected) => {
    patchOrganizationRecord({ HOME_THEME: theme });
    expect(OrganizationConfig.homeTheme).toBe(expected);
  });

  it('is a marketplace only when the record says so', () => {
    patchOrganizationRecord({ IS_MARKETPLACE: true });
    expect(OrganizationConfig.isMarketPlace).toBe(true);
  });
});
