import { navigatorPlugin, shellGlobal } from './shell';

/** True only when the network plugin reports a current Wi-Fi connection. */
export function isUsingWifi(): boolean {
  const connection = navigatorPlugin<{ type?: unknown }>('connection');
  const types = shellGlobal<{ WIFI?: unknown }>('Connection');
  if (!connection || !types || connection.type === undefined || types.WIFI === undefined) return false;
  return connection.type === types.WIFI;
}
