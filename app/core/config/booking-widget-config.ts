import { BookingDefaults } from '../constants/app-constants';
import { StorageKeys } from '../constants/storage-keys';
import { SettingsStore } from '../platform/settings-store';
import { OrganizationConfig } from './organization-config';

/** The booking widget's persisted defaults. */
export class BookingWidgetConfig {
  /**
   * The home club, kept for management-company builds only: null when none is stored there, and no value at all
   * for a single club.
   */
  static get homeClubId(): number | null | undefined {
    if (!OrganizationConfig.isManagementCompany) return undefined;
    return SettingsStore.getNumber(StorageKeys.BOOKING_WIDGET.HOME_CLUB_ID) ?? null;
  }

  static set homeClubId(clubId: number | null | undefined) {
    if (clubId === null || clubId === undefined) SettingsStore.remove(StorageKeys.BOOKING_WIDGET.HOME_CLUB_ID);
    else SettingsStore.setNumber(StorageKeys.BOOKING_WIDGET.HOME_CLUB_ID, clubId);
  }

  /** Once a count is stored it stays defined, so it is no longer derived from the last reservation. */
  static get isNbPlayersDefined(): boolean {
    return SettingsStore.has(StorageKeys.BOOKING_WIDGET.NB_PLAYERS);
  }

  static get nbPlayers(): number {
    return SettingsStore.getNumber(StorageKeys.BOOKING_WIDGET.NB_PLAYERS, BookingDefaults.DEFAULT_NB_PLAYERS);
  }

  static set nbPlayers(nbPlayers: number) {
    SettingsStore.setNumber(StorageKeys.BOOKING_WIDGET.NB_PLAYERS, nbPlayers);
  }
}
