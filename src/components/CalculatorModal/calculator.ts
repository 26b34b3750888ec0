/** What the income calculator shows for a typed number of blocks, through the order page's formulas. */

import type { ProjectDetail } from '../../stores/BaseProjectDetail';
import type { ProductDetail } from '../../stores/ProductDetailStore';
import { estimatesFor, fixed, orderMoney } from '../../utils/orderEstimate';

/** Blocks are whole numbers: at most six digits are taken, anything else is dropped as typed. */
export function blocksTyped(typed: string): string {
  return typed
    .replace(/\D/g, '')
    .replace(/^0+(?=\d)/, '')
    .slice(0, 6);
}

export interface CalculatorRow {
  label: string;
  value: string;
}

export function calculatorRows(
  projectInfo: ProjectDetail | undefined,
  productInfo: ProductDetail | undefined,
  blocks: string,
): CalculatorRow[] {
  const count = blocks === '' ? 0 : Number(blocks);
  const project = projectInfo ?? {};
  const product = productInfo ?? {};
  const estimates = estimatesFor(
    {
      componentWattage: project.componentWattage,
      energyPerWattage: project.energyPerWattage,
      expectedIncomePerComponent: product.expectedIncomePerComponent,
    },
    count,
  );
  return [
    { label: '投资金额', value: `${orderMoney(product, count).total}元` },
    { label: '装机容量', value: `${estimates.powerOfCount}W` },
    { label: '预估年发电量', value: `${estimates.energyOfCountPerYear}kWh` },
    { label: '预估年发电收入', value: `${estimates.profitOfCountPerYear}元` },
    { label: '每年约减少二氧化碳', value: `${fixed(estimates.estimate.CO2, 3)}kg` },
  ];
}
