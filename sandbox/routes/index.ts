// Every route module of the sandbox, in registration order. A new area of the
// API gets its own file in this folder and one line here.
import type { RouteModule } from '../registry.ts';
import { appConfigurationRoutes } from './app-configuration.ts';
import { clubRoutes } from './clubs.ts';
import { heartbeatRoutes } from './heartbeat.ts';
import { oauthRoutes } from './oauth.ts';
import { organizationRoutes } from './organizations.ts';
import { remoteFeatureRoutes } from './remote-features.ts';
import { reservationRoutes } from './reservations.ts';
import { scoreRoutes } from './scores.ts';
import { sessionRoutes } from './session.ts';
import { userRoutes } from './users.ts';
import { walletRoutes } from './wallet.ts';

export const routeModules: RouteModule[] = [
  oauthRoutes,
  heartbeatRoutes,
  remoteFeatureRoutes,
  appConfigurationRoutes,
  sessionRoutes,
  clubRoutes,
  reservationRoutes,
  userRoutes,
  walletRoutes,
  organizationRoutes,
  scoreRoutes,
];
