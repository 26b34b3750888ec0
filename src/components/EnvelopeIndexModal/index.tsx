import { createPortal } from 'react-dom';
import { usePageHost } from '../../platform/pageHost';
import envelopeInvite from '../../static/images/envelopeInvite.svg';
import envelopeOpen from '../../static/images/envelopeOpen.svg';
import '../../static/fonts/iconfont.css';
import './index.css';

interface Props {
  isOpen: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  /** Yuan with two decimals: the opened envelope. Left out, the modal invites into the campaign. */
  money?: string;
}

/**
 * The campaign's invitation, or an opened envelope when `money` is given. Open exactly while `isOpen`
 * is true: the caller closes it in its callbacks.
 */
export default function EnvelopeIndexModal({ isOpen, onConfirm, onCancel, money }: Props) {
  const host = usePageHost();
  if (!isOpen) return null;
  const opened = money !== undefined;
  return createPortal(
    <div
      className="env-index-mask"
      role="dialog"
      aria-modal="true"
      aria-label={opened ? '红包金额' : '红包活动'}
    >
      <div className={opened ? 'env-index-card is-opened' : 'env-index-card'}>
        <img className="env-index-bg" src={opened ? envelopeOpen : envelopeInvite} alt="" />
        {opened ? (
          <>
            <p className="env-index-title">恭喜你获得</p>
            <p className="env-index-amount">
              <span className="env-index-money">{money}</span>
              <span className="env-index-unit">元</span>
            </p>
            <p className="env-index-note">好友送你的新春红包</p>
          </>
        ) : (
          <>
            <p className="env-index-brand">Quenby 新春红包</p>
            <p className="env-index-slogan">邀好友 抢现金红包</p>
            <p className="env-index-note">天天抽红包，好礼送不停</p>
          </>
        )}
        <button type="button" className="env-index-confirm" onClick={onConfirm}>
          {opened ? '立即领取' : '立即参与'}
        </button>
      </div>
      <button type="button" className="env-index-close" aria-label="关闭" onClick={onCancel}>
        <i className="iconfont icon-guanbi" />
      </button>
    </div>,
    host,
  );
}
