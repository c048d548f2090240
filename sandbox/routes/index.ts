// Every route module of the sandbox, in registration order. A new area of the
// API gets its own file in this folder and one line here.
import type { RouteModule } from '../registry.ts';
import { heartbeatRoutes } from './heartbeat.ts';
import { oauthRoutes } from './oauth.ts';

export const routeModules: RouteModule[] = [oauthRoutes, heartbeatRoutes];
