import { authRoutes } from './auth';
import type { Route } from './route';

/** Every service route of the sandbox; a new service file adds its list here. */
export const allRoutes: readonly Route[] = [...authRoutes];

/** Path prefixes that belong to the sandbox: anything under them that no route serves answers 404. */
export const SERVICE_PREFIXES = ['/quenby-shop', '/kro-quenby-activity', '/authz', '/resource', '/upload'];
