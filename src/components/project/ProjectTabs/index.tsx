import Tabs from 'antd-mobile/es/components/tabs';
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { ProjectType, TimeSpan } from '../../../config/constants';
import type {
  ChartListData,
  ComponentListPage,
  PowerCurvePoint,
  ProjectDetail,
  SiteInfo,
} from '../../../stores/BaseProjectDetail';
import type { ProductDetail } from '../../../stores/ProductDetailStore';
import StationProfitChart from '../../StationProfitChart';
import BasicGuarantee from '../BasicGuarantee';
import ProductParameters from '../ProductParameters';
import ProjectFile from '../ProjectFile';
import StationDetail, { StationDetailType } from '../StationDetail';
import './index.css';

/** What the tabs read of a detail store (a project on sale or a transfer lot). */
export interface ProjectTabsSource {
  projectDetail: ProjectDetail;
  siteInfo: SiteInfo;
  chartListData: ChartListData;
  productDetail: ProductDetail;
  componentList: ComponentListPage;
  componentListLoading?: boolean;
}

export interface ProjectTabsProps {
  store?: ProjectTabsSource;
  type: typeof ProjectType.new | typeof ProjectType.transfer;
  current: number;
  onChange: (index: number) => void;
}

const TAB_TITLES = ['电站详情', '相关文件', '产品参数', '基础保障'] as const;

/** Plain copies of the store's curves, made again only when the store holds another list. */
const plainCurves = new WeakMap<object, PowerCurvePoint[]>();

/** The chart draws plain data: observable lists would be tracked on every point it reads. */
export function plainChartData(held: ChartListData | undefined): ChartListData {
  const copy = {} as ChartListData;
  for (const span of Object.values(TimeSpan)) {
    const list = held?.[span];
    if (!Array.isArray(list)) {
      copy[span] = [];
      continue;
    }
    let plain = plainCurves.get(list);
    if (!plain) {
      plain = list.map((point) => ({ ...point }));
      plainCurves.set(list, plain);
    }
    copy[span] = plain;
  }
  return copy;
}

interface TabBodyProps {
  store?: ProjectTabsSource;
  type: ProjectTabsProps['type'];
  index: number;
}

/** Each body reads the store itself, so it follows the store's changes on its own. */
const TabBody = observer(function TabBody({ store, type, index }: TabBodyProps) {
  const projectDetail = store?.projectDetail ?? {};
  const productDetail = store?.productDetail ?? {};
  const siteInfo = store?.siteInfo ?? {};
  switch (index) {
    case 0:
      return (
        <StationDetail
          renderChart={
            <StationProfitChart
              chartData={plainChartData(store?.chartListData)}
              projectDetail={projectDetail}
            />
          }
          productInfo={productDetail}
          projectInfo={projectDetail}
          type={type === ProjectType.new ? StationDetailType.new : StationDetailType.transfer}
        />
      );
    case 1:
      return <ProjectFile siteInfo={siteInfo} />;
    case 2:
      return (
        <ProductParameters
          projectDetail={projectDetail}
          siteInfo={siteInfo}
          componentList={store?.componentList}
          componentListLoading={store?.componentListLoading === true}
          productInfo={productDetail}
          projectType={type}
        />
      );
    default:
      return <BasicGuarantee projectInfo={projectDetail} />;
  }
});

/** The four tabs of a project page on sale or on the market: station, documents, parameters, guarantees. */
function ProjectTabs({ store, type, current, onChange }: ProjectTabsProps): ReactNode {
  return (
    <Tabs className="project-tabs" activeKey={String(current)} onChange={(key) => onChange(Number(key))}>
      {TAB_TITLES.map((title, index) => (
        <Tabs.Tab key={String(index)} title={title}>
          <TabBody store={store} type={type} index={index} />
        </Tabs.Tab>
      ))}
    </Tabs>
  );
}

export default observer(ProjectTabs);
