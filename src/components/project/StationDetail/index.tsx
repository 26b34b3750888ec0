/*
 * Lays out the station tab from a project and a product: picture, name and address, then the map,
 * an optional chart and the data rows. It fetches nothing and holds no state. Missing objects
 * become empty ones, so the tab still renders while there is no data, with fallback texts and a
 * bundled picture.
 */
import type { ReactNode } from 'react';
import stationPicture from '../../../static/images/stationPicture.svg';
import type { ProjectDetail } from '../../../stores/BaseProjectDetail';
import type { ProductDetail } from '../../../stores/ProductDetailStore';
import { projectNameOf, textOf, thumbnailOf } from '../fields';
import InfoRows from '../InfoRows';
import StationMap from '../StationMap';
import { stationRows } from './stationData';
import '../sectionTitle.css';
import './index.css';

/**
 * A frozen object and a type share this name, so callers can write StationDetailType.new as a
 * value and use the same import as a type.
 */
export const StationDetailType = Object.freeze({ new: 'new', transfer: 'transfer' } as const);
export type StationDetailType = (typeof StationDetailType)[keyof typeof StationDetailType];

export interface StationDetailProps {
  /**
   * The caller passes a finished chart; without one its wrapper is left out too.
   */
  renderChart?: ReactNode;
  productInfo?: ProductDetail;
  projectInfo?: ProjectDetail;
  type: StationDetailType;
}

/** The station tab: the station, where it stands, its generation chart and its data. */
export default function StationDetail({ renderChart, productInfo, projectInfo, type }: StationDetailProps) {
  const project = projectInfo ?? {};
  // An empty result falls back to the station picture in the markup below.
  const picture = thumbnailOf(project.projectImage);
  // The flag picks the closing rows: the lot's blocks for a transfer, total and sold blocks
  // otherwise.
  const rows = stationRows(project, productInfo ?? {}, type === StationDetailType.transfer);
  return (
    <div className="station-detail">
      <section className="sd-card">
        <div className="sd-station">
          <img className="sd-picture" src={picture || stationPicture} alt="" />
          <div className="sd-station-text">
            <h3 className="sd-station-name">{projectNameOf(project)}</h3>
            <p className="sd-station-address">{textOf(project.address).trim() || '暂无地址'}</p>
          </div>
        </div>
        <h3 className="project-section-title">电站地理位置</h3>
        <StationMap longitude={project.longitude} latitude={project.latitude} address={project.address} />
      </section>
      {renderChart && <div className="sd-chart">{renderChart}</div>}
      <section className="sd-card">
        <h3 className="project-section-title">电站数据</h3>
        <InfoRows rows={rows} />
      </section>
    </div>
  );
}
