/*
 * Shows the blessings a user has received, with their total, and asks for more as the list is
 * scrolled towards its end. Mounting starts the first load through the injected store; render
 * reads the rows and the total from that store, so the observer redraws the page when they change.
 * The component's own state tells whether the first load has answered, which parts a list still
 * loading from an empty one. Unmounting sets a flag that keeps a late answer from touching the
 * page.
 */
import { inject, observer } from 'mobx-react';
import { Component, type ReactNode, type UIEvent } from 'react';
import { ListLoading } from '../../../components/EmptyList';
import EnvelopeNavBar from '../../../components/EnvelopeNavBar';
import { EnvelopeLogo } from '../../../components/EnvelopePage';
import { hideLoading, type LoadingMark, showLoading } from '../../../platform/loading';
import type { PageProps } from '../../../platform/navigation';
import { pageScope } from '../../../platform/pageScope';
import type { EnvelopeStore } from '../../../stores/EnvelopeStore';
import { JEndPage, JStartPage, PageName } from '../../../utils/analytics';
import { isIphoneButX } from '../../../utils/device';
import { blessingRow } from './blessing';
import './index.css';

interface Props extends PageProps {
  envelopeStore: Pick<EnvelopeStore, 'list' | 'total' | 'initLoad' | 'loadMore'>;
}

interface State {
  isIphone: boolean;
  /** The first load of the list has answered: only then may an empty list say so. */
  answered: boolean;
}

/**
 * Distance in CSS pixels from the top or the bottom within which a scroll counts as having reached
 * that end.
 */
const EDGE = 20;

class ConList extends Component<Props, State> {
  state: State = { isIphone: isIphoneButX(), answered: false };

  private unmounted = false;
  /**
   * Kept so that unmounting can hide the indicator this page put up; null until the load has
   * started.
   */
  private loading: LoadingMark | null = null;

  componentDidMount(): void {
    this.initPage();
    JStartPage(PageName.EnvelopeConList);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // The mark is not cleared when the load ends, so a page closed later hands the same mark to
    // hideLoading a second time.
    if (this.loading !== null) hideLoading(this.loading);
    JEndPage(PageName.EnvelopeConList);
  }

  /** Reads the list afresh: opened from the main page, or by its address after a restart. */
  initPage = async (): Promise<void> => {
    const { envelopeStore } = this.props;
    const scope = pageScope();
    const mark = showLoading('加载中，请稍候...');
    this.loading = mark;
    const list = await envelopeStore.initLoad({});
    hideLoading(mark);
    // An answer that lands after the page closed must neither set state nor show a toast.
    if (this.unmounted) return;
    // A refused load counts as answered too, so an empty list then shows its empty text beside the
    // toast.
    this.setState({ answered: true });
    if (!list.success) scope.toast(list.msg || '祝福榜加载失败');
  };

  onScrolltoupper = (): void => {};

  onScrollToLower = (): void => {
    this.props.envelopeStore.loadMore({});
  };

  onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const box = event.currentTarget;
    if (box.scrollTop <= EDGE) this.onScrolltoupper();
    // With a scrollHeight of 1000 and a clientHeight of 600, a scrollTop of 385 leaves 15 and asks
    // for more, while 370 leaves 30 and does not. Each scroll event inside the edge calls again;
    // nothing here holds repeats back.
    if (box.scrollHeight - box.scrollTop - box.clientHeight <= EDGE) this.onScrollToLower();
  };

  render(): ReactNode {
    const { envelopeStore } = this.props;
    const { isIphone } = this.state;
    const rows = envelopeStore.list;
    return (
      <div className="env-page env-conlist">
        {isIphone && <div style={{ height: '0.64rem' }} />}
        <EnvelopeNavBar title="祝福榜" />
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area takes focus so that a keyboard can scroll it */}
        <div className="env-card env-conlist-box" tabIndex={0} onScroll={this.onScroll}>
          <p className="env-conlist-banner">
            已有<span className="env-conlist-total">{envelopeStore.total ?? 0}</span>位好友为你送上新春祝福
          </p>
          {rows.length === 0 && !this.state.answered ? (
            <ListLoading />
          ) : rows.length === 0 ? (
            <p className="env-conlist-empty">您的祝福榜空空如也~快去邀请好友吧~</p>
          ) : (
            <ul className="env-conlist-list">
              {rows.map((row) => {
                const shown = blessingRow(row);
                return (
                  <li key={String(row.userId)} className="env-conlist-row">
                    <div className="env-conlist-main">
                      <p className="env-conlist-wish">{shown.title}</p>
                      <p className="env-conlist-name">{shown.note}</p>
                    </div>
                    <span className="env-conlist-date">{shown.extra}</span>
                  </li>
                );
              })}
            </ul>
          )}
        </div>
        <EnvelopeLogo />
      </div>
    );
  }
}

export default inject('envelopeStore')(observer(ConList));
