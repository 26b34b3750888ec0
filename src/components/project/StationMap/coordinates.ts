import { numberOf } from '../fields';

export interface Position {
  longitude: number;
  latitude: number;
}

/** The station's position, or null when the record holds none (missing, out of range, or 0, 0). */
export function positionOf(longitude: unknown, latitude: unknown): Position | null {
  const lng = numberOf(longitude);
  const lat = numberOf(latitude);
  if (lng === undefined || lat === undefined) return null;
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90) return null;
  // A record without coordinates often carries zeros rather than nothing.
  if (lng === 0 && lat === 0) return null;
  return { longitude: lng, latitude: lat };
}

const degrees = (value: number) => `${Number(Math.abs(value).toFixed(6))}°`;

/** "东经114.85° 北纬38.02°" (west and south as 西经 and 南纬). */
export function coordinateText(position: Position | null): string {
  if (!position) return '暂无坐标';
  const { longitude, latitude } = position;
  return `${longitude < 0 ? '西经' : '东经'}${degrees(longitude)} ${latitude < 0 ? '南纬' : '北纬'}${degrees(latitude)}`;
}
