/*
 * Draws one project on sale as a button that opens its detail page. The helpers from projectRow
 * turn the raw fields into a path, a picture address, an income text and a percentage. Where data
 * is missing the row falls back to a stock picture, a general name or a disabled button.
 */
import { navigateTo } from '../../platform/navigation';
import stationPicture from '../../static/images/stationPicture.svg';
import type { ProjectOnSale } from '../../stores/HotProjectStore';
import { logger } from '../../utils/logger';
import { formatYuan } from '../../utils/money';
import { projectDetailPath, rowPicture, saleProgress, yearlyIncomeText } from './projectRow';

/** One project on sale: picture, name, unit price, expected income and the share sold. */
export default function ProjectRow({ project }: { project: ProjectOnSale }) {
  // Undefined when the row lacks either id; the button is then disabled and open does nothing.
  const path = projectDetailPath(project);
  // One whole number feeds both the bar's width and the label. It stays within 0 to 100, so 1200
  // sold of 1000 fills the bar exactly instead of overflowing it.
  const progress = saleProgress(project.soldShare, project.totalShare);
  const open = () => {
    if (path) navigateTo(path).catch((error: unknown) => logger.error('页面打开失败', error));
  };
  return (
    <button type="button" className="npl-row" disabled={!path} onClick={open}>
      <img className="npl-row-picture" src={rowPicture(project.projectImage) ?? stationPicture} alt="" />
      <span className="npl-row-body">
        <span className="npl-row-name">{project.projectName || '未知名项目'}</span>
        <span className="npl-row-figures">
          <span className="npl-row-figure">
            <b className="npl-red">{formatYuan(project.currentUnitPrice)}</b>
            <small>单价（元/块）</small>
          </span>
          <span className="npl-row-figure">
            <b>{yearlyIncomeText(project.expectedIncomePerComponent)}</b>
            <small>预计年收益（元/块）</small>
          </span>
        </span>
        <span className="npl-row-progress">
          <span className="npl-row-bar" aria-hidden="true">
            <span className="npl-row-bar-fill" style={{ width: `${progress}%` }} />
          </span>
          <span className="npl-row-percent">已售{progress}%</span>
        </span>
      </span>
    </button>
  );
}
