/*
 * Renders the component with the settings and the Leaflet module mocked, so no real map or tile
 * request is involved. The mocks read and write one shared `tiles` record: a test sets its address
 * and failure switch before rendering, then reads back which maps were created, moved and
 * destroyed. Each render is followed by a wait wherever the map module may be loaded.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import StationMap from '.';

/**
 * Vitest lifts the vi.mock calls above the imports, so the record their factories use has to be
 * hoisted with them.
 */
const tiles = vi.hoisted(() => ({
  url: '',
  fail: false,
  created: [] as { element: HTMLElement; position: unknown; url: string }[],
  shown: [] as unknown[],
  destroyed: 0,
}));

vi.mock('../../../config/settings', async (original) => ({
  ...(await original<object>()),
  // A getter, so every read of MapTileUrl sees what the running test has set; a plain property
  // would keep the value from when the mock was built.
  get MapTileUrl() {
    return tiles.url;
  },
}));

vi.mock('./leafletMap', () => ({
  createTileMap: (element: HTMLElement, position: unknown, url: string) => {
    if (tiles.fail) throw new Error('no map here');
    tiles.created.push({ element, position, url });
    return {
      show: (next: unknown) => tiles.shown.push(next),
      destroy: () => {
        tiles.destroyed += 1;
      },
    };
  },
}));

beforeEach(() => {
  tiles.url = '';
  tiles.fail = false;
  tiles.created = [];
  tiles.shown = [];
  tiles.destroyed = 0;
});

/**
 * The map module arrives through a dynamic import, hence some promise turns after the render. An
 * empty async act lets those and the state updates they cause finish before the assertions.
 */
const settle = () => act(async () => {});

describe('StationMap without a tile server', () => {
  it('draws the locator with the coordinates, and the address, without loading a map', async () => {
    render(<StationMap longitude={114.85} latitude={38.02} address="河北省石家庄市藁城区农业园" />);
    await settle();
    expect(screen.getByText('东经114.85° 北纬38.02°')).toBeTruthy();
    expect(screen.getByText('河北省石家庄市藁城区农业园')).toBeTruthy();
    expect(document.querySelector('.station-map-locator')).toBeTruthy();
    expect(tiles.created).toHaveLength(0);
  });

  it('says so while the record has neither position nor address', () => {
    render(<StationMap />);
    expect(screen.getByText('暂无坐标')).toBeTruthy();
    expect(screen.getByText('暂无地址')).toBeTruthy();
    expect(document.querySelector('.station-map-locator.is-unknown')).toBeTruthy();
  });
});

describe('StationMap with a tile server', () => {
  const URL = 'https://tiles.example.com/{z}/{x}/{y}.png';

  it('makes one map once the position arrives, moves it with the record, and removes it at unmount', async () => {
    tiles.url = URL;
    const { rerender, unmount } = render(<StationMap address="" />);
    await settle();
    // An address template alone makes no map: without a position the locator is drawn and the
    // loading effect is never mounted.
    expect(tiles.created).toHaveLength(0);

    rerender(<StationMap longitude={114.85} latitude={38.02} address="农业园" />);
    await settle();
    expect(tiles.created).toEqual([
      { element: expect.any(HTMLElement), position: { longitude: 114.85, latitude: 38.02 }, url: URL },
    ]);
    expect(screen.getByText('东经114.85° 北纬38.02°')).toBeTruthy();
    expect(screen.getByText('农业园')).toBeTruthy();

    rerender(<StationMap longitude={120.47} latitude={33.2} address="大丰区" />);
    await settle();
    // Still one map after the second position: the existing one was moved through show, not built
    // again.
    expect(tiles.created).toHaveLength(1);
    expect(tiles.shown).toEqual([{ longitude: 120.47, latitude: 33.2 }]);

    unmount();
    expect(tiles.destroyed).toBe(1);
  });

  it('falls back to the locator when the map cannot be made', async () => {
    tiles.url = URL;
    tiles.fail = true;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<StationMap longitude={114.85} latitude={38.02} address="农业园" />);
    await settle();
    expect(document.querySelector('.station-map-locator')).toBeTruthy();
    expect(screen.getByText('东经114.85° 北纬38.02°')).toBeTruthy();
    expect(screen.getByText('农业园')).toBeTruthy();
  });
});
