/*
 * Draws two cards from its props: parameter rows, and the first page of component numbers with a
 * button that opens the full list. The helpers in parameters turn the raw server objects into
 * rows, numbers and a URL; this component only chooses what to render. It has no state, so data
 * that arrives later shows up through new props.
 */
import type { ProjectType } from '../../../config/constants';
import { navigateTo } from '../../../platform/navigation';
import type { ComponentListPage, ProjectDetail, SiteInfo } from '../../../stores/BaseProjectDetail';
import type { ProductDetail } from '../../../stores/ProductDetailStore';
import { ListLoading } from '../../EmptyList';
import { componentNumbersOf, componentNumberUrl, parametersOf } from './parameters';
import '../../../static/fonts/iconfont.css';
import InfoRows from '../InfoRows';
import '../sectionTitle.css';
import './index.css';

export interface ProductParametersProps {
  projectDetail?: ProjectDetail;
  siteInfo?: SiteInfo;
  componentList?: ComponentListPage;
  /** The first page of numbers is on its way: no "暂无组件编号" yet. */
  componentListLoading?: boolean;
  productInfo?: ProductDetail;
  /**
   * Picks the price and block fields of the parameter rows, and travels in the URL of the full
   * list.
   */
  projectType: ProjectType;
}

/** The product's parameters as keys and values, and the first page of its component numbers. */
export default function ProductParameters({
  projectDetail,
  siteInfo,
  componentList,
  componentListLoading = false,
  productInfo,
  projectType,
}: ProductParametersProps) {
  // Details not loaded yet become empty objects, so the product's own rows are there from the
  // first render, with "--" for missing figures.
  const rows = parametersOf(projectDetail ?? {}, siteInfo ?? {}, productInfo ?? {}, projectType);
  const numbers = componentNumbersOf(componentList);
  // Empty without a product id, which hides the button even when numbers are present. Numbers win
  // over the loading flag: the loader shows only while the list is empty.
  const allNumbers = componentNumberUrl(productInfo?.productId, projectType);
  return (
    <div className="pp">
      <section className="pp-card">
        <h3 className="project-section-title">产品参数</h3>
        <InfoRows rows={rows.map((row) => ({ label: row.key, value: row.value }))} />
      </section>
      <section className="pp-card">
        <div className="pp-title-row">
          <h3 className="project-section-title">组件编号</h3>
          {allNumbers && numbers.length > 0 && (
            <button
              type="button"
              className="pp-more"
              onClick={() => navigateTo(allNumbers).catch(() => undefined)}
            >
              查看全部
              <i className="iconfont icon-youjiantou" />
            </button>
          )}
        </div>
        {numbers.length > 0 ? (
          <ul className="pp-numbers">
            {numbers.map((num, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: numbers are shown in the server's order
              <li key={index}>{num}</li>
            ))}
          </ul>
        ) : componentListLoading ? (
          <ListLoading />
        ) : (
          <p className="pp-none">暂无组件编号</p>
        )}
      </section>
    </div>
  );
}
