/*
 * Offers a project link to WeChat chat, WeChat moments or the clipboard from a popup. Each action
 * builds the link from the current page's query at the moment of the tap, reports its outcome as a
 * toast and calls onClose only after success, so a failed attempt leaves the sheet open for
 * another try. Visibility belongs to the parent: the sheet just asks to be closed.
 */
import Popup from 'antd-mobile/es/components/popup';
import { WebAppBase } from '../../../config/settings';
import { copyText } from '../../../platform/clipboard';
import { getCurrentQuery } from '../../../platform/navigation';
import { usePageHost } from '../../../platform/pageHost';
import { showToast } from '../../../platform/toast';
import { isWechatInstalled, shareWebPage, WechatMissingError } from '../../../platform/wechat';
import shareIcon from '../../../static/images/shareIcon.png';
import { logger } from '../../../utils/logger';
import { projectShareLink } from './shareLink';
import '../../../static/fonts/iconfont.css';
import './index.css';

export interface ShareModalProps {
  isOpened: boolean;
  onClose: () => void;
}

const SHARE_TITLE = 'Quenby光伏电站认购';
const SHARE_DESCRIPTION = '按块认购光伏电站，一起分享阳光收益';
const NO_LINK = '暂无可分享的链接';

/**
 * The trailing slash makes a relative icon path resolve beneath the base. With an empty base, new
 * URL throws on "/", and the share goes on with an empty thumb address.
 */
function thumbAddress(): string {
  try {
    return new URL(shareIcon, `${WebAppBase}/`).href;
  } catch {
    return '';
  }
}

/**
 * Turns a rejection into user text. The missing-plugin error is tested first; of the other
 * reasons, only a string containing 取消 counts as cancelled, for instance 用户点击取消并返回.
 */
function shareFailureText(reason: unknown): string {
  if (reason instanceof WechatMissingError) return '请在APP中使用微信分享';
  return typeof reason === 'string' && reason.includes('取消') ? '已取消分享' : '分享失败，请稍后重试';
}

async function shareToWechat(scene: 'session' | 'timeline', onDone: () => void): Promise<void> {
  const url = projectShareLink(WebAppBase, getCurrentQuery());
  try {
    // Inside the try because this is where a missing plugin can already surface as
    // WechatMissingError, which the catch turns into its own message.
    if (!(await isWechatInstalled())) {
      showToast('请先安装微信');
      return;
    }
    // An empty link means there is no web address or no project id, so nothing is sent.
    if (!url) {
      showToast(NO_LINK);
      return;
    }
    await shareWebPage({
      title: SHARE_TITLE,
      description: SHARE_DESCRIPTION,
      thumb: thumbAddress(),
      url,
      scene,
    });
    showToast('分享成功');
    // Reached only once the share has resolved; the early returns and the catch skip it.
    onDone();
  } catch (reason) {
    // A missing plugin is the expected case outside the app, so it is shown to the user but not
    // logged.
    if (!(reason instanceof WechatMissingError)) logger.warn('微信分享失败', reason);
    showToast(shareFailureText(reason));
  }
}

async function copyLink(onDone: () => void): Promise<void> {
  const url = projectShareLink(WebAppBase, getCurrentQuery());
  // Stops before the clipboard is touched, so an empty link cannot replace what the user had
  // copied.
  if (!url) {
    showToast(NO_LINK);
    return;
  }
  try {
    await copyText(url);
    showToast('链接已复制');
    onDone();
  } catch (reason) {
    logger.warn('复制链接失败', reason);
    showToast('复制失败，请稍后重试');
  }
}

/** The share sheet of the project pages: WeChat chat, moments, copy the link, cancel. */
export default function ShareModal({ isOpened, onClose }: ShareModalProps) {
  // The hook has to run before the early return below, to keep the hook order the same on each
  // render.
  const host = usePageHost();
  const items = [
    { key: 'session', text: '微信好友', icon: 'icon-weixin', run: () => shareToWechat('session', onClose) },
    {
      key: 'timeline',
      text: '朋友圈',
      icon: 'icon-pengyouquan',
      run: () => shareToWechat('timeline', onClose),
    },
    { key: 'link', text: '复制链接', icon: 'icon-lianjie', run: () => copyLink(onClose) },
  ];
  // The popup is mounted into this host element, so nothing can be drawn until there is one.
  if (!host) return null;
  return (
    <Popup
      visible={isOpened}
      onMaskClick={onClose}
      onClose={onClose}
      bodyClassName="share-modal"
      getContainer={() => host}
    >
      <div className="share-modal-title">分享给好友</div>
      <div className="share-modal-items">
        {items.map((item) => (
          <button
            key={item.key}
            type="button"
            className={`share-modal-item share-modal-${item.key}`}
            onClick={item.run}
          >
            <span className="share-modal-icon">
              <i className={`iconfont ${item.icon}`} />
            </span>
            {item.text}
          </button>
        ))}
      </div>
      <button type="button" className="share-modal-cancel" onClick={onClose}>
        取消
      </button>
    </Popup>
  );
}
