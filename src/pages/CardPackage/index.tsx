/*
 * Shows sample coupons in two tabs, usable and unusable, with the number of coupons in each tab
 * title. The coupons come from sampleCoupons during render, with no loading involved; the selected
 * tab is the only state.
 */
import Tabs from 'antd-mobile/es/components/tabs';
import { Component, type ReactNode } from 'react';
import CouponCard from '../../components/CouponSelect/CouponCard';
import { type Coupon, PACKAGE_COUPON_GROUPS, sampleCoupons } from '../../components/CouponSelect/coupons';
import PageWithHeader from '../../components/PageWithHeader';
import type { PageProps } from '../../platform/navigation';
import { PageName } from '../../utils/analytics';
import './index.css';

interface State {
  /**
   * Position of the open tab: 0 for usable, 1 for unusable. It must match the keys given to the
   * tabs.
   */
  currentTab: number;
}

/** The coupon package: the sample coupons, usable and unusable, in two tabs. */
export default class CardPackage extends Component<PageProps, State> {
  state: State = { currentTab: 0 };

  onTabChange = (index: number): void => {
    // Tabs works with string keys and the state with numbers, so tapping the second tab turns "1"
    // into 1 here, and render turns it back into "1".
    this.setState({ currentTab: index });
  };

  private renderList(coupons: Coupon[]): ReactNode {
    return (
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area takes focus so that a keyboard can scroll it
      <div className="card-package-list" tabIndex={0}>
        {coupons.map((coupon, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list, in order
          <CouponCard key={at} item={coupon} />
        ))}
      </div>
    );
  }

  render(): ReactNode {
    // Both title counts and both lists come from this one result, so a count cannot differ from
    // the rows under it.
    const { usable, unusable } = sampleCoupons(PACKAGE_COUPON_GROUPS);
    return (
      <PageWithHeader idName="page-card-package" title="卡包" pageName={PageName.CardPackage}>
        <Tabs
          className="card-package-tabs"
          activeKey={String(this.state.currentTab)}
          onChange={(key) => this.onTabChange(Number(key))}
        >
          <Tabs.Tab key="0" title={`可用优惠券（${usable.length}）`}>
            {this.renderList(usable)}
          </Tabs.Tab>
          <Tabs.Tab key="1" title={`不可用优惠券（${unusable.length}）`}>
            {this.renderList(unusable)}
          </Tabs.Tab>
        </Tabs>
      </PageWithHeader>
    );
  }
}
