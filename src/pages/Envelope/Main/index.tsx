import { inject, observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import EnvelopeMainModal from '../../../components/EnvelopeMainModal';
import EnvelopeNavBar from '../../../components/EnvelopeNavBar';
import { EnvelopeLogo } from '../../../components/EnvelopePage';
import EnvelopeShareButton from '../../../components/EnvelopeShare';
import { hideLoading, showLoading } from '../../../platform/loading';
import type { PageProps } from '../../../platform/navigation';
import { navigateTo } from '../../../platform/navigation';
import { showToast } from '../../../platform/toast';
import { takeUserTicket } from '../../../services/session';
import tile from '../../../static/images/envelopeTile.svg';
import { isBusy } from '../../../stores/action';
import type { EnvelopeStore } from '../../../stores/EnvelopeStore';
import { FailEvent, JEndPage, JFailEvent, JStartPage, PageName } from '../../../utils/analytics';
import { isIphoneButX } from '../../../utils/device';
import { logger } from '../../../utils/logger';
import { afterBounce, TapBounce } from '../../../utils/tapGuard';
import { drawnAmount, drawnMoney, drawnText, drawRefusal, drawsLeft, NO_DRAWS } from './draw';
import './index.css';

type CampaignStore = Pick<
  EnvelopeStore,
  | 'pickCount'
  | 'total'
  | 'H5InvitedCode'
  | 'drawGuard'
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
  /** Fen won by the draw whose result is open: its own answer's, whatever draws land later. */
  drawnFen: number;
}

const TILES = Array.from({ length: 9 }, (_, index) => index);

const open = (url: string) => {
  navigateTo(url).catch((error) => logger.error('抽红包页面：打开页面失败', String(error)));
};

class RedEnvelope extends Component<Props, State> {
  state: State = { isOpen: false, isIphone: isIphoneButX(), drawnFen: 0 };

  private unmounted = false;
  /**
   * The thumb's second bounce of the tap that started a draw starts nothing, also when a quick
   * refusal has already ended the draw; the result opens only once the bounce is over.
   */
  private readonly taps = new TapBounce();

  componentDidMount(): void {
    this.initPage();
    JStartPage(PageName.EnvelopeMain);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    hideLoading();
    JEndPage(PageName.EnvelopeMain);
  }

  initPage = async (): Promise<void> => {
    const { envelopeStore } = this.props;
    showLoading('加载中，请稍候...');
    const results = await Promise.all([
      envelopeStore.reqPickCount(),
      envelopeStore.initLoad({}),
      envelopeStore.reqGetInviteCode(),
    ]);
    if (this.unmounted) return;
    // Each failure replaces the one before, so the last one stays readable.
    for (const result of results) {
      if (result.success === false && typeof result.msg === 'string' && result.msg !== '') {
        showToast(result.msg);
      }
    }
    hideLoading();
  };

  /**
   * The store's draw guard holds from the tap until the draw has answered, not through the recount
   * after it: a draw of this page left and opened again is seen as pending, and once the draw has
   * answered the tiles draw again, whatever the count still on its way.
   */
  onClickEnv = (): void => {
    if (this.taps.bounced()) return;
    const { drawGuard, pickCount } = this.props.envelopeStore;
    if (drawGuard.running) {
      showToast(drawGuard.busyText);
      return;
    }
    if (drawsLeft(pickCount) === 0) {
      showToast(NO_DRAWS);
      return;
    }
    this.pickEnvelope(this.taps.accept());
  };

  pickEnvelope = async (tappedAt = Date.now()): Promise<void> => {
    const { envelopeStore } = this.props;
    const ticket = takeUserTicket();
    const mark = showLoading('正在抽取中...');
    const result = await envelopeStore.drawGuard.run(() => envelopeStore.reqPickEnvelope());
    if (isBusy(result)) {
      hideLoading(mark);
      showToast(envelopeStore.drawGuard.busyText);
      return;
    }
    // Another sign-in took the phone meanwhile: nothing of this draw is shown or asked for him.
    if (!ticket.isCurrent()) {
      hideLoading(mark);
      return;
    }
    const refusal = drawRefusal(result);
    if (refusal !== null) {
      JFailEvent({ ...FailEvent.openEnvelope, data: (result as { data?: unknown }).data });
    }
    envelopeStore.reqPickCount();
    const fen = drawnAmount(result);
    if (refusal === null && !this.unmounted) await afterBounce(tappedAt);
    hideLoading(mark);
    if (!this.unmounted) {
      if (refusal === null) this.setState({ isOpen: true, drawnFen: fen });
      else showToast(refusal);
    } else {
      // The user left while it was drawn: the outcome is said on the page shown, and the total
      // that the "我的" tab shows takes the new envelope in.
      showToast(refusal ?? drawnText(fen));
      if (refusal === null) envelopeStore.reqGetTotalAmount();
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
    const { isOpen, isIphone, drawnFen } = this.state;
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
          money={drawnMoney(drawnFen)}
          onConfirm={this.onConfirm}
          onCancel={this.onCancel}
        />
      </div>
    );
  }
}

export default inject('envelopeStore')(observer(RedEnvelope));
