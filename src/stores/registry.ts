/**
 * The store registry: one instance of each store for the life of the app, created when this module
 * loads (before the root renders) and handed to the pages by name. `createStores` takes the HTTP
 * client so that tests can build the whole set over a fake one.
 */
import { type HttpClient, http } from '../services/http';

export function createStores(_client: HttpClient) {
  return {};
}

export type StoreRegistry = ReturnType<typeof createStores>;
export type StoreName = keyof StoreRegistry;

export const storeRegistry: StoreRegistry = createStores(http);
