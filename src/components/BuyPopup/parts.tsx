/** The pieces the two purchase sheets share: project row, amounts, estimates, consent and buttons. */

import type { ReactNode } from 'react';
import defaultPicture from '../../static/images/defaultBanner.svg';
import leafPicture from '../../static/images/leaf.svg';
import { fixed } from '../../utils/orderEstimate';
import { pictureAddress } from '../../utils/pictureAddress';
import ThemeButton from '../ThemeButton';

/**
 * The suffix brings its own `?` and is joined on as it stands, so `p1.jpg` becomes
 * `p1.jpg?x-oss-process=image/resize,w_200`.
 */
const PICTURE_RESIZE = '?x-oss-process=image/resize,w_200';

export function SheetClose({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className="buy-sheet-close" aria-label="关闭" onClick={onClose}>
      <i className="iconfont icon-guanbi" />
    </button>
  );
}

/**
 * Both values are `unknown` because hosts pass record fields as they came; they are checked here
 * before they are shown.
 */
export function SheetProject({ image, name }: { image?: unknown; name?: unknown }) {
  const address = pictureAddress(image);
  // An empty address means there is no picture to load. The default picture is a bundled file and
  // goes without the resize suffix.
  const picture = address === '' ? defaultPicture : `${address}${PICTURE_RESIZE}`;
  // A name of blanks counts as none, but a real name is shown with its own spacing.
  const title = typeof name === 'string' && name.trim() !== '' ? name : '未知名项目';
  return (
    <div className="buy-sheet-project">
      <img className="buy-sheet-picture" src={picture} alt="" />
      <h2 className="buy-sheet-name">{title}</h2>
    </div>
  );
}

/** "金额：" the price charged, the list price struck through, and "已优惠：". */
export function SheetAmounts({
  total,
  subtotal,
  discount,
}: {
  /**
   * All three amounts arrive as finished text: rounding is the caller's work and only the unit is
   * added here.
   */
  total: string;
  subtotal: string;
  discount: string;
}) {
  return (
    <div className="buy-sheet-amounts">
      <div className="buy-sheet-amount">
        金额：<b>{total}元</b>
        <s className="buy-sheet-list-price">{subtotal}元</s>
      </div>
      <div className="buy-sheet-discount">已优惠：{discount}元</div>
    </div>
  );
}

/**
 * `power` is finished text, while `co2` and `profit` are numbers rounded here, to 3 and 2
 * decimals: a `co2` of 568.2 shows as 568.200. The labels are handed in so that each sheet can
 * word its own.
 */
export function SheetEstimates({
  power,
  co2,
  profit,
  co2Label,
  profitLabel,
}: {
  power: string;
  co2: number;
  profit: number;
  co2Label: string;
  profitLabel: string;
}) {
  return (
    <div className="buy-sheet-estimates">
      <div className="buy-sheet-power">≈{power}W电站</div>
      <div className="buy-sheet-estimate">
        <img src={leafPicture} alt="" />
        <span>
          {co2Label}
          <b>{fixed(co2, 3)}</b>kg二氧化碳
        </span>
      </div>
      <div className="buy-sheet-estimate">
        <img src={leafPicture} alt="" />
        <span>
          {profitLabel}
          <b>{fixed(profit, 2)}</b>元收入
        </span>
      </div>
    </div>
  );
}

/**
 * The checkbox keeps no state: a tap only calls `onAgreeClick`, and the tick moves once the host
 * passes the new `isAccept`. The two page links stand outside the label, so opening one does not
 * change the consent.
 */
export function SheetConsent({
  isAccept,
  onAgreeClick,
  toAgreementList,
  toTradeRule,
}: {
  isAccept: boolean;
  onAgreeClick: () => void;
  toAgreementList: () => void;
  toTradeRule: () => void;
}) {
  return (
    <div className="buy-sheet-consent">
      <label className={`buy-sheet-agree${isAccept ? ' buy-sheet-agree-on' : ''}`}>
        <input className="buy-sheet-agree-input" type="checkbox" checked={isAccept} onChange={onAgreeClick} />
        <i className="iconfont icon-xuanzhong" />
        同意
      </label>
      <button type="button" className="buy-sheet-link" onClick={toAgreementList}>
        相关协议和风险提示
      </button>
      <button type="button" className="buy-sheet-link buy-sheet-rule" onClick={toTradeRule}>
        购买规则
      </button>
    </div>
  );
}

/**
 * The pay button is not disabled while the consent is missing, as this piece does not know of it:
 * `onBuy` has to check the consent itself.
 */
export function SheetButtons({
  onCalculator,
  onBuy,
}: {
  onCalculator: () => void;
  onBuy: () => void;
}): ReactNode {
  return (
    <div className="buy-sheet-buttons">
      <button type="button" className="buy-sheet-calculator" aria-label="收益计算器" onClick={onCalculator}>
        <i className="iconfont icon-jisuanqi" />
      </button>
      <div className="buy-sheet-confirm">
        <ThemeButton buttonText="确认支付" height={100} lineHeight={100} fontSize={36} onClick={onBuy} />
      </div>
    </div>
  );
}
