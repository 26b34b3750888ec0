/*
 * Lets a seller enter a unit price and a count, shows the resulting money, and sends the offer
 * after a confirmation popup. Typed values live in the component state, while project, holding and
 * the guard for running offers come from the injected stores. Control goes from onBuy, which
 * validates and opens the popup, to onTransferConfirm, which sends the offer and handles the
 * answer. Since the answer may arrive after the page was left or another user signed in, both are
 * checked before anything is shown, reloaded or navigated.
 */
import { inject, observer } from 'mobx-react';
import { type ChangeEvent, Component, type ReactNode } from 'react';
import CountStepper from '../../components/CountStepper';
import PageWithHeader from '../../components/PageWithHeader';
import { holdingFor, numberOf, pictureOf, projectNameOf } from '../../components/project/fields';
import ThemeButton from '../../components/ThemeButton';
import type { PageProps } from '../../platform/navigation';
import { canNavigateBack, navigateBack, reLaunch } from '../../platform/navigation';
import { pageScope } from '../../platform/pageScope';
import { showToast } from '../../platform/toast';
import { UNKNOWN_OUTCOME_TOAST_MS, unknownOutcomeText } from '../../services/failureText';
import { takeUserTicket } from '../../services/session';

import stationPicture from '../../static/images/stationPicture.svg';
import { isBusy } from '../../stores/action';
import type { ProjectDetail } from '../../stores/BaseProjectDetail';
import type { UserProjectAssets } from '../../stores/MyProjectDetailStore';
import type { StoreRegistry } from '../../stores/registry';
import { CountEventId, FailEvent, JCount, JFailEvent, PageName } from '../../utils/analytics';
import { logger } from '../../utils/logger';
import { GuidePriceInfo, TransferFeeInfo, TransferPopup } from './dialogs';
import { acceptsPriceText, guideValueText, offerRefusal, transferMoney, unitPriceFen } from './transferMoney';
import '../../static/fonts/iconfont.css';
import './index.css';

/**
 * The stores are optional in the type because inject supplies them, not the code that opens the
 * page. That is why they are read with optional chaining or an explicit check.
 */
type Props = PageProps & Partial<Pick<StoreRegistry, 'myProjectDetailStore' | 'tradeStore' | 'userStore'>>;

interface State {
  /**
   * The price stays the text as typed, since forms such as "" and "12." must survive in the field
   * while the user is typing. It becomes whole fen only when the offer is sent.
   */
  transfer: { count: number; price: string };
  isConfirmShow: boolean;
  isGuidePriceShow: boolean;
  isTransferFeeShow: boolean;
}

/** After the success toast, the user's counts reload and the page goes back past the owned project. */
const LEAVE_DELAY = 400;

/** The seller's offer: unit price and count, the money it brings, a last confirmation, and the offer. */
class TransferConfirm extends Component<Props, State> {
  state: State = {
    transfer: { count: 1, price: '' },
    isConfirmShow: false,
    isGuidePriceShow: false,
    isTransferFeeShow: false,
  };

  /** This page's offer was accepted: the page is about to close and sends it no more. */
  private offered = false;
  /**
   * Read after the awaited answer and in the leave timer, where the component may already be gone.
   */
  private unmounted = false;
  private leaveTimer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount(): void {
    this.unmounted = true;
    if (this.leaveTimer !== null) clearTimeout(this.leaveTimer);
  }

  /** The project and holding of the project this page was opened for; empty records otherwise. */
  private held(): { project: ProjectDetail; holding: Partial<UserProjectAssets> } {
    // The stores may still hold another project's data. A holding without a projectId means no
    // match, and then the project details are withheld too, so the page shows 0 blocks and
    // validation refuses the offer.
    const store = this.props.myProjectDetailStore;
    const holding = holdingFor(store?.userProjectAssets, this.props.query.projectId);
    const project = holding.projectId !== undefined ? (store?.projectDetail ?? {}) : {};
    return { project, holding };
  }

  /**
   * Only the shape of the decimals and a minus sign are judged here. Text such as "abc" gets into
   * the field and is refused later by offerRefusal. After "1.23", typing a further 5 leaves "1.23"
   * standing.
   */
  onPriceInput = (event: ChangeEvent<HTMLInputElement>): void => {
    const price = event.target.value;
    if (!acceptsPriceText(price)) {
      // The field keeps what it showed: a third decimal would be dropped from the fen sent.
      event.target.value = this.state.transfer.price;
      return;
    }
    this.setState(({ transfer }) => ({ transfer: { ...transfer, price } }));
  };

