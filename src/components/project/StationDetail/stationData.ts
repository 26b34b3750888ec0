/*
 * Builds the label and value rows of the station data, ready to display. Numbers are read through
 * the shared field helpers, and missing ones become "--". Five rows describe the station; the rest
 * depend on whether a lot is being transferred.
 */
import Big from 'big.js';
import type { ProjectDetail } from '../../../stores/BaseProjectDetail';
import type { ProductDetail } from '../../../stores/ProductDetailStore';
import { figureOf, numberOf, yuanOf } from '../fields';

export interface DataRow {
  label: string;
  value: string;
}

/** kWh one block generates in a year: W per block × kWh per W and year. */
export function yearlyEnergyPerBlock(project: ProjectDetail): string {
  const wattage = numberOf(project.componentWattage);
  const perWatt = numberOf(project.energyPerWattage);
  if (wattage === undefined || perWatt === undefined) return '--';
  // Big multiplies in decimal, so 310 × 1.1 gives 341 without a floating-point tail; the product
  // is then rounded half up to two places.
  return Number(new Big(wattage).times(perWatt).round(2, Big.roundHalfUp).toString()).toString();
}

/**
 * Leaves the "--" placeholder bare, so that no unit follows a missing value.
 */
const withUnit = (value: string, unit: string) => (value === '--' ? value : `${value}${unit}`);

export function stationRows(project: ProjectDetail, product: ProductDetail, transfer: boolean): DataRow[] {
  const rows: DataRow[] = [
    { label: '组件功率', value: withUnit(figureOf(project.componentWattage), ' W/块') },
    { label: '单瓦年发电量', value: withUnit(figureOf(project.energyPerWattage), ' kWh/W') },
    { label: '单块年发电量', value: withUnit(yearlyEnergyPerBlock(project), ' kWh') },
    { label: '平台指导价', value: withUnit(yuanOf(project.componentGuidePrice), ' 元/块') },
    { label: '已发电', value: withUnit(figureOf(project.daysOfPowerGeneration), ' 天') },
  ];
  // Pushed last, so the offer's rows follow the station's: six rows for a transfer, seven for a
  // sale.
  if (transfer) {
    rows.push({ label: '本次转让', value: withUnit(figureOf(product.availableShare), ' 块') });
  } else {
    rows.push(
      { label: '总块数', value: withUnit(figureOf(product.totalShare), ' 块') },
      { label: '已认购', value: withUnit(figureOf(product.soldShare), ' 块') },
    );
  }
  return rows;
}
