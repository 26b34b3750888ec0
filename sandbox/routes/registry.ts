import { activityRoutes } from './activity';
import { authRoutes } from './auth';
import type { Route } from './route';
import { homeRoutes } from './shop';
import { accountRoutes } from './shopAccount';
import { contentRoutes } from './shopContent';
import { projectRoutes } from './shopProjects';
import { tradeRoutes } from './shopTrade';
import { uploadRoutes } from './upload';

/** Every service route of the sandbox; a new service file adds its list here. */
export const allRoutes: readonly Route[] = [
  ...authRoutes,
  ...projectRoutes,
  ...tradeRoutes,
  ...accountRoutes,
  ...homeRoutes,
  ...activityRoutes,
  ...uploadRoutes,
  ...contentRoutes,
];

/** Path prefixes that belong to the sandbox: anything under them that no route serves answers 404. */
export const SERVICE_PREFIXES = ['/quenby-shop', '/kro-quenby-activity', '/authz', '/resource', '/upload'];
