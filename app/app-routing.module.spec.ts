import { AppRoutes } from './app-routing.module';
import { AccountModule } from './account/account.module';
import { DynamicSetupModule } from './dynamic-setup/dynamic-setup.module';
import { LoggedGuard } from './core/guards/logged.guard';
import { UnloggedGuard } from './core/guards/unlogged.guard';

describe('AppRoutes', () => {
  const appRoutes = AppRoutes.filter((route) => !route.path?.startsWith('__'));

  it('opens the home screen to everyone, on the empty path only', () => {
    const [home] = appRoutes;
    expect(home.path).toBe('');
    expect(home.pathMatch).toBe('full');
    expect(home.canActivate ?? []).toEqual([]);
  });

  it('puts one of the two guards in front of every other route, with no redirect and no catch-all', () => {
    for (const route of appRoutes.slice(1)) {
      expect(route.canActivate?.length, route.path).toBe(1);
      expect([LoggedGuard, UnloggedGuard]).toContain(route.canActivate![0]);
    }
    expect(AppRoutes.some((route) => route.path === '**' || route.redirectTo !== undefined)).toBe(false);
  });

  it('loads the dynamic setup on first use, for signed-in users only', async () => {
    const route = AppRoutes.find((candidate) => candidate.path === 'dynamic-setup')!;
    expect(route.canActivate).toEqual([LoggedGuard]);
    expect(await (route.loadChildren as () => Promise<unknown>)()).toBe(DynamicSetupModule);
  });

  it('loads the account home on first use, for signed-in users only', async () => {
    const route = AppRoutes.find((candidate) => candidate.path === 'account')!;
    expect(route.canActivate).toEqual([LoggedGuard]);
    expect(await (route.loadChildren as () => Promise<unknown>)()).toBe(AccountModule);
  });

  it.each(['user-settings', 'user-profile-edit', 'user-password-edit'])('loads %s on first use, for signed-in users only', async (path) => {
    const route = AppRoutes.find((candidate) => candidate.path === path)!;
    expect(route.canActivate).toEqual([LoggedGuard]);
    expect(await (route.loadChildren as () => Promise<unknown>)()).toBeTruthy();
  });
});