  /**
   * A cleared stepper gives null, which becomes 0, as does a value that is not finite. A count of
   * 0 is kept in the state and refused when the user taps the offer button.
   */
  onCountInput = (value: number | null): void => {
    const count = Number(value ?? 0);
    this.setState(({ transfer }) => ({
      transfer: { ...transfer, count: Number.isFinite(count) ? count : 0 },
    }));
  };

  /**
   * Shows the reason as a toast and returns false when the offer may not be made. It reads the
   * holding at the moment of the tap, so a reload since the last render counts.
   */
  validateBeforeSell(): boolean {
    const { project, holding } = this.held();
    const refusal = offerRefusal({
      ...this.state.transfer,
      componentGuidePrice: project.componentGuidePrice,
      availableShare: holding.availableShare,
    });
    if (refusal) showToast(refusal);
    return refusal === null;
  }

  onBuy = (): void => {
    if (this.offered) return;
    JCount(CountEventId.TransferConfirmConfirm);
    // The guard belongs to the store, not to this component, so an offer started by an earlier
    // opening of the page still blocks this one. Asking before validation tells the user about the
    // running offer instead of opening a popup.
    const guard = this.props.tradeStore?.offerGuard;
    if (guard?.running) {
      showToast(guard.busyText);
      return;
    }
    if (this.validateBeforeSell()) this.setState({ isConfirmShow: true });
  };

  onTransferCancel = (): void => {
    JCount(CountEventId.TransferConfirmDialogCancel);
    this.setState({ isConfirmShow: false });
  };

  onTransferConfirm = async (): Promise<void> => {
    // A quick second tap on the confirm button ends here: the first one has already set
    // isConfirmShow to false, before the request was awaited.
    if (this.offered || !this.state.isConfirmShow) return;
    JCount(CountEventId.TransferConfirmDialogConfirm);
    this.setState({ isConfirmShow: false });
    // Count, price and project are taken before the await, so what the user types while the offer
    // is on its way doesn't alter it.
    const { count, price } = this.state.transfer;
    const { projectId } = this.held().holding;
    const tradeStore = this.props.tradeStore;
    if (!tradeStore || projectId === undefined) return;
    const guard = tradeStore.offerGuard;
    // Ticket and scope must be taken before the await. Taken afterwards, they would describe
    // whoever is signed in and whatever page is shown when the answer arrives.
    const ticket = takeUserTicket();
    const scope = pageScope();
    // The price goes out in fen: "4.99" is sent as unitPrice 499.
    const answer = await guard.run(() =>
      tradeStore.makeTransfer({ unitPrice: unitPriceFen(price), componentCount: count, projectId }),
    );
    // A busy answer means the guard did not start this offer because another one is running. It is
    // neither a success nor a failure, so it must be sorted out before success is read.
    if (isBusy(answer)) {
      showToast(guard.busyText);
      return;
    }
    // Another sign-in took the phone meanwhile: nothing of this offer is shown or reloaded for him.
    if (!ticket.isCurrent()) return;
    // Said on whatever page is shown: the user may have left while it was on its way.
    if (answer.success === true) {
      // Set before the leave timer starts, so taps during the delay can't send the same offer
      // twice.
      this.offered = true;
      showToast('转让发布成功');
      this.reloadHolding(projectId);
      if (this.unmounted || !scope.shown()) {
        // The user left while it was on its way: the counts reload, no page moves.
        this.props.userStore?.getUserComponentCount();
        return;
      }
      // The page can still be left during the delay, so the checks are repeated when the timer
      // fires; otherwise navigateBack(3) would move a page the user has since gone to. With
      // nothing below to return to, the home page is launched instead.
      this.leaveTimer = setTimeout(() => {
        this.leaveTimer = null;
        this.props.userStore?.getUserComponentCount();
        if (this.unmounted || !scope.shown()) return;
        if (canNavigateBack()) navigateBack(3);
        else reLaunch('/pages/index/index').catch((error) => logger.error('返回首页失败', String(error)));
      }, LEAVE_DELAY);
      return;
    }
    JFailEvent({ ...FailEvent.transfer, data: answer });
    // An absent or empty msg falls back to a general text, so the toast never ends after the
    // colon.
    const msg = typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : '未知错误';
    // When the outcome is unknown, the notice replaces the failure text, because saying "failed"
    // could lead the user to offer the same blocks again. It also stays for its own duration.
    const notice = unknownOutcomeText(answer, '我的转让');
    if (notice) showToast(notice, { duration: UNKNOWN_OUTCOME_TOAST_MS });
    else showToast(`转让失败：${msg}`);
  };

