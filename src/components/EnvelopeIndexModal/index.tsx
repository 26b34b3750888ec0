import envelopeInvite from '../../static/images/envelopeInvite.svg?inline';
import envelopeOpen from '../../static/images/envelopeOpen.svg';
import EnvelopeModalFrame, { EnvelopeAmount } from '../EnvelopeModalFrame';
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
  if (!isOpen) return null;
  if (money !== undefined) {
    return (
      <EnvelopeModalFrame
        label="红包金额"
        picture={envelopeOpen}
        confirmText="立即领取"
        onConfirm={onConfirm}
        onCancel={onCancel}
      >
        <EnvelopeAmount title="恭喜你获得" money={money} note="好友送你的新春红包" />
      </EnvelopeModalFrame>
    );
  }
  return (
    <EnvelopeModalFrame
      label="红包活动"
      picture={envelopeInvite}
      confirmText="立即参与"
      onConfirm={onConfirm}
      onCancel={onCancel}
    >
      <p className="env-index-brand">Quenby 新春红包</p>
      <p className="env-index-slogan">邀好友 抢现金红包</p>
      <p className="env-modal-note env-index-note">天天抽红包，好礼送不停</p>
    </EnvelopeModalFrame>
  );
}
