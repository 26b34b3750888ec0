/*
 * Requests one repair report, named by the two ids in the page's query, and shows it. The answer
 * itself serves only to report a failure: the shown data come from the store's repairReport, so
 * the observer wrapper is what brings a loaded report onto the screen. Fields that are missing or
 * blank give way to placeholders.
 */
import { inject, observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import PageWithHeader from '../../components/PageWithHeader';
import type { PageProps } from '../../platform/navigation';
import { pageScope } from '../../platform/pageScope';
import type { RepairStore } from '../../stores/RepairStore';
import { PageName } from '../../utils/analytics';
import { logger } from '../../utils/logger';
import { changeTimeString } from './repairDate';
import './index.css';

interface Props extends PageProps {
  repairStore?: Pick<RepairStore, 'repairReport' | 'getRepairReport'>;
}

/**
 * Numbers become text, so a phone number sent as a number still shows; null, objects and booleans
 * give '', which lets the || fallbacks in render take over.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** One repair of a station: the repairer and the phone number, the date and the fault report. */
class RepairInfo extends Component<Props> {
  componentDidMount(): void {
    const { projectId = '', arrangementId = '' } = this.props.query;
    const scope = pageScope();
    // Without a store the optional chain skips the .then as well, so nothing runs. A rejected
    // request is logged without a toast.
    this.props.repairStore?.getRepairReport({ projectId, arrangementId }).then(
      (answer) => {
        if (answer.success !== true) scope.toast(text(answer.msg) || '维修报告加载失败');
      },
      (error) => logger.error('维修报告加载异常', String(error)),
    );
  }

  render(): ReactNode {
    // An empty record renders as 无, -, - and 未填写报告.
    const report = this.props.repairStore?.repairReport ?? {};
    return (
      <PageWithHeader idName="page-repair-info" title="维修人员" pageName={PageName.RepairInfo}>
        <div className="repair-info">
          <div className="repair-info-row">
            <span className="repair-info-key">{text(report.name) || '无'}</span>
            <span className="repair-info-value">{text(report.phone) || '-'}</span>
          </div>
          <div className="repair-info-row">
            <span className="repair-info-key">维修时间</span>
            <span className="repair-info-value">{changeTimeString(report.createdAt)}</span>
          </div>
          <div className="repair-info-report">
            <span className="repair-info-key">故障报告</span>
            <p className="repair-info-message">{text(report.message) || '未填写报告'}</p>
          </div>
        </div>
      </PageWithHeader>
    );
  }
}

export default inject('repairStore')(observer(RepairInfo));
