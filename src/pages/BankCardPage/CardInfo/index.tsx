/*
 * Lists the bank cards held in bankStore, with a header button that leads to adding one and a
 * notice that gives the customer service phone. Mounting and pull-to-refresh both run loadCards,
 * which has the store fetch the list and keeps only the outcome, failure and loaded, in component
 * state. The rows themselves are read from the store's bankList while rendering, which is why the
 * exported component is wrapped in observer.
 */
import { inject, observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import BankLogo from '../../../components/BankLogo';
import { ListLoading } from '../../../components/EmptyList';
import PageWithHeader from '../../../components/PageWithHeader';
import { ContactInfo } from '../../../config/constants';
import { hideLoading, showLoading } from '../../../platform/loading';
import { navigateTo, type PageProps } from '../../../platform/navigation';
import emptyPicture from '../../../static/images/emptyList.svg';
import type { BankStore } from '../../../stores/BankStore';
import { NETWORK_FAILURE_CODE } from '../../../stores/BaseListStore';
import { logger } from '../../../utils/logger';
import '../../../static/fonts/iconfont.css';
import './index.css';

interface Props extends PageProps {
  bankStore: Pick<BankStore, 'bankList' | 'getBankList'>;
}

interface State {
  /** What the last load failed with, shown in place of the list while no card is held. */
  failure: string;
  loaded: boolean;
}

const ADD_CARD = '/pages/BankCardPage/AddBankCard/index';

/** The user's bound bank cards, as the server masks their numbers, and the way to add one. */
class CardInfo extends Component<Props, State> {
  state: State = { failure: '', loaded: false };
  /**
   * Lets an answer that arrives after the page is gone be dropped before it reaches setState.
   */
  private unmounted = false;

  componentDidMount(): void {
    this.loadCards();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  loadCards = async (): Promise<void> => {
    const mark = showLoading('加载中，请稍候...');
    const result = await this.props.bankStore.getBankList();
    // Runs before the unmount check, so leaving the page during a load still takes down the
    // indicator this call put up.
    hideLoading(mark);
    if (this.unmounted) return;
    // Stays empty on success, so a refresh that works clears the text of an earlier failure.
    let failure = '';
    if (!result.success) {
      failure =
        result.code === NETWORK_FAILURE_CODE ? '数据加载出错，网络异常' : result.msg || '加载数据失败';
    }
    this.setState({ failure, loaded: true });
  };

  toAddCard = (): void => {
    // The click handler awaits nothing, so a rejected navigation is caught and logged here.
    navigateTo(ADD_CARD).catch((error) => logger.error('打开添加银行卡页失败', String(error)));
  };

  private renderCards(): ReactNode {
    // The order of the checks below matters. Held cards come first, so a failed refresh leaves
    // them on screen; the failure text comes next; the "no card bound" picture is reached only
    // after a load succeeded with an empty list.
    const { bankList } = this.props.bankStore;
    const { failure, loaded } = this.state;
    if (bankList.length > 0) {
      return (
        <ul className="ci-cards">
          {bankList.map((card) => (
            <li key={String(card.id)} className="ci-card">
              <BankLogo bankName={card.bankName} />
              <div className="ci-card-bank">
                <span className="ci-card-name">{card.bankName || '暂无信息'}</span>
                <span className="ci-card-type">储蓄卡</span>
              </div>
              <span className="ci-card-number">{card.cardKey || '暂无卡号信息'}</span>
            </li>
          ))}
        </ul>
      );
    }
    if (failure) return <p className="ci-failure">{failure}</p>;
    if (!loaded) return <ListLoading />;
    return (
      <div className="ci-empty">
        <img src={emptyPicture} alt="" />
        <p>您还没有绑定银行卡</p>
      </div>
    );
  }

  render(): ReactNode {
    // The tel: link keeps only digits and plus signs of the phone, so "400-800" would dial 400800
    // while the text shown keeps its dash.
    return (
      <PageWithHeader
        idName="page-card-info"
        title="我的银行卡"
        onRefresh={this.loadCards}
        rightComponent={
          <button
            type="button"
            className="ci-add tappable-text"
            aria-label="添加银行卡"
            onClick={this.toAddCard}
          >
            <span aria-hidden="true">+</span>
          </button>
        }
      >
        <div className="card-info">
          {this.renderCards()}
          <div className="ci-notice">
            <p className="ci-notice-title">温馨提示</p>
            <p>银行卡用于提现和收入结算。如需解绑或更换银行卡，请联系客服：</p>
            <a className="ci-phone" href={`tel:${ContactInfo.phone.replace(/[^\d+]/g, '')}`}>
              {ContactInfo.phone}
            </a>
          </div>
        </div>
      </PageWithHeader>
    );
  }
}

export default inject('bankStore')(observer(CardInfo));
