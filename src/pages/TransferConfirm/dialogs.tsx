/*
 * Provides the dialogs of the transfer page: two explanatory ones built on a common shell, and the
 * last confirmation of an offer. None of them holds state. The parent passes isShow and must set
 * it to false in the callbacks, otherwise the dialog stays open. Each is mounted into the element
 * given by usePageHost and renders nothing while there is none.
 */
import Dialog from 'antd-mobile/es/components/dialog';
import Big from 'big.js';
import type { ReactNode } from 'react';
import { usePageHost } from '../../platform/pageHost';

interface InfoProps {
  isShow: boolean;
  onClose: () => void;
}

/**
 * Both the button and a tap on the mask end in the same onClose, so the parent needs a single
 * handler.
 */
function InfoDialog({
  isShow,
  onClose,
  title,
  children,
}: InfoProps & { title: string; children: ReactNode }) {
  const host = usePageHost();
  if (!host) return null;
  return (
    <Dialog
      className="tc-dialog"
      visible={isShow}
      aria-label={title}
      title={title}
      content={<div className="tc-dialog-text">{children}</div>}
      actions={[{ key: 'close', text: '我知道了', onClick: onClose }]}
      closeOnMaskClick
      onClose={onClose}
      getContainer={() => host}
    />
  );
}

/** What the platform's guide price is. */
export function GuidePriceInfo(props: InfoProps) {
  return (
    <InfoDialog {...props} title="平台指导价格">
      平台指导价格是平台根据电站的发电情况和组件折旧给出的每块组件参考价格，转让单价不能高于指导价格。
    </InfoDialog>
  );
}

/** What the transfer fee is. */
export function TransferFeeInfo(props: InfoProps) {
  return (
    <InfoDialog {...props} title="转让手续费">
      转让成功后，平台按转让电站合计金额的0.6%收取手续费，不足一分按一分计算。
    </InfoDialog>
  );
}

interface PopupProps {
  isShow: boolean;
  /** The total, yuan. */
  amount: number;
  count: number;
  /** The guide value of the count, yuan with two decimals. */
  originAmount: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The last confirmation of an offer. */
export function TransferPopup({ isShow, amount, count, originAmount, onCancel, onConfirm }: PopupProps) {
  // Unlike the explanatory dialogs, this one sets no closeOnMaskClick: it is left through one of
  // its two buttons, so each way out reaches a callback.
  const host = usePageHost();
  if (!host) return null;
  // Big throws on NaN or Infinity, which would break the render, hence the fallback. A finite 3.3
  // shows as 3.30.
  const total = Number.isFinite(amount) ? new Big(amount).toFixed(2, Big.roundHalfUp) : '0.00';
  return (
    <Dialog
      className="tc-dialog tc-popup"
      visible={isShow}
      aria-label="确认转让"
      title="确认转让"
      content={
        <dl className="tc-popup-rows">
          <div>
            <dt>转让数量</dt>
            <dd>{count}块</dd>
          </div>
          <div>
            <dt>转让总价</dt>
            <dd className="tc-red">￥{total}元</dd>
          </div>
          <div>
            <dt>指导价总值</dt>
            <dd>￥{originAmount}元</dd>
          </div>
        </dl>
      }
      actions={[
        [
          { key: 'cancel', text: '继续赚钱', onClick: onCancel },
          { key: 'confirm', text: '狠心转让', bold: true, danger: true, onClick: onConfirm },
        ],
      ]}
      getContainer={() => host}
    />
  );
}
