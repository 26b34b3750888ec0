import { afterEach, describe, expect, it, vi } from 'vitest';
import App from '../app/App';
import { isUsingWifi } from './network';

const TYPES = { WIFI: 'wifi', CELL_4G: '4g', NONE: 'none' };

function stubConnection(connection: unknown) {
  // Configurable, because a second definition with another value would otherwise throw.
  Object.defineProperty(navigator, 'connection', { configurable: true, value: connection });
}

afterEach(() => {
  vi.unstubAllGlobals();
  // unstubAllGlobals does not undo defineProperty, so the connection is reset by hand; undefined
  // reads as no plugin.
  stubConnection(undefined);
});

describe('isAppUsingWifi', () => {
  it.each([
    ['a Wi-Fi connection', { type: 'wifi' }, TYPES, true],
    ['mobile data', { type: '4g' }, TYPES, false],
    ['no connection', { type: 'none' }, TYPES, false],
    ['a connection without type', {}, TYPES, false],
    ['no connection plugin', undefined, TYPES, false],
    ['no table of types', { type: 'wifi' }, undefined, false],
    ['a table without Wi-Fi', { type: 'wifi' }, { CELL_4G: '4g' }, false],
  ])('%s → %s', (_case, connection, types, expected) => {
    stubConnection(connection);
    if (types) vi.stubGlobal('Connection', types);
    expect(isUsingWifi()).toBe(expected);
    expect(new App({}).isAppUsingWifi()).toBe(expected);
  });

  it('checkCodePush starts one run on Wi-Fi, installed on next resume without a key, and none on mobile data', () => {
    const sync = vi.fn();
    vi.stubGlobal('codePush', { sync, InstallMode: { IMMEDIATE: 0, ON_NEXT_RESUME: 2 } });
    vi.stubGlobal('Connection', TYPES);
    const app = new App({});
    stubConnection({ type: '4g' });
    app.checkCodePush();
    expect(sync).not.toHaveBeenCalled();
    // The same App instance sees the change, since the connection is looked up again on each call.
    stubConnection({ type: 'wifi' });
    app.checkCodePush();
    expect(sync).toHaveBeenCalledTimes(1);
    // The second argument of sync holds the options; 2 is ON_NEXT_RESUME in the stub above.
    expect(sync.mock.calls[0][1]).toEqual({ installMode: 2 });
  });
});
