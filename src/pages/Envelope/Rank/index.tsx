/*
 * Shows the invitation ranking as a table with a loading row, an empty text or the ranked lines.
 * Mounting asks the store for the list, and render turns the store's rankList into display rows
 * through rankRows, so the request's own result is used just for its success and message. The
 * answered flag in the state joins the two: it separates a list that has not come yet from one
 * that came back empty.
 */
import { inject, observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import { ListLoading } from '../../../components/EmptyList';
import EnvelopeNavBar from '../../../components/EnvelopeNavBar';
import { EnvelopeLogo } from '../../../components/EnvelopePage';
import type { PageProps } from '../../../platform/navigation';
import { navigateTo } from '../../../platform/navigation';
import { pageScope } from '../../../platform/pageScope';
import type { EnvelopeStore } from '../../../stores/EnvelopeStore';
import { JEndPage, JStartPage, PageName } from '../../../utils/analytics';
import { isIphoneButX } from '../../../utils/device';
import { logger } from '../../../utils/logger';
import { rankRows } from './rankRows';
import './index.css';

interface Props extends PageProps {
  envelopeStore: Pick<EnvelopeStore, 'rankList' | 'reqRankList'>;
}

interface State {
  isIphone: boolean;
  /** The first load of the list has answered: only then may an empty list say so. */
  answered: boolean;
}

class Rank extends Component<Props, State> {
  state: State = { isIphone: isIphoneButX(), answered: false };

  /**
   * Set on unmount and read when the list's answer arrives. It is a plain field because nothing on
   * screen depends on it.
   */
  private unmounted = false;

  componentDidMount(): void {
    this.initPage();
    JStartPage(PageName.EnvelopeRank);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    JEndPage(PageName.EnvelopeRank);
  }

  /**
   * The rows do not come from this promise: render reads them from the store. Here the answer just
   * ends the loading state and reports a failure.
   */
  initPage = (): void => {
    const { envelopeStore } = this.props;
    // Taken before the request, so the toast in the callback goes through the scope of the moment
    // the load began.
    const scope = pageScope();
    envelopeStore.reqRankList().then((result) => {
      // A refused load sets the flag too, otherwise the loading row would stay for good under an
      // empty list.
      if (!this.unmounted) this.setState({ answered: true });
      // An empty ranking and one that failed to load must not read alike.
      if (result.success !== true) scope.toast(result.msg || '排行榜加载失败');
    });
  };

  toRule = (): void => {
    navigateTo('/pages/Envelope/Rule/index').catch((error) =>
      logger.error('红包排行榜页面：打开规则失败', String(error)),
    );
  };

  render(): ReactNode {
    const { isIphone } = this.state;
    // Rows the store already holds show at once, even while a new request is on its way; the
    // loading row needs both no rows and no answer.
    const rows = rankRows(this.props.envelopeStore.rankList);
    return (
      <div className="env-page env-rank">
        {isIphone && <div style={{ height: '0.64rem' }} />}
        <EnvelopeNavBar title="排行榜" />
        <div className="env-rank-title" aria-hidden="true">
          <span>邀请排行榜</span>
        </div>
        <button type="button" className="env-rank-rule tappable-text" onClick={this.toRule}>
          排行榜前十名即可赢取千元现金大奖，查看活动规则 &gt;
        </button>
        <div className="env-card env-rank-panel">
          <div className="env-rank-line env-rank-head">
            <span className="env-rank-place">排名</span>
            <span className="env-rank-name">用户名</span>
            <span className="env-rank-count">好友祝福</span>
          </div>
          {rows.length === 0 && !this.state.answered ? (
            <ListLoading />
          ) : rows.length === 0 ? (
            <p className="env-rank-empty">排行榜居然是空的，快去邀请好友占领榜单吧！</p>
          ) : (
            rows.map((row) => (
              <div key={row.place} className="env-rank-line">
                <span className="env-rank-place">
                  {row.medal ? (
                    <img className="env-rank-medal" src={row.medal} alt={`第${row.place}名`} />
                  ) : (
                    row.place
                  )}
                </span>
                <span className="env-rank-name">
                  <img className="env-rank-avatar" src={row.avatar} alt="" />
                  <span className="env-rank-nick">{row.name}</span>
                </span>
                <span className="env-rank-count">{row.count}</span>
              </div>
            ))
          )}
        </div>
        <EnvelopeLogo />
      </div>
    );
  }
}

/**
 * Rank is wrapped by observer first, so its render tracks the observable store values it reads,
 * and inject then hands it the store from the Provider.
 */
export default inject('envelopeStore')(observer(Rank));
