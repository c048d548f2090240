import { environment } from '@environments/environment';
import { StorageKeys } from '../constants/storage-keys';
import { SettingsStore } from '../platform/settings-store';
import { AppBuildSettings } from './app-build-settings';
import { OrganizationBuildConfig, OrganizationFeatures } from './organization-build-config';

const DEFAULT_HOME_THEME = 'dark';
/** Localhost builds only: feature switches over the compiled record's, as JSON, for the journeys. */
const LOCALHOST_FEATURES_KEY = 'localhost-features';

/** The journeys' feature switches; no other build reads them. */
function localhostFeatures(): OrganizationFeatures {
  if (environment.NODE_ENV !== 'localhost') return {};
  try {
    const parsed: unknown = JSON.parse(SettingsStore.getString(LOCALHOST_FEATURES_KEY) ?? '{}');
    return parsed && typeof parsed === 'object' ? (parsed as OrganizationFeatures) : {};
  } catch {
    return {};
  }
}

/**
 * The organization this build serves and its feature switches. The dynamic setup can override the id and the
 * management-company flag at run time; the presence of the stored key decides, not its value.
 */
export class OrganizationConfig {
  static get organizationId(): number {
    const key = StorageKeys.CUSTOM_ORGANIZATION_ID;
    return SettingsStore.has(key) ? SettingsStore.getNumber(key, OrganizationBuildConfig.ID) : OrganizationBuildConfig.ID;
  }

  static set customOrganizationId(id: number) {
    SettingsStore.setNumber(StorageKeys.CUSTOM_ORGANIZATION_ID, id);
  }

  static get isManagementCompany(): boolean {
    const key = StorageKeys.CUSTOM_IS_MANAGEMENT_COMPANY;
    const fallback = OrganizationBuildConfig.IS_MANAGEMENT_COMPANY;
    return SettingsStore.has(key) ? SettingsStore.getBoolean(key, fallback) : fallback;
  }

  static set customIsManagementCompany(isManagementCompany: boolean) {
    SettingsStore.setBoolean(StorageKeys.CUSTOM_IS_MANAGEMENT_COMPANY, isManagementCompany);
  }

  /** Drops the run-time override, so the compiled record applies again. */
  static removeCustomSetup(): void {
    SettingsStore.remove(StorageKeys.CUSTOM_ORGANIZATION_ID);
    SettingsStore.remove(StorageKeys.CUSTOM_IS_MANAGEMENT_COMPANY);
  }

  static get isMarketPlace(): boolean {
    return OrganizationBuildConfig.IS_MARKETPLACE === true;
  }

  static get homeTheme(): string {
    return OrganizationBuildConfig.HOME_THEME || DEFAULT_HOME_THEME;
  }

  static get isBrandedApp(): boolean {
    return !AppBuildSettings.unbrandedOrganizationIds.includes(OrganizationConfig.organizationId);
  }

  static get showDynamicSetup(): boolean {
    return OrganizationConfig.feature('DYNAMIC_SETUP') ?? false;
  }

  static get showDealsNearby(): boolean {
    if (!OrganizationConfig.isManagementCompany) return false;
    return OrganizationConfig.feature('DEALS_NEARBY') ?? false;
  }

  static get showParvodeals(): boolean {
    return OrganizationConfig.feature('PARVODEALS') ?? false;
  }

  /** On unless the record switches it off. */
  static get showScores(): boolean {
    return OrganizationConfig.feature('SCORES') ?? true;
  }

  private static feature(name: keyof OrganizationFeatures): boolean | undefined {
    const override = localhostFeatures()[name];
    if (typeof override === 'boolean') return override;
    const features = OrganizationBuildConfig.FEATURES ?? {};
    return name in features ? features[name] : undefined;
  }
}
