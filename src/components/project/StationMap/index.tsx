/*
 * Turns the raw coordinates into a position and picks one of two views for it: tiles when a tile
 * address and a position exist, otherwise the locator. The tile view loads the map code on demand
 * and keeps a single map that follows later positions. If that fails, the callback sets a flag in
 * StationMap, which swaps the tile view for the locator; the flag is never set back while the
 * component stays mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { MapTileUrl } from '../../../config/settings';
import { logger } from '../../../utils/logger';
import { textOf } from '../fields';
import { coordinateText, type Position, positionOf } from './coordinates';
import type { TileMap } from './leafletMap';
import '../../../static/fonts/iconfont.css';
import './index.css';

export interface StationMapProps {
  longitude?: unknown;
  latitude?: unknown;
  address?: unknown;
}

/**
 * Draws tiles into the element while a position is known. Any failure (the map code not fetched
 * offline, Leaflet refusing the element) leaves the drawn locator in its place.
 */
function useTileMap(position: Position | null, onFailure: () => void) {
  const element = useRef<HTMLDivElement>(null);
  const map = useRef<TileMap | null>(null);
  // positionOf returns a new object on each render, so the effect depends on the two numbers
  // instead; equal coordinates then don't run it again.
  const longitude = position?.longitude;
  const latitude = position?.latitude;

  useEffect(() => {
    if (longitude === undefined || latitude === undefined) return;
    const target = { longitude, latitude };
    if (map.current) {
      map.current.show(target);
      return;
    }
    // Belongs to this run of the effect alone. If the coordinates change while the import is
    // pending, the old run is cancelled and the new one creates the map, so it never opens at the
    // outdated target.
    let cancelled = false;
    import('./leafletMap')
      .then(({ createTileMap }) => {
        if (cancelled || !element.current || map.current) return;
        map.current = createTileMap(element.current, target, MapTileUrl);
      })
      .catch((error: unknown) => {
        logger.warn('电站地图加载失败', error);
        if (!cancelled) onFailure();
      });
    return () => {
      cancelled = true;
    };
  }, [longitude, latitude, onFailure]);

  // Kept apart from the effect above, whose cleanup also runs on each change of coordinates:
  // destroying the map there would rebuild it for every move. Clearing the ref lets a later mount
  // create a fresh map.
  useEffect(
    () => () => {
      map.current?.destroy();
      map.current = null;
    },
    [],
  );
  return element;
}

function TileView({ position, onFailure }: { position: Position; onFailure: () => void }) {
  const element = useTileMap(position, onFailure);
  return (
    <>
      <div ref={element} className="station-map-tiles" />
      <span className="station-map-coordinates is-over-tiles">{coordinateText(position)}</span>
    </>
  );
}

function Locator({ position }: { position: Position | null }) {
  return (
    <div className={`station-map-locator${position ? '' : ' is-unknown'}`}>
      <span className="station-map-halo" />
      <span className="station-map-pin" />
      <span className="station-map-coordinates">{coordinateText(position)}</span>
    </div>
  );
}

/** The station's location: a tile map when a tile server is set, else a drawn locator; the address below. */
export default function StationMap({ longitude, latitude, address }: StationMapProps) {
  const position = positionOf(longitude, latitude);
  const [tilesFailed, setTilesFailed] = useState(false);
  // Keeps the first render's function for good. A new function each time would change the effect's
  // dependencies and run it on every render.
  const onFailure = useRef(() => setTilesFailed(true)).current;
  const tiles = MapTileUrl !== '' && position !== null && !tilesFailed;
  return (
    <div className="station-map">
      <div className="station-map-view" role="img" aria-label={`电站位置：${coordinateText(position)}`}>
        {tiles ? <TileView position={position} onFailure={onFailure} /> : <Locator position={position} />}
      </div>
      <p className="station-map-address">
        <i className="iconfont icon-dingwei" />
        <span>{textOf(address).trim() || '暂无地址'}</span>
      </p>
    </div>
  );
}
