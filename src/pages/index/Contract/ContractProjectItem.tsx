import { navigateTo } from '../../../platform/navigation';
import defaultBanner from '../../../static/images/defaultBanner.svg';
import { formatYuan } from '../../../utils/money';
import { pictureAddress } from '../../../utils/pictureAddress';

export interface FeaturedProject {
  projectId?: number | string;
  productId?: number | string;
  projectName?: string;
  projectImage?: string;
  totalProfit?: number;
  totalPrice?: number;
}

const PICTURE_RESIZE = '?x-oss-process=image/resize,w_200';

/** The detail page of a project on sale, or undefined while the record has no ids. */
export function projectDetailUrl(project: FeaturedProject | undefined): string | undefined {
  if (!project || project.projectId === undefined || project.productId === undefined) return undefined;
  const query = new URLSearchParams({
    projectId: String(project.projectId),
    productId: String(project.productId),
  });
  return `/pages/NewProjectDetail/index?${query}`;
}

function pictureOf(project: FeaturedProject): string {
  const picture = pictureAddress(project.projectImage);
  if (!picture) return defaultBanner;
  return picture.includes('oss') ? `${picture}${PICTURE_RESIZE}` : picture;
}

/** The featured project's card: picture, name, total profit and invested amount. */
export default function ContractProjectItem({ projectInfo }: { projectInfo: FeaturedProject }) {
  const url = projectDetailUrl(projectInfo);
  return (
    <button
      type="button"
      className="project-card tappable"
      disabled={!url}
      onClick={() => {
        if (url) navigateTo(url);
      }}
    >
      {/* Asked for once the first screen is painted: the banner above is the picture it waits for. */}
      <img
        className="project-card-picture"
        src={pictureOf(projectInfo)}
        alt=""
        loading="lazy"
        decoding="async"
      />
      <span className="project-card-name">{projectInfo.projectName ?? '暂无精选产品'}</span>
      <span className="project-card-money">
        <span className="project-card-figure">
          <b>{formatYuan(projectInfo.totalProfit)}</b>
          <small>累计收益（元）</small>
        </span>
        <span className="project-card-divider" />
        <span className="project-card-figure">
          <b>{formatYuan(projectInfo.totalPrice)}</b>
          <small>投资金额（元）</small>
        </span>
      </span>
      <span className="project-card-action">立即查看</span>
    </button>
  );
}
