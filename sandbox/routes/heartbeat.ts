// The platform's heartbeat, pinged by the app's maintenance watch. It answers
// while the platform is up; the maintenance switch makes it fail (faults.ts).
import type { RouteModule } from '../registry.ts';

export const heartbeatRoutes: RouteModule = (api, ctx) => {
  api.heartbeat.get('/', (_req, res) => {
    res.setHeader('Cache-Control', 'no-store');
    res.json({ status: 'ok', time: new Date(ctx.now()).toISOString() });
  });
};
