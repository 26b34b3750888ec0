import Input from 'antd-mobile/es/components/input';
import { inject, observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import BankLogo from '../../components/BankLogo';
import PageWithHeader from '../../components/PageWithHeader';
import { hideLoading, type LoadingMark, showLoading } from '../../platform/loading';
import { navigateBackOrHome, type PageProps } from '../../platform/navigation';
import { pageScope } from '../../platform/pageScope';
import type { PullToRefreshHandle } from '../../platform/pullToRefresh';
import { showToast } from '../../platform/toast';
import { UNKNOWN_OUTCOME_TOAST_MS, unknownOutcomeText } from '../../services/failureText';
import { takeUserTicket } from '../../services/session';

import { isBusy } from '../../stores/action';
import type { BankStore } from '../../stores/BankStore';
import { NETWORK_FAILURE_CODE } from '../../stores/BaseListStore';
import type { MyIncomeStore } from '../../stores/MyIncomeStore';
import { PageName } from '../../utils/analytics';
import { exactFen, formatExactYuan } from '../../utils/money';
import { refreshPage } from '../../utils/refreshPage';
import { TapBounce } from '../../utils/tapGuard';
import { amountEntry, withdrawFen } from './withdraw';
import './index.css';

interface Props extends PageProps {
  bankStore: Pick<BankStore, 'bankList' | 'getBankList'>;
  myIncomeStore: Pick<MyIncomeStore, 'mainIncome' | 'getMainIncome' | 'reflectMoney' | 'withdrawGuard'>;
}

interface State {
  value: string;
  isBtnDisable: boolean;
  totalMoney: string;
}

const PAGE_ID = 'page-reflect';
/** A balance that is no exact amount of fen: nothing of it may be offered or sent. */
export const UNREADABLE_BALANCE = '余额数据异常，暂无法提现，请稍后再试';

/** Withdraws from the wallet's balance to the first bound card. */
class ReflectMoney extends Component<Props, State> {
  state: State = { value: '', isBtnDisable: true, totalMoney: '0.00' };

  private refresher: PullToRefreshHandle | null = null;
  /** This form's withdrawal went through: the page is about to leave and sends it no more. */
  private withdrawn = false;
  /** The second touch of a thumb's tap sends nothing, however quick the first one's answer. */
  private readonly taps = new TapBounce();
  private unmounted = false;
  /** The balance the page opened with was no exact amount of fen: its maximum reads 0.00. */
  private balanceUnreadable = false;
  /** The indicator this page shows ("加载中…", "提现中…"); it leaves with the page. */
  private loading: LoadingMark | null = null;

  componentDidMount(): void {
    this.initRefresh();
    const { amount } = this.props.myIncomeStore.mainIncome;
    this.balanceUnreadable = exactFen(amount) === null;
    this.setState({ totalMoney: formatExactYuan(amount) });
    this.loadCards();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    if (this.loading !== null) hideLoading(this.loading);
    this.refresher?.destroy();
    this.refresher = null;
  }

  /** A pull loads the cards again; the maximum stays the balance the page opened with. */
  initRefresh(): void {
    this.refresher = refreshPage({
      mainElement: `#${PAGE_ID}`,
      triggerElement: `#${PAGE_ID}`,
      onRefresh: () => this.loadCards(),
    });
  }

  private showIndicator(text: string): LoadingMark {
    const mark = showLoading(text);
    this.loading = mark;
    return mark;
  }

  loadCards = async (): Promise<void> => {
    const scope = pageScope();
    const mark = this.showIndicator('加载中，请稍候...');
    const result = await this.props.bankStore.getBankList();
    if (!result.success) {
      scope.toast(
        result.code === NETWORK_FAILURE_CODE ? '数据加载出错，网络异常' : result.msg || '加载数据失败',
      );
    }
    hideLoading(mark);
  };

  handleChange = (text: string): void => {
    const entry = amountEntry(text, this.state.totalMoney);
    if (entry.message) showToast(entry.message);
    if (entry.accepted) this.setState({ value: text, isBtnDisable: entry.isBtnDisable });
  };

  reflectAll = (): void => {
    if (this.balanceUnreadable) {
      showToast(UNREADABLE_BALANCE);
      return;
    }
    this.handleChange(this.state.totalMoney);
  };

  onReflect = async (): Promise<void> => {
    const { value, isBtnDisable, totalMoney } = this.state;
    if (this.withdrawn || isBtnDisable || this.taps.bounced()) return;
    const card = this.props.bankStore.bankList[0];
    const entry = amountEntry(value, totalMoney);
    if (!card || !entry.accepted || entry.isBtnDisable) return;
    const { myIncomeStore } = this.props;
    const guard = myIncomeStore.withdrawGuard;
    if (guard.running) {
      showToast(guard.busyText);
      return;
    }
    this.taps.accept();
    const ticket = takeUserTicket();
    const scope = pageScope();
    const mark = this.showIndicator('提现中，请稍候...');
    const answer = await guard.run(() =>
      myIncomeStore.reflectMoney({ amount: withdrawFen(value), bankCardId: card.id }),
    );
    if (isBusy(answer)) {
      hideLoading(mark);
      showToast(guard.busyText);
      return;
    }
    // Another sign-in took the phone meanwhile: nothing of this withdrawal reaches his screen.
    if (!ticket.isCurrent()) {
      hideLoading(mark);
      return;
    }
    const msg = typeof answer.msg === 'string' ? answer.msg : '';
    // Said on whatever page is shown: the user may have left while it was on its way.
    if (answer.success !== true) {
      hideLoading(mark);
      const notice = unknownOutcomeText(answer, '账单明细');
      if (notice) showToast(notice, { duration: UNKNOWN_OUTCOME_TOAST_MS });
      else showToast(msg || '提现失败');
      return;
    }
    this.withdrawn = true;
    // Said before the reload, whose failure (the re-login rule) must not swallow it.
    showToast(msg || '提现申请已提交', { icon: 'success' });
    // The wallet must not go on offering the money that has just left it.
    await myIncomeStore.getMainIncome();
    hideLoading(mark);
    if (!this.unmounted && scope.shown() && ticket.isCurrent()) navigateBackOrHome();
  };

  private renderCard(): ReactNode {
    const card = this.props.bankStore.bankList[0];
    return (
      <section className="rm-card">
        <BankLogo bankName={card?.bankName} />
        <div className="rm-card-bank">
          <span className="rm-card-name">{card?.bankName || '暂无信息'}</span>
          <span className="rm-card-type">{card ? '储蓄卡' : '暂无信息'}</span>
        </div>
        <span className="rm-card-number">{card?.cardKey || '暂无卡号信息'}</span>
      </section>
    );
  }

  render(): ReactNode {
    const { value, isBtnDisable } = this.state;
    const balance = formatExactYuan(this.props.myIncomeStore.mainIncome.amount);
    return (
      <PageWithHeader idName={PAGE_ID} title="提现" pageName={PageName.ReflectMoney}>
        <div className="reflect-money">
          {this.renderCard()}
          <section className="rm-amount">
            <div className="rm-amount-label">提现金额</div>
            <div className="rm-amount-field">
              <span className="rm-yuan">￥</span>
              <Input
                className="rm-input"
                inputMode="decimal"
                placeholder={`可提现${balance}元`}
                clearable
                value={value}
                onChange={this.handleChange}
                aria-label="提现金额"
              />
              <button type="button" className="rm-all tappable-text" onClick={this.reflectAll}>
                全部提现
              </button>
            </div>
          </section>
          <p className="rm-tip">提现在T+1个工作日后到账，提现手续费为万分之五。</p>
          <button
            type="button"
            className={`rm-submit${isBtnDisable ? ' rm-submit-disabled' : ''}`}
            disabled={isBtnDisable}
            onClick={this.onReflect}
          >
            确认提现
          </button>
        </div>
      </PageWithHeader>
    );
  }
}

export default inject('bankStore', 'myIncomeStore')(observer(ReflectMoney));
