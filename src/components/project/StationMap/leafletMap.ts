/**
 * The station map over a tile server, with Leaflet. Fetched only when a tile address is set, so
 * neither Leaflet nor its styles weigh on a build without one.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { Position } from './coordinates';

export interface TileMap {
  show(position: Position): void;
  destroy(): void;
}

const ZOOM = 13;

export function createTileMap(element: HTMLElement, position: Position, tileUrl: string): TileMap {
  const center = L.latLng(position.latitude, position.longitude);
  // A one-finger drag scrolls the page, as everywhere else on it; pinching still zooms.
  const map = L.map(element, {
    center,
    zoom: ZOOM,
    zoomControl: false,
    attributionControl: false,
    dragging: false,
    touchZoom: 'center',
    scrollWheelZoom: false,
    doubleClickZoom: 'center',
    boxZoom: false,
    keyboard: false,
  });
  L.tileLayer(tileUrl, { maxZoom: 18 }).addTo(map);
  const marker = L.marker(center, {
    interactive: false,
    keyboard: false,
    icon: L.divIcon({
      className: 'station-map-marker',
      html: '<span class="station-map-pin"></span>',
      iconSize: [28, 38],
      iconAnchor: [14, 38],
    }),
  }).addTo(map);
  // A map laid out while its page or tab was hidden takes its size again once it shows.
  const observer =
    typeof ResizeObserver === 'function' ? new ResizeObserver(() => map.invalidateSize()) : null;
  observer?.observe(element);
  return {
    show(next) {
      const point = L.latLng(next.latitude, next.longitude);
      marker.setLatLng(point);
      map.setView(point, map.getZoom(), { animate: false });
    },
    destroy() {
      observer?.disconnect();
      map.remove();
    },
  };
}
