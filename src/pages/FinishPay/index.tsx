/*
 * Confirms a payment with fixed text and offers two ways on: back, or to the page for adding a
 * bank card. It loads nothing, keeps no state and does not check the payment, so it may be opened
 * only once the payment has succeeded.
 */
import { Component, type ReactNode } from 'react';
import PageWithHeader from '../../components/PageWithHeader';
import type { PageProps } from '../../platform/navigation';
import { canNavigateBack, navigateBack, navigateTo, reLaunch } from '../../platform/navigation';
import { PageName } from '../../utils/analytics';
import { logger } from '../../utils/logger';
import { BIND_CARD_PAGE, backSteps } from './backWay';
import './index.css';

/** The payment result: confirms the payment and urges a user without a bank card to bind one. */
export default class FinishPay extends Component<PageProps> {
  /**
   * The source in the page's query decides how far back to go: PurchaseRecord gives one page,
   * another value or none gives two. Written as an arrow property so that `this` still holds when
   * the button calls it.
   */
  toMainPage = (): void => {
    // Opened first, by its address, there is nothing to go back to: the home page instead.
    if (canNavigateBack()) navigateBack(backSteps(this.props.query.source));
    else reLaunch('/pages/index/index').catch((error) => logger.error('返回首页失败', String(error)));
  };

  toBind = (): void => {
    // The address carries source=finishPay, which tells the card page where the user came from. A
    // failed navigation is logged and this page stays as it is.
    navigateTo(BIND_CARD_PAGE).catch((error) => logger.error('打开添加银行卡失败', String(error)));
  };

  render(): ReactNode {
    return (
      <PageWithHeader
        idName="page-finish-pay"
        title="支付订单"
        showBackIcon={false}
        pageName={PageName.FinishPay}
      >
        <div className="finish-pay">
          <div className="finish-pay-card">
            <svg className="finish-pay-icon" viewBox="0 0 48 48" aria-hidden="true">
              <circle cx="24" cy="24" r="22" fill="#11AD7C" />
              <path
                d="M14 24.5 21 31l13-14"
                fill="none"
                stroke="#fff"
                strokeWidth="3.6"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
            <h2 className="finish-pay-title">支付成功</h2>
            <p className="finish-pay-text">为了您能够及时收到发电收入，请您尽快绑定银行卡!</p>
            <div className="finish-pay-buttons">
              <button type="button" className="finish-pay-back" onClick={this.toMainPage}>
                返回
              </button>
              <button type="button" className="finish-pay-bind" onClick={this.toBind}>
                马上绑卡
              </button>
            </div>
          </div>
        </div>
      </PageWithHeader>
    );
  }
}
