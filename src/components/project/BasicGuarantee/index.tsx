/*
 * Shows fixed guarantee texts, then a section with the insurer, the claims phone number and a
 * button to the insurance files. Only the insurer depends on the project; the phone and the
 * operator's name come from configuration. A tap on a copy button goes through copy to the
 * clipboard and ends in a toast, while the files button navigates. No state is kept here.
 */
import { ContactInfo } from '../../../config/constants';
import { OperatorCompanyName } from '../../../config/settings';
import { copyText } from '../../../platform/clipboard';
import { navigateTo } from '../../../platform/navigation';
import { showToast } from '../../../platform/toast';
import type { ProjectDetail } from '../../../stores/BaseProjectDetail';
import { logger } from '../../../utils/logger';
import { textOf } from '../fields';
import '../../../static/fonts/iconfont.css';
import './index.css';

export interface BasicGuaranteeProps {
  projectInfo?: ProjectDetail;
}

/**
 * Titles double as React keys below, so they must stay unique.
 */
const GUARANTEES = [
  {
    title: '财产保险',
    text: '电站已投保财产保险，因自然灾害或意外事故造成的电站损失，由承保公司按保单约定赔付。',
  },
  {
    title: '专业运维',
    text: `${OperatorCompanyName}负责电站的日常巡检、清洗与故障维修，保障电站稳定发电。`,
  },
  {
    title: '发电监测',
    text: '电站发电数据实时上传平台，可随时在“电站详情”的发电图中查看。',
  },
];

/**
 * Both outcomes end in a toast. A rejected clipboard call is caught here because the click handler
 * does not wait for the promise.
 */
async function copy(text: string, label: string): Promise<void> {
  try {
    await copyText(text);
    showToast(`${label}已复制`);
  } catch (reason) {
    logger.warn('复制失败', reason);
    showToast('复制失败，请稍后重试');
  }
}

function CopyRow({ label, value, copyable }: { label: string; value: string; copyable: boolean }) {
  return (
    <div className="bg-row">
      <span className="bg-row-label">{label}</span>
      <span className="bg-row-value">{value}</span>
      {copyable && (
        <button type="button" className="bg-copy" onClick={() => copy(value, label)}>
          <i className="iconfont icon-fuzhi" />
          复制
        </button>
      )}
    </div>
  );
}

function openInsuranceFiles(): void {
  navigateTo('/pages/InsuranceCompany/index').catch((error: unknown) => logger.error('页面打开失败', error));
}

/** The project's guarantees, with its insurer and the claims line to copy. */
export default function BasicGuarantee({ projectInfo }: BasicGuaranteeProps) {
  // Trimmed first, so a name of blanks counts as missing: the row then shows the placeholder and,
  // with copyable false, offers no button that would copy it.
  const insurer = textOf(projectInfo?.insuranceCompany).trim();
  return (
    <div className="bg">
      {GUARANTEES.map((item) => (
        <section key={item.title} className="bg-item">
          <span className="bg-icon">
            <i className="iconfont icon-baozhang" />
          </span>
          <div className="bg-text">
            <h3>{item.title}</h3>
            <p>{item.text}</p>
          </div>
        </section>
      ))}
      <section className="bg-insurer">
        <CopyRow label="承保公司" value={insurer || '以电站保单为准'} copyable={insurer !== ''} />
        <CopyRow label="理赔咨询" value={ContactInfo.phone} copyable />
        <button type="button" className="bg-files" onClick={openInsuranceFiles}>
          查看保险文件
          <i className="iconfont icon-youjiantou" />
        </button>
      </section>
    </div>
  );
}
