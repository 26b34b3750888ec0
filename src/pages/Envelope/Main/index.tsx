import { inject, observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import EnvelopeMainModal from '../../../components/EnvelopeMainModal';
import EnvelopeNavBar from '../../../components/EnvelopeNavBar';
import { EnvelopeLogo } from '../../../components/EnvelopePage';
import EnvelopeShareButton from '../../../components/EnvelopeShare';
import { hideLoading, type LoadingMark, showLoading } from '../../../platform/loading';
import type { PageProps } from '../../../platform/navigation';
import { navigateTo } from '../../../platform/navigation';
import { pageScope } from '../../../platform/pageScope';
import { showToast } from '../../../platform/toast';
import { takeUserTicket } from '../../../services/session';
import tile from '../../../static/images/envelopeTile.svg';
import type { EnvelopeStore } from '../../../stores/EnvelopeStore';
import { FailEvent, JEndPage, JFailEvent, JStartPage, PageName } from '../../../utils/analytics';
import { isIphoneButX } from '../../../utils/device';
import { logger } from '../../../utils/logger';
import { TapGuard } from '../../../utils/tapGuard';
import { drawnMoney, drawnText, drawRefusal, drawsLeft, NO_DRAWS } from './draw';
import './index.css';

type CampaignStore = Pick<
  EnvelopeStore,
  | 'pickCount'
  | 'total'
  | 'currentRedEnvelope'
  | 'H5InvitedCode'
  | 'reqPickCount'
  | 'reqPickEnvelope'
  | 'reqGetTotalAmount'
  | 'reqGetInviteCode'
  | 'initLoad'
>;

interface Props extends PageProps {
  envelopeStore: CampaignStore;
}

interface State {
  isOpen: boolean;
  isIphone: boolean;
}

const TILES = Array.from({ length: 9 }, (_, index) => index);

const open = (url: string) => {
  navigateTo(url).catch((error) => logger.error('抽红包页面：打开页面失败', String(error)));
};

class RedEnvelope extends Component<Props, State> {
  state: State = { isOpen: false, isIphone: isIphoneButX() };

  private unmounted = false;
  private loading: LoadingMark | null = null;
  /** A draw and the count read after it are on their way: further taps start nothing. */
  private readonly drawGuard = new TapGuard();

  componentDidMount(): void {
    this.initPage();
    JStartPage(PageName.EnvelopeMain);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    if (this.loading !== null) hideLoading(this.loading);
    JEndPage(PageName.EnvelopeMain);
  }

  initPage = async (): Promise<void> => {
    const { envelopeStore } = this.props;
    const scope = pageScope();
    const mark = showLoading('加载中，请稍候...');
    this.loading = mark;
    const results = await Promise.all([
      envelopeStore.reqPickCount(),
      envelopeStore.initLoad({}),
      envelopeStore.reqGetInviteCode(),
    ]);
    // Each failure replaces the one before, so the last one stays readable.
    for (const result of results) {
      if (result.success === false && typeof result.msg === 'string' && result.msg !== '') {
        scope.toast(result.msg);
      }
    }
    hideLoading(mark);
  };

  onClickEnv = (): void => {
    if (!this.drawGuard.begin()) return;
    if (drawsLeft(this.props.envelopeStore.pickCount) === 0) {
      showToast(NO_DRAWS);
      this.drawGuard.end();
      return;
    }
    this.pickEnvelope();
  };

  pickEnvelope = async (): Promise<void> => {
    const { envelopeStore } = this.props;
    const ticket = takeUserTicket();
    const mark = showLoading('正在抽取中...');
    try {
      const result = await envelopeStore.reqPickEnvelope();
      // Another sign-in took the phone meanwhile: nothing of this draw is shown or asked for him.
      if (!ticket.isCurrent()) {
        hideLoading(mark);
        return;
      }
      const refusal = drawRefusal(result);
      if (refusal !== null) {
        JFailEvent({ ...FailEvent.openEnvelope, data: (result as { data?: unknown }).data });
      }
      const recount = envelopeStore.reqPickCount();
      hideLoading(mark);
      if (!this.unmounted) {
        if (refusal === null) this.setState({ isOpen: true });
        else showToast(refusal);
      } else {
        // The user left while it was drawn: the outcome is said on the page shown, and the total
        // that the "我的" tab shows takes the new envelope in.
        showToast(refusal ?? drawnText(envelopeStore.currentRedEnvelope));
        if (refusal === null) envelopeStore.reqGetTotalAmount();
      }
      await recount;
    } finally {
      this.drawGuard.end();
    }
  };

  onConfirm = (): void => {
    this.setState({ isOpen: false });
    open('/pages/Envelope/TotalProfit/index');
  };

  onCancel = (): void => {
    this.setState({ isOpen: false });
  };

  render(): ReactNode {
    const { envelopeStore } = this.props;
    const { isOpen, isIphone } = this.state;
    return (
      <div className="env-page env-main">
        {isIphone && <div style={{ height: '0.64rem' }} />}
        <EnvelopeNavBar title=" " />
        <div className="env-main-tabs">
          <button
            type="button"
            className="env-main-tab tappable-text"
            onClick={() => open('/pages/Envelope/Rule/index')}
          >
            活动规则
          </button>
          <button
            type="button"
            className="env-main-tab tappable-text"
            onClick={() => open('/pages/Envelope/Rank/index')}
          >
            排行榜
          </button>
        </div>
        <div className="env-main-head">
          <p className="env-main-brand">新春红包</p>
          <p className="env-main-slogan">天天抽红包 好礼送不停</p>
        </div>
        <p className="env-main-count">
          你有<span className="env-main-number">{drawsLeft(envelopeStore.pickCount)}</span>次抽红包的机会
        </p>
        <div className="env-main-grid">
          {TILES.map((index) => (
            <button
              key={index}
              type="button"
              className="env-main-tile"
              aria-label="抽红包"
              onClick={this.onClickEnv}
            >
              <img src={tile} alt="" />
            </button>
          ))}
        </div>
        <EnvelopeShareButton invitationCode={envelopeStore.H5InvitedCode} />
        <button
          type="button"
          className="env-main-blessing tappable-text"
          onClick={() => open('/pages/Envelope/ConList/index')}
        >
          已有{envelopeStore.total ?? 0}位好友为你送上新春祝福，查看祝福榜&gt;
        </button>
        <EnvelopeLogo />
        <EnvelopeMainModal
          isOpen={isOpen}
          money={drawnMoney(envelopeStore.currentRedEnvelope)}
          onConfirm={this.onConfirm}
          onCancel={this.onCancel}
        />
      </div>
    );
  }
}

export default inject('envelopeStore')(observer(RedEnvelope));
