/*
 * Shows the wallet's amounts and leads on to the withdrawal and the red envelopes. On mount and on
 * each refresh initPage starts the loads side by side, waits for them all and reports the
 * failures. The figures do not pass through initPage: render reads them from the injected stores,
 * and observer renders again when observable values change. The withdrawal tap goes through the
 * bound-card gate, whereas the envelope row appears only while the campaign runs.
 */
import { inject, observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import PageWithHeader from '../../components/PageWithHeader';
import { hideLoading, showLoading } from '../../platform/loading';
import { navigateTo, type PageProps } from '../../platform/navigation';
import { pageScope } from '../../platform/pageScope';
import { showToast } from '../../platform/toast';
import type { BankStore } from '../../stores/BankStore';
import type { EnvelopeStore } from '../../stores/EnvelopeStore';
import type { MyIncomeStore } from '../../stores/MyIncomeStore';
import { PageName } from '../../utils/analytics';
import { logger } from '../../utils/logger';
import { formatExactYuan, formatYuan } from '../../utils/money';
import { canWithdraw, failureMessages, type LoadResult, NO_CARD_MESSAGE } from './wallet';
import './index.css';

interface Props extends PageProps {
  myIncomeStore: Pick<MyIncomeStore, 'mainIncome' | 'getMainIncome'>;
  bankStore: Pick<BankStore, 'bankList' | 'getBankList'>;
  envelopeStore: Pick<EnvelopeStore, 'isStart' | 'currentMoney' | 'reqGetTotalAmount'>;
}

const WITHDRAW = '/pages/ReflectMoney/index';
const MY_ENVELOPES = '/pages/Envelope/TotalProfit/index';
const CARD_PACKAGE = '/pages/CardPackage/index';

/**
 * The rejection is caught and logged here, so the tap handlers can call this without awaiting it.
 */
const open = (route: string) =>
  navigateTo(route).catch((error) => logger.error('钱包：打开页面失败', String(error)));

/** The wallet: income totals, the withdrawable balance and its way out, and the campaign total. */
class MyIncome extends Component<Props> {
  componentDidMount(): void {
    this.initPage();
  }

  initPage = async (): Promise<void> => {
    const { bankStore, myIncomeStore, envelopeStore } = this.props;
    // Read once at the start, so this run's choice of loads is fixed even if the flag changes
    // during the wait.
    const campaignRuns = envelopeStore.isStart;
    // Taken before the wait; the messages that follow it go through this scope and not through
    // showToast.
    const scope = pageScope();
    // The mark ties the later hideLoading to this call, which matters as a refresh can start
    // another run.
    const mark = showLoading('加载中，请稍候...');
    // Promise.all returns the answers in the order of this array, whichever load ends first, and
    // that fixes the order of the messages. Outside the campaign a ready-made success fills the
    // third place, so no request is sent and nothing is reported.
    const results: LoadResult[] = await Promise.all([
      bankStore.getBankList(),
      myIncomeStore.getMainIncome(),
      campaignRuns ? envelopeStore.reqGetTotalAmount() : Promise.resolve({ success: true, msg: '' }),
    ]);
    hideLoading(mark);
    for (const message of failureMessages(results)) scope.toast(message);
  };

  /**
   * Judges the card list as the store holds it at the tap; an empty list gives the message and no
   * navigation.
   */
  routeToDetail = (route: string): void => {
    if (canWithdraw(this.props.bankStore.bankList)) open(route);
    else showToast(NO_CARD_MESSAGE);
  };

  navToActivity = (): void => {
    open(MY_ENVELOPES);
  };

  toCardPackage = (): void => {
    open(CARD_PACKAGE);
  };

  render(): ReactNode {
    const { mainIncome } = this.props.myIncomeStore;
    const { isStart, currentMoney } = this.props.envelopeStore;
    // The values are typed unknown because an amount may be missing; formatExactYuan then shows
    // 0.00. Labels serve as React keys, so they must stay distinct.
    const rows: [string, unknown][] = [
      ['已结算电费收入 (元）', mainIncome.powerIncome],
      ['未结算电费收入 (元）', mainIncome.noSettledPowerIncome],
      ['已转让光伏组件收入 (元）', mainIncome.transferIncome],
    ];
    return (
      <PageWithHeader
        idName="page-my-income"
        title="我的钱包"
        pageName={PageName.MyIncome}
        onRefresh={this.initPage}
      >
        <div className="my-income">
          <section className="mi-card mi-income">
            {rows.map(([label, fen]) => (
              <div key={label} className="mi-income-row">
                <span className="mi-label">{label}</span>
                <span className="mi-amount">{formatExactYuan(fen)}</span>
              </div>
            ))}
          </section>
          <section className="mi-card mi-withdraw">
            <div>
              <div className="mi-label">可提现金额 (元）</div>
              <div className="mi-balance">{formatExactYuan(mainIncome.amount)}</div>
            </div>
            <button type="button" className="mi-withdraw-button" onClick={() => this.routeToDetail(WITHDRAW)}>
              提现
            </button>
          </section>
          {isStart && (
            <button type="button" className="mi-envelope" onClick={this.navToActivity}>
              <span className="mi-envelope-title">我的红包</span>
              <span className="mi-envelope-amount">￥{formatYuan(currentMoney)}</span>
              <span className="mi-envelope-more">点击查看 &gt;</span>
            </button>
          )}
        </div>
      </PageWithHeader>
    );
  }
}

/**
 * The names must match the keys given to the Provider, as inject looks the stores up by them.
 */
export default inject('myIncomeStore', 'bankStore', 'envelopeStore')(observer(MyIncome));
