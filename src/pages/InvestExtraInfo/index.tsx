/*
 * Loads the investment files of the project named in the page's query and shows each as a section
 * that can be unfolded. The files arrive in the contract store, and render turns them into
 * sections; local state only records that the load has ended and why it failed. Sections take
 * precedence over a problem, so the failure text appears only when the store has no files to show.
 */
import Collapse from 'antd-mobile/es/components/collapse';
import { inject, observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import PageWithHeader from '../../components/PageWithHeader';
import { hideLoading, type LoadingMark, showLoading } from '../../platform/loading';
import type { PageProps } from '../../platform/navigation';
import emptyPicture from '../../static/images/emptyList.svg';
import type { ContractStore } from '../../stores/ContractStore';
import { logger } from '../../utils/logger';
import { investSections } from './files';
import './index.css';

interface Props extends PageProps {
  contractStore?: Pick<ContractStore, 'investFiles' | 'getInvestFile'>;
}

interface State {
  /**
   * True once the load has ended, whether well or badly. Until then an empty page shows no text,
   * so it does not claim that there are no documents.
   */
  loaded: boolean;
  /** Why the documents could not be loaded; '' after a successful load. */
  problem: string;
}

/** The subscription and brokerage agreement of a station: one expandable section per document. */
class InvestExtraInfo extends Component<Props, State> {
  state: State = { loaded: false, problem: '' };

  private unmounted = false;
  private loading: LoadingMark | null = null;

  componentDidMount(): void {
    this.load();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // Takes the indicator away when the user leaves before the answer; load() then calls
    // hideLoading again with the same mark.
    if (this.loading !== null) hideLoading(this.loading);
  }

  /**
   * Runs once per mount. It catches what the request throws, which lets componentDidMount call it
   * without awaiting it.
   */
  private async load(): Promise<void> {
    const store = this.props.contractStore;
    if (!store) return;
    const mark = showLoading('加载中，请稍候...');
    this.loading = mark;
    let problem = '';
    try {
      const answer = await store.getInvestFile({ projectId: this.props.query.projectId ?? '' });
      // The server's text is used only if it is a non-empty string; an answer with msg '' or
      // without msg gives 协议加载失败.
      if (answer.success !== true) problem = (typeof answer.msg === 'string' && answer.msg) || '协议加载失败';
    } catch (error) {
      logger.error('认购协议加载异常', String(error));
      problem = '协议加载失败';
    } finally {
      // Runs after success, refusal and exception alike, so the indicator cannot outlast the
      // request. State is set only while the page is still mounted.
      hideLoading(mark);
      if (!this.unmounted) this.setState({ loaded: true, problem });
    }
  }

  render(): ReactNode {
    // Called without a base, which leaves pictureAddress to its own default. The first section's
    // key is '0', the one that the Collapse below opens at the start.
    const sections = investSections(this.props.contractStore?.investFiles ?? []);
    return (
      <PageWithHeader idName="page-invest-extra-info" title="认购及居间服务协议">
        {sections.length > 0 ? (
          <Collapse className="invest-sections" defaultActiveKey={['0']}>
            {sections.map(({ key, title, picture }) => (
              <Collapse.Panel key={key} title={title}>
                {picture ? (
                  <img className="invest-picture" src={picture} alt={title} loading="lazy" />
                ) : (
                  <p className="invest-missing">暂无文件图片</p>
                )}
              </Collapse.Panel>
            ))}
          </Collapse>
        ) : (
          this.state.loaded && (
            <div className="invest-empty">
              <img src={emptyPicture} alt="" />
              <p role={this.state.problem ? 'alert' : undefined}>{this.state.problem || '暂无协议文件'}</p>
            </div>
          )
        )}
      </PageWithHeader>
    );
  }
}

export default inject('contractStore')(observer(InvestExtraInfo));