  /**
   * The blocks just offered are no longer available: the holding that the owned project page (and a
   * confirmation opened from it again) offers is read anew while that page is still open.
   */
  private reloadHolding(projectId: NonNullable<UserProjectAssets['projectId']>): void {
    // By the time the answer arrives the store may hold another project. Reloading then would
    // fetch a holding nobody is looking at, so it happens only while the ids match.
    const store = this.props.myProjectDetailStore;
    if (!store || holdingFor(store.userProjectAssets, String(projectId)).projectId === undefined) return;
    store.loadProjectAssets({ projectId });
  }

  render(): ReactNode {
    const { project, holding } = this.held();
    const { transfer, isConfirmShow, isGuidePriceShow, isTransferFeeShow } = this.state;
    const available = numberOf(holding.availableShare) ?? 0;
    // The sums are derived anew on each render and never stored, so they can't drift from the
    // inputs. Three blocks at 4.99 with subsidies of 30, 20 and 10 fen give 14.97 − 0.09 + 0.60 =
    // 15.48.
    const money = transferMoney({
      ...transfer,
      componentGuidePrice: project.componentGuidePrice,
      componentDiscount: holding.componentDiscount,
    });
    const footer = (
      <>
        <ThemeButton buttonText="确认转让" height={100} lineHeight={100} fontSize={38} onClick={this.onBuy} />
        <TransferFeeInfo
          isShow={isTransferFeeShow}
          onClose={() => this.setState({ isTransferFeeShow: false })}
        />
        <GuidePriceInfo
          isShow={isGuidePriceShow}
          onClose={() => this.setState({ isGuidePriceShow: false })}
        />
        <TransferPopup
          isShow={isConfirmShow}
          amount={money.amount}
          count={transfer.count}
          originAmount={money.guideValue}
          onCancel={this.onTransferCancel}
          onConfirm={this.onTransferConfirm}
        />
      </>
    );
    // With nothing available the stepper still gets a maximum of 1, which leaves room for the
    // initial count of 1. This is no permission to sell: offerRefusal checks the count against the
    // real holding.
    return (
      <PageWithHeader
        idName="page-transfer-confirm"
        title="转让电站"
        pageName={PageName.TransferConfirm}
        footer={footer}
      >
        <div className="transfer-confirm">
          <section className="tc-card tc-project">
            <img
              className="tc-project-picture"
              src={pictureOf(project.projectImage) || stationPicture}
              alt=""
            />
            <div className="tc-project-info">
              <h2 className="tc-project-name">{projectNameOf(project)}</h2>
              <p className="tc-available">可转让数量：{available}块</p>
              <button
                type="button"
                className="tc-guide tappable-text"
                onClick={() => this.setState({ isGuidePriceShow: true })}
              >
                <i className="iconfont icon-guize" />
                平台指导价格：{guideValueText(project.componentGuidePrice)}元
              </button>
            </div>
          </section>

          <section className="tc-card tc-offer">
            <label className="tc-price">
              <span className="tc-price-sign">¥</span>
              <input
                className="tc-price-input"
                type="text"
                inputMode="decimal"
                placeholder="请输入转让单价 (元)"
                aria-label="转让单价"
                value={transfer.price}
                onChange={this.onPriceInput}
              />
            </label>
            <div className="tc-count">
              <CountStepper
                label="转让数量"
                className="tc-stepper"
                min={0}
                max={available > 0 ? available : 1}
                step={1}
                digits={0}
                value={transfer.count}
                onChange={this.onCountInput}
              />
            </div>
          </section>

          <hr className="tc-divider" />
          <section className="tc-card tc-money">
            <div className="tc-row">
              <span>转让电站合计</span>
              <span className="tc-red">￥{money.totalText}元</span>
            </div>
            <div className="tc-row">
              <button
                type="button"
                className="tc-rule tappable-text"
                onClick={() => this.setState({ isTransferFeeShow: true })}
              >
                转让手续费
                <i className="iconfont icon-guize" />
              </button>
              <span>{money.feeText}</span>
            </div>
            <div className="tc-row">
              <span>补贴折旧金额</span>
              <span>{money.subsidyText}</span>
            </div>
            <div className="tc-row tc-subtotal">
              <span>转让成功后可获得金额小计</span>
              <b>{money.subtotalText}元</b>
            </div>
          </section>
          <hr className="tc-divider" />
        </div>
      </PageWithHeader>
    );
  }
}

/**
 * The injected names must match the keys in Props. observer redraws the page when the observable
 * store data it reads changes, for example after the holding is reloaded.
 */
export default inject('myProjectDetailStore', 'tradeStore', 'userStore')(observer(TransferConfirm));
