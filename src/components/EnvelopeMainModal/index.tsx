import envelopeOpen from '../../static/images/envelopeOpen.svg';
import EnvelopeModalFrame, { EnvelopeAmount } from '../EnvelopeModalFrame';

interface Props {
  isOpen: boolean;
  /** Yuan with two decimals. */
  money: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The draw result. Open exactly while `isOpen` is true: the caller closes it in its callbacks. */
export default function EnvelopeMainModal({ isOpen, money, onConfirm, onCancel }: Props) {
  if (!isOpen) return null;
  return (
    <EnvelopeModalFrame
      label="抽红包结果"
      picture={envelopeOpen}
      confirmText="查看我的红包"
      onConfirm={onConfirm}
      onCancel={onCancel}
    >
      <EnvelopeAmount title="恭喜你抽中" money={money} note="邀请好友，赢取更多抽红包机会" />
    </EnvelopeModalFrame>
  );
}
