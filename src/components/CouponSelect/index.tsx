/*
 * Draws a bottom sheet whose two tab buttons switch between two coupon lists, one usable and one
 * not. Each render takes both lists from a single `sampleCoupons` call and builds both panels, and
 * `currentTab` decides which one is hidden. Whether the sheet is open belongs to the parent
 * through `isShow`; closing only calls back, and the chosen tab is kept for as long as the
 * component stays mounted.
 */
import { Component, type ReactNode } from 'react';
import ActionSheet from '../ActionSheet';
import CouponCard from './CouponCard';
import { type Coupon, SHEET_COUPON_GROUPS, sampleCoupons } from './coupons';
import '../../static/fonts/iconfont.css';
import './index.css';

interface Props {
  isShow: boolean;
  onPopupClose?: () => void;
}

interface State {
  /**
   * Index into `titles` and the panels alike: 0 is the usable list, 1 the unusable one.
   */
  currentTab: number;
}

const ROOT_CLASS = '_comp-select-coupon-popup';

/** The coupon sheet "卡包": the sample coupons in two tabs, changed by a tap only. It takes no choice. */
export default class SelectCouponModal extends Component<Props, State> {
  state: State = { currentTab: 0 };

  onTabChange = (index: number): void => {
    this.setState({ currentTab: index });
  };

  /**
   * Changes nothing here: the sheet goes away only once the parent passes a false `isShow`.
   * Without a handler the call is skipped.
   */
  onClose = (): void => {
    this.props.onPopupClose?.();
  };

  private renderList(coupons: Coupon[], index: number): ReactNode {
    // With `currentTab` 1, the call for index 0 yields a hidden panel and the call for index 1 the
    // visible one.
    const shown = this.state.currentTab === index;
    return (
      <div
        className="coupon-sheet-list"
        role="tabpanel"
        id={`coupon-sheet-panel-${index}`}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a panel scrolls its coupons and takes focus so that a keyboard can scroll it
        tabIndex={0}
        hidden={!shown}
        aria-hidden={!shown}
      >
        {coupons.map((coupon, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list, in order
          <CouponCard key={at} item={coupon} />
        ))}
      </div>
    );
  }

  render(): ReactNode {
    const { usable, unusable } = sampleCoupons(SHEET_COUPON_GROUPS);
    const { currentTab } = this.state;
    // The order must match the indexes given to `renderList` below. Three usable coupons give
    // "可用优惠券（3）".
    const titles = [`可用优惠券（${usable.length}）`, `不可用优惠券（${unusable.length}）`];
    return (
      <ActionSheet isOpened={this.props.isShow} onClose={this.onClose} className={ROOT_CLASS}>
        <div className="coupon-sheet">
          <button type="button" className="coupon-sheet-close" aria-label="关闭" onClick={this.onClose}>
            <i className="iconfont icon-guanbi" />
          </button>
          <h2 className="coupon-sheet-title">卡包</h2>
          <div className="coupon-sheet-tabs" role="tablist">
            {titles.map((title, index) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={currentTab === index}
                aria-controls={`coupon-sheet-panel-${index}`}
                className={`coupon-sheet-tab${currentTab === index ? ' coupon-sheet-tab-active' : ''}`}
                onClick={() => this.onTabChange(index)}
              >
                {title}
              </button>
            ))}
          </div>
          <div className="coupon-sheet-panes">
            {this.renderList(usable, 0)}
            {this.renderList(unusable, 1)}
          </div>
        </div>
      </ActionSheet>
    );
  }
}
