// The remote feature file the app reads at start-up, served on the API's root.
import type { RouteModule } from '../registry.ts';

/** The features the platform switches for the app; no feature of the app reads them yet beyond `sca`. */
export const MOBILE_FEATURES = { sca: true };

export const remoteFeatureRoutes: RouteModule = (api) => {
  api.root.get('/mobile-features.json', (_req, res) => {
    res.setHeader('Cache-Control', 'no-store');
    res.json(MOBILE_FEATURES);
  });
};
