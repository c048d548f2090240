import { Injector } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { BehaviorSubject, map } from 'rxjs';

import { User } from '../models';
import { SettingsStore } from '../platform/settings-store';
import { ConfigService } from './config.service';
import { patchOrganizationRecord, restoreBuildRecords } from './config-test-helpers';

interface SessionOnlyState {
  session: { user: User | null };
}

function member(id: number, clubId: number | null): User {
  const affiliations = [{ role: 'public', organizationType: 'Club', organizationId: 99 }];
  if (clubId !== null) affiliations.push({ role: 'member', organizationType: 'Club', organizationId: clubId });
  return new User({ id, affiliations });
}

describe('ConfigService', () => {
  let state$: BehaviorSubject<SessionOnlyState>;
  let dispatched: Action[];
  let service: ConfigService;

  const signIn = (user: User | null) => state$.next({ session: { user } });

  beforeEach(() => {
    SettingsStore.reset();
    state$ = new BehaviorSubject<SessionOnlyState>({ session: { user: null } });
    dispatched = [];
    const store = {
      select: <T>(selector: (state: SessionOnlyState) => T) => state$.pipe(map(selector)),
      dispatch: (action: Action) => dispatched.push(action),
    };
    service = Injector.create({ providers: [{ provide: Store, useValue: store }, ConfigService] }).get(ConfigService);
  });
  afterEach(() => restoreBuildRecords());

  it('asks for the player count of the first signed-in user only, once per run', () => {
    service.init();
    service.init();
    expect(dispatched).toEqual([]);

    signIn(new User({}));
    signIn(member(7, null));
    signIn(null);
    signIn(member(8, null));

    expect(dispatched).toEqual([{ type: 'booking_widget.config.init_players', payload: 7 }]);
  });

  it('leaves a stored player count alone', () => {
    SettingsStore.setNumber('bw-nb-players', 3);
    service.init();
    signIn(member(7, null));
    expect(dispatched).toEqual([]);
  });

  it('takes the home club from the active membership in a marketplace build without a home club', () => {
    patchOrganizationRecord({ IS_MARKETPLACE: true });
    service.init();
    signIn(member(7, 33));
    expect(SettingsStore.getNumber('home-club-id')).toBe(33);
  });

  it.each([
    ['no marketplace', { IS_MARKETPLACE: false }, 33, undefined],
    ['no membership', { IS_MARKETPLACE: true }, null, undefined],
  ])('stores no home club with %s', (_case, record, clubId, expected) => {
    patchOrganizationRecord(record);
    service.init();
    signIn(member(7, clubId));
    expect(SettingsStore.getNumber('home-club-id')).toBe(expected);
  });

  it('keeps the home club a management company already has', () => {
    patchOrganizationRecord({ IS_MARKETPLACE: true, IS_MANAGEMENT_COMPANY: true });
    SettingsStore.setNumber('home-club-id', 5);
    service.init();
    signIn(member(7, 33));
    expect(SettingsStore.getNumber('home-club-id')).toBe(5);
  });
});
