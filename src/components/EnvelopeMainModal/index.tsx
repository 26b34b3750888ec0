import { createPortal } from 'react-dom';
import { usePageHost } from '../../platform/pageHost';
import envelopeOpen from '../../static/images/envelopeOpen.svg';
import '../../static/fonts/iconfont.css';
import './index.css';

interface Props {
  isOpen: boolean;
  /** Yuan with two decimals. */
  money: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * The draw result. Open exactly while `isOpen` is true: the caller closes it in its callbacks. Drawn
 * into its page's own element (above the page's layout), so that it hides with its page.
 */
export default function EnvelopeMainModal({ isOpen, money, onConfirm, onCancel }: Props) {
  const host = usePageHost();
  if (!isOpen) return null;
  return createPortal(
    <div className="env-main-mask" role="dialog" aria-modal="true" aria-label="抽红包结果">
      <div className="env-main-card">
        <img className="env-main-bg" src={envelopeOpen} alt="" />
        <p className="env-main-title">恭喜你抽中</p>
        <p className="env-main-amount">
          <span className="env-main-money">{money}</span>
          <span className="env-main-unit">元</span>
        </p>
        <p className="env-main-note">邀请好友，赢取更多抽红包机会</p>
        <button type="button" className="env-main-confirm" onClick={onConfirm}>
          查看我的红包
        </button>
      </div>
      <button type="button" className="env-main-close" aria-label="关闭" onClick={onCancel}>
        <i className="iconfont icon-guanbi" />
      </button>
    </div>,
    host,
  );
}
