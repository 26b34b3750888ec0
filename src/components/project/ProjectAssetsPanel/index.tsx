/*
 * Shows a folding panel whose head is one button with the number of blocks held; a tap flips the
 * open flag, and the rows appear below. The figures come from assetRows, which runs only while the
 * panel is open. Missing props count as empty objects, so the panel can render before its data
 * arrives and fill in later.
 */
import { useState } from 'react';
import type { ProjectDetail } from '../../../stores/BaseProjectDetail';
import type { UserProjectAssets } from '../../../stores/MyProjectDetailStore';
import { figureOf } from '../fields';
import { assetRows } from './assets';
import '../../../static/fonts/iconfont.css';
import './index.css';

export interface ProjectAssetsPanelProps {
  assetsData?: UserProjectAssets;
  projectDetail?: ProjectDetail;
}

/** The user's assets in an owned project, as a panel that folds open on a tap. */
export default function ProjectAssetsPanel({ assetsData, projectDetail }: ProjectAssetsPanelProps) {
  // Lives in the component, so the panel starts folded again after each mount.
  const [open, setOpen] = useState(false);
  const assets = assetsData ?? {};
  return (
    <section className={`assets-panel${open ? ' is-open' : ''}`}>
      <button
        type="button"
        className="assets-panel-head tappable"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span className="assets-panel-title">我的资产</span>
        <span className="assets-panel-sum">{`持有${figureOf(assets.componentCount)}块`}</span>
        <span className="assets-panel-toggle">
          {open ? '收起' : '展开'}
          <i className="iconfont icon-xiajiantou" />
        </span>
      </button>
      {open && (
        <dl className="assets-panel-rows">
          {assetRows(assets, projectDetail ?? {}).map((row) => (
            <div key={row.label} className="assets-panel-row">
              <dt>{row.label}</dt>
              <dd>{row.value}</dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  );
}
