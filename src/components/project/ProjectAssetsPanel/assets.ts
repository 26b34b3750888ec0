/*
 * Builds the label and value rows for a user's holding in a project. assetRows reads block count
 * and wattage as numbers, adds up the subsidy through subsidyTotal, and prints "--" where a figure
 * is missing. Sums and products run on Big, which avoids binary rounding errors on decimal input.
 */
import Big from 'big.js';
import type { ProjectDetail } from '../../../stores/BaseProjectDetail';
import type { UserProjectAssets } from '../../../stores/MyProjectDetailStore';
import { figureOf, numberOf, yuanOf } from '../fields';

export interface AssetRow {
  label: string;
  value: string;
}

/** The platform's subsidy over the blocks held, fen; undefined while the holding is not loaded. */
export function subsidyTotal(discounts: unknown): number | undefined {
  // Undefined ends as "--" in the row; an empty list is a real total of 0.
  if (!Array.isArray(discounts)) return undefined;
  return Number(discounts.reduce<Big>((sum, fen) => sum.plus(numberOf(fen) ?? 0), new Big(0)).toString());
}

export function assetRows(assets: UserProjectAssets, project: ProjectDetail): AssetRow[] {
  const count = numberOf(assets.componentCount);
  const wattage = numberOf(project.componentWattage);
  // Needs both factors: 27 blocks of 280 W give "7560 W", and one missing factor gives "--".
  const capacity = count !== undefined && wattage !== undefined ? `${new Big(count).times(wattage)} W` : '--';
  const subsidy = subsidyTotal(assets.componentDiscount);
  return [
    { label: '持有块数', value: count === undefined ? '--' : `${count} 块` },
    {
      label: '投资金额',
      value: numberOf(assets.totalPrice) === undefined ? '--' : `${yuanOf(assets.totalPrice)} 元`,
    },
    {
      label: '可转让块数',
      value: numberOf(assets.availableShare) === undefined ? '--' : `${figureOf(assets.availableShare)} 块`,
    },
    { label: '装机容量', value: capacity },
    { label: '平台补贴', value: subsidy === undefined ? '--' : `${yuanOf(subsidy)} 元` },
  ];
}
