import { SettingsStore } from '../platform/settings-store';
import { BookingWidgetConfig } from './booking-widget-config';
import { patchOrganizationRecord, restoreBuildRecords } from './config-test-helpers';

describe('BookingWidgetConfig', () => {
  beforeEach(() => SettingsStore.reset());
  afterEach(() => restoreBuildRecords());

  it('gives a home club only to a management company: null while none is stored there', () => {
    expect(BookingWidgetConfig.homeClubId).toBeUndefined();
    BookingWidgetConfig.homeClubId = 12;
    expect(BookingWidgetConfig.homeClubId).toBeUndefined();
    expect(SettingsStore.getNumber('home-club-id')).toBe(12);

    patchOrganizationRecord({ IS_MANAGEMENT_COMPANY: true });
    expect(BookingWidgetConfig.homeClubId).toBe(12);
    SettingsStore.remove('home-club-id');
    expect(BookingWidgetConfig.homeClubId).toBeNull();
  });

  it('counts 2 players until a count is stored, and stays defined once it is', () => {
    expect([BookingWidgetConfig.isNbPlayersDefined, BookingWidgetConfig.nbPlayers]).toEqual([false, 2]);
    BookingWidgetConfig.nbPlayers = 2;
    expect(BookingWidgetConfig.isNbPlayersDefined).toBe(true);
    BookingWidgetConfig.nbPlayers = 4;
    expect([BookingWidgetConfig.isNbPlayersDefined, BookingWidgetConfig.nbPlayers]).toEqual([true, 4]);
    expect(SettingsStore.getNumber('bw-nb-players')).toBe(4);
  });
});
