import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { OrganizationConfig } from '@core/config/organization-config';
import { patchOrganizationRecord, restoreBuildRecords } from '@core/config/config-test-helpers';
import { StorageKeys } from '@core/constants/storage-keys';
import { Organization } from '@core/models/organization';
import { AlertOptions, ConfirmOptions, DialogService } from '@core/platform/dialog.service';
import { PushPort } from '@core/platform/push.port';
import { SettingsStore } from '@core/platform/settings-store';
import { OrganizationResource } from '@core/rest/resources/organization.resource';
import { rootStateWith } from '@store/testing/store-testing';
import { DynamicSetupModule } from '../dynamic-setup.module';
import { IndexComponent } from './index.component';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function organization(fields: Record<string, unknown>): Organization {
  return Object.assign(new Organization(), fields);
}

describe('Dynamic setup IndexComponent', () => {
  let dispatched: Action[];
  let alerts: AlertOptions[];
  let confirms: ConfirmOptions[];
  let confirmAnswer: boolean | undefined;
  let lookup: ReturnType<typeof vi.fn>;
  let token: () => Promise<string | null>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let hideLoading: Mock<() => Promise<void>>;

  beforeEach(() => {
    dispatched = [];
    alerts = [];
    confirms = [];
    confirmAnswer = true;
    token = () => Promise.resolve('push-token-1');
    lookup = vi.fn();
    navigateRoot = vi.fn(() => Promise.resolve(true));
    hideLoading = vi.fn<() => Promise<void>>(() => Promise.resolve());
    const dialog: Partial<DialogService> = {
      alert: async (options) => void alerts.push(options),
      confirm: async (options) => {
        confirms.push(options);
        return confirmAnswer;
      },
      showLoading: () => Promise.resolve(),
      hideLoading,
    };
    TestBed.configureTestingModule({
      imports: [DynamicSetupModule],
      providers: [
        provideRouter([]),
        provideMockStore({ initialState: rootStateWith() }),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: OrganizationResource, useValue: { get: lookup } },
        { provide: DialogService, useValue: dialog },
        { provide: PushPort, useValue: { getToken: () => token() } },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      PAGES: { DYNAMIC_SETUP: { INDEX: { CONFIRM_MCO: 'Switch to the company {{name}}?', CONFIRM_CLUB: 'Switch to the club {{name}}?' } } },
    });
    translate.use('en');
    const store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
  });

  afterEach(() => {
    SettingsStore.reset();
    restoreBuildRecords();
  });

  function render() {
    const fixture = TestBed.createComponent(IndexComponent);
    fixture.detectChanges();
    return { fixture, screen: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  const types = () => dispatched.map((action) => action.type);

  it.each([
    ['42', 42],
    [' 42 ', 42],
    ['0', null],
    ['', null],
    ['-3', null],
    ['4.5', null],
    ['1e3', null],
    ['0x1A', null],
    ['12abc', null],
    ['99999999999999999999', null],
  ])('reads %j as the organization id %s', (text, id) => {
    expect(IndexComponent.parseOrganizationId(text)).toBe(id);
  });

  it('starts with the organization in use, marks an invalid id and sends nothing for it', async () => {
    SettingsStore.setNumber(StorageKeys.CUSTOM_ORGANIZATION_ID, 77);
    const { fixture, screen, host } = render();
    const field = host.querySelector<HTMLInputElement>('[data-automation-id="dynamicSetupOrganizationId"]')!;
    expect(field.value).toBe('77');
    expect(screen.isPageInitialized).toBe(true);

    field.value = 'abc';
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(screen.isValid).toBe(false);
    expect(field.classList).toContain('input-invalid');
    expect(host.querySelector<HTMLIonButtonElement>('[data-automation-id="dynamicSetupApply"]')!.disabled).toBe(true);

    await screen.fetchOrganization();
    expect(lookup).not.toHaveBeenCalled();
  });

  it.each([
    ['a club', 'Club', false, 'Switch to the club Glenmoran Links?', 12],
    ['a management company', 'ManagementCompany', true, 'Switch to the company Glenmoran Links?', null],
  ])(
    'switches to %s: flush, stored setup, push registration moved, widget club, home without history',
    async (_case, type, isMco, message, club) => {
      lookup.mockResolvedValue(organization({ id: 12, name: 'Glenmoran Links', type }));
      const { screen } = render();
      screen.onOrganizationIdChanged('12');
      await screen.fetchOrganization();
      await flush();

      expect(lookup).toHaveBeenCalledWith({ id: 12 });
      expect(confirms).toEqual([{ message, okButtonText: 'ACTIONS.OK', cancelButtonText: 'ACTIONS.CANCEL' }]);
      expect(OrganizationConfig.organizationId).toBe(12);
      expect(OrganizationConfig.isManagementCompany).toBe(isMco);
      expect(types()).toEqual(['stores.flush', 'booking_widget.club.set', 'mobile_apps.update']);
      expect(dispatched[1]).toEqual({ type: 'booking_widget.club.set', payload: club });
      expect(dispatched[2]).toMatchObject({ payload: { registrationToken: 'push-token-1', organizationId: 12 } });
      expect(navigateRoot).toHaveBeenCalledWith('/', { animated: false });
      expect(hideLoading).toHaveBeenCalled();
    },
  );

  it.each([
    ['the lookup fails', () => Promise.reject({ status: 404 })],
    ['the answer has no numeric id', () => Promise.resolve(organization({ id: '12', name: 'X' }))],
    ['the answer is empty', () => Promise.resolve(null)],
  ])('shows the not-found alert and changes nothing when %s', async (_case, answer) => {
    lookup.mockImplementation(answer);
    const { screen } = render();
    screen.onOrganizationIdChanged('12');
    await screen.fetchOrganization();
    expect(alerts).toEqual([{ message: 'PAGES.DYNAMIC_SETUP.INDEX.ORGANIZATION_NOT_FOUND', okButtonText: 'ACTIONS.OK' }]);
    expect(confirms).toEqual([]);
    expect(dispatched).toEqual([]);
    expect(SettingsStore.has(StorageKeys.CUSTOM_ORGANIZATION_ID)).toBe(false);
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('does nothing when the switch is cancelled', async () => {
    lookup.mockResolvedValue(organization({ id: 12, name: 'Glenmoran Links', type: 'Club' }));
    confirmAnswer = false;
    const { screen } = render();
    await screen.fetchOrganization();
    expect(dispatched).toEqual([]);
    expect(SettingsStore.has(StorageKeys.CUSTOM_ORGANIZATION_ID)).toBe(false);
  });

  it.each([
    ['a token', () => Promise.resolve('push-token-1'), 1],
    ['no token', () => Promise.resolve(null), 0],
    ['a failing token request', () => Promise.reject(new Error('no messaging')), 0],
  ])('resets to the built-in organization and moves the push registration back with %s', async (_case, answer, updates) => {
    token = answer;
    SettingsStore.setNumber(StorageKeys.CUSTOM_ORGANIZATION_ID, 12);
    SettingsStore.setBoolean(StorageKeys.CUSTOM_IS_MANAGEMENT_COMPANY, true);
    const { screen } = render();
    screen.resetCustomSetup();
    await flush();

    expect(SettingsStore.has(StorageKeys.CUSTOM_ORGANIZATION_ID)).toBe(false);
    expect(SettingsStore.has(StorageKeys.CUSTOM_IS_MANAGEMENT_COMPANY)).toBe(false);
    expect(types()).toEqual(['stores.flush', ...Array(updates).fill('mobile_apps.update')]);
    if (updates) expect(dispatched[1]).toMatchObject({ payload: { registrationToken: 'push-token-1', organizationId: 1 } });
    expect(navigateRoot).toHaveBeenCalledWith('/', { animated: false });
  });

  it('shows only the placeholder in a marketplace build', () => {
    patchOrganizationRecord({ IS_MARKETPLACE: true });
    const { host } = render();
    expect(host.querySelector('app-placeholder')).not.toBeNull();
    expect(host.querySelector('[data-automation-id="dynamicSetupApply"]')).toBeNull();
    expect(host.querySelector('[data-automation-id="dynamicSetupReset"]')).toBeNull();
  });

  it('hides the loading indicator when it is destroyed', () => {
    const { fixture } = render();
    fixture.destroy();
    expect(hideLoading).toHaveBeenCalled();
  });
});
