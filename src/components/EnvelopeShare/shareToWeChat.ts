/** The campaign's WeChat share: the link to the shared-link envelope page with the user's own code. */
import { WebAppBase } from '../../config/settings';
import { isInShell } from '../../platform/shell';
import { showToast } from '../../platform/toast';
import { isWechatInstalled, shareWebPage } from '../../platform/wechat';
import { invitationCodeOf, withInvitationCode } from '../../utils/invitationCode';
import { logger } from '../../utils/logger';

export const SHARE_PAGE_PATH = '/#/pages/Envelope/Share/index?invitationCode=';
export const NO_INVITATION_CODE = '邀请码获取失败，请稍后再试';

export const CAMPAIGN_SHARE = Object.freeze({
  title: '春节七天乐，天天赚不停。',
  description: '快来抽红包赢百万现金大奖哦~',
  mediaTagName: 'TEST-TAG-001',
  messageExt: '这是第三方带的测试字段',
  messageAction: '<action>dotalist</action>',
});

/** The share link, or null while the user has no usable code (never loaded, or its load failed). */
export function campaignShareLink(code: string, base: string = WebAppBase): string | null {
  const usable = invitationCodeOf(code);
  return usable ? withInvitationCode(`${base}${SHARE_PAGE_PATH}`, usable) : null;
}

/** The share picture, shipped at this fixed place of the web deployment (public/). */
export const SHARE_THUMB_PATH = '/static/images/shareIcon.png';

/** Shares the campaign to one WeChat chat; outside the phone shell a tap does nothing. */
export function shareToWeChat(invitationCode: string): void {
  if (!isInShell()) return;
  const url = campaignShareLink(invitationCode);
  if (url === null) {
    showToast(NO_INVITATION_CODE);
    return;
  }
  isWechatInstalled().then(
    (installed) => {
      if (installed) return;
      showToast('您还没有安装微信~~', { icon: 'success' });
      logger.info('您还没有安装微信');
    },
    (reason) => logger.info('微信检查失败', reason),
  );
  // The SDK itself reports a missing WeChat; the request goes out without waiting for the check.
  shareWebPage({ ...CAMPAIGN_SHARE, thumb: `${WebAppBase}${SHARE_THUMB_PATH}`, url, scene: 'session' }).then(
    () => logger.info('分享成功'),
    (reason) => logger.info(`失败: ${JSON.stringify(reason ?? null)}`),
  );
}
