/*
 * Fixes the displayed text of the station rows and the rounding of the yearly energy. For example,
 * 285 × 1.137 is 324.045, which must show as 324.05.
 */
import { describe, expect, it } from 'vitest';
import { stationRows, yearlyEnergyPerBlock } from './stationData';

/**
 * The guide price of 500 is expected to show as 5.00 yuan, so the raw amount is a hundred times
 * the displayed one.
 */
const P1 = {
  componentWattage: 300,
  energyPerWattage: 1.2,
  componentGuidePrice: 500,
  daysOfPowerGeneration: 365,
};

describe('station data', () => {
  it.each([
    [{ componentWattage: 300, energyPerWattage: 1.2 }, '360'],
    // Exact decimal product: 310 × 1.1 is 341, not 341.00000000000006.
    [{ componentWattage: 310, energyPerWattage: 1.1 }, '341'],
    [{ componentWattage: 285, energyPerWattage: 1.137 }, '324.05'],
    [{ componentWattage: 300 }, '--'],
  ])('%o: %s kWh per block and year', (project, energy) => {
    expect(yearlyEnergyPerBlock(project)).toBe(energy);
  });

  it('lists the station and the offer of a project on sale', () => {
    expect(stationRows(P1, { totalShare: 1000, soldShare: 400 }, false)).toEqual([
      { label: '组件功率', value: '300 W/块' },
      { label: '单瓦年发电量', value: '1.2 kWh/W' },
      { label: '单块年发电量', value: '360 kWh' },
      { label: '平台指导价', value: '5.00 元/块' },
      { label: '已发电', value: '365 天' },
      { label: '总块数', value: '1000 块' },
      { label: '已认购', value: '400 块' },
    ]);
  });

  // The empty project turns its five rows into bare "--" without a unit, while the lot's own row
  // still shows 12 blocks.
  it('lists the lot of a transfer, and "--" for what is missing', () => {
    const rows = stationRows({}, { availableShare: 12 }, true);
    expect(rows.map((row) => row.value)).toEqual(['--', '--', '--', '--', '--', '12 块']);
    expect(rows[5].label).toBe('本次转让');
  });
});
