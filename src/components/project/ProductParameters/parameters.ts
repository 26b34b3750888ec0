/*
 * Turns loosely typed server data into what the product cards display: key and value rows,
 * component numbers and the address of the full number list. The functions are pure and keep no
 * state. Fields pass through the shared textOf, figureOf and yuanOf, and missing ones end as "--"
 * or are left out.
 */
import { ProjectType } from '../../../config/constants';
import type { ComponentListPage, ProjectDetail, SiteInfo } from '../../../stores/BaseProjectDetail';
import { isRecord } from '../../../stores/BaseProjectDetail';
import type { ProductDetail } from '../../../stores/ProductDetailStore';
import { figureOf, textOf, yuanOf } from '../fields';

export interface Parameter {
  key: string;
  value: string;
}

/**
 * Keeps the unit off a missing figure: "300" with " W/块" gives "300 W/块", while "--" stays as it
 * is.
 */
const orDash = (value: string, unit = '') => (value === '--' || value === '' ? '--' : `${value}${unit}`);

/** The product's own parameters, then the site's as the server lists them. */
export function parametersOf(
  project: ProjectDetail,
  site: SiteInfo,
  product: ProductDetail,
  projectType: ProjectType,
): Parameter[] {
  const transfer = projectType === ProjectType.transfer;
  const own: Parameter[] = [
    { key: '产品类型', value: transfer ? '转让电站' : '新建电站' },
    { key: '组件功率', value: orDash(figureOf(project.componentWattage), ' W/块') },
    transfer
      ? { key: '转让单价', value: orDash(yuanOf(product.unitPrice), ' 元/块') }
      : { key: '认购单价', value: orDash(yuanOf(product.currentUnitPrice), ' 元/块') },
    transfer
      ? { key: '可购块数', value: orDash(figureOf(product.availableShare), ' 块') }
      : { key: '发行块数', value: orDash(figureOf(product.totalShare), ' 块') },
  ];
  // Entries that are no objects go first, since the next step reads key and value from each.
  const listed = Array.isArray(site.params) ? site.params.filter(isRecord) : [];
  // Trimming comes before the filter, so a key of blanks is dropped too.
  const fromSite = listed
    .map((row) => ({ key: textOf(row.key).trim(), value: textOf(row.value).trim() || '--' }))
    .filter((row) => row.key !== '');
  return [...own, ...fromSite];
}

/**
 * Order and duplicates stay as sent; rows whose number comes out empty are skipped.
 */
export function componentNumbersOf(page: ComponentListPage | undefined): string[] {
  const rows = Array.isArray(page?.list) ? page.list : [];
  return rows.map((row) => textOf(row?.num)).filter((num) => num !== '');
}

/** The component-number page of the product, or '' while the product is unknown. */
export function componentNumberUrl(productId: unknown, projectType: ProjectType): string {
  const id = textOf(productId);
  if (id === '') return '';
  return `/pages/ComponentNumber/index?${new URLSearchParams({ productId: id, type: projectType })}`;
}
