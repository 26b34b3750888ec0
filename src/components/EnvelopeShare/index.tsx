/*
 * Draws a button that hands the invitation code to `shareToWeChat`, which decides whether anything
 * is sent.
 */
import { shareToWeChat } from './shareToWeChat';
import './index.css';

/** The campaign's share picture button. */
export default function EnvelopeShareButton({ invitationCode }: { invitationCode: string }) {
  return (
    <button type="button" className="env-share-button" onClick={() => shareToWeChat(invitationCode)}>
      <i className="iconfont icon-weixin" />
      分享给微信好友
    </button>
  );
}
