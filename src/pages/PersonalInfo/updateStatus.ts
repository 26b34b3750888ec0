import { syncStatusName } from '../../platform/codePush';

/** The toasts of a run the user started, by the update service's status names. */
export const UPDATE_STATUS_TOAST: Readonly<Record<string, string>> = Object.freeze({
  UP_TO_DATE: '您的应用是最新的。',
  UPDATE_INSTALLED: '已经更新完成，重启APP生效。',
  UPDATE_IGNORED: '您取消了更新',
  IN_PROGRESS: '正在更新，请稍候...',
  ERROR: '发生错误...',
  CHECKING_FOR_UPDATE: '检查更新状态，请稍候...',
  AWAITING_USER_ACTION: '等待用户操作...',
  DOWNLOADING_PACKAGE: '正在下载更新，请稍候...',
  INSTALLING_UPDATE: '正在安装更新，请稍候...',
});

/** The toast for a status number of the service, or undefined for a status outside the table. */
export function updateStatusToast(status: number): string | undefined {
  const name = syncStatusName(status);
  return name === undefined ? undefined : UPDATE_STATUS_TOAST[name];
}
