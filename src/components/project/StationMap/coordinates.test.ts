/*
 * Sends raw longitude and latitude pairs through positionOf and straight on into coordinateText,
 * so each row checks parsing and wording together.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText, positionOf } from './coordinates';

describe('station position', () => {
  it.each([
    [114.85, 38.02, '东经114.85° 北纬38.02°'],
    ['120.47', '33.2', '东经120.47° 北纬33.2°'],
    [-73.9857, -40.7484, '西经73.9857° 南纬40.7484°'],
    [116.123456789, 39.9, '东经116.123457° 北纬39.9°'],
  ])('%s, %s reads "%s"', (longitude, latitude, text) => {
    expect(coordinateText(positionOf(longitude, latitude))).toBe(text);
  });

  // One bad half voids the whole pair; 181 and -91 lie just past the limits of 180 and 90.
  it.each([
    [undefined, undefined],
    [116.4, undefined],
    ['', 39.9],
    ['abc', 39.9],
    [181, 39.9],
    [116.4, -91],
    [0, 0],
  ])('%s, %s is no position', (longitude, latitude) => {
    expect(positionOf(longitude, latitude)).toBeNull();
    expect(coordinateText(positionOf(longitude, latitude))).toBe('暂无坐标');
  });
});
