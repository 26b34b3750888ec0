import { logger } from '../utils/logger';
import { shellGlobal } from './shell';

/** What the shell's over-the-air update service offers the app. */
export interface UpdateService {
  notifyApplicationReady(success?: () => void, error?: (e: unknown) => void): void;
  sync(
    statusCallback: (status: number) => void,
    options?: { deploymentKey?: string; installMode?: number },
    downloadProgress?: (progress: unknown) => void,
    error?: (e: unknown) => void,
  ): void;
  SyncStatus?: Record<string, number>;
  InstallMode?: Record<string, number>;
}

export function updateService(): UpdateService | undefined {
  return shellGlobal<UpdateService>('codePush');
}

/** Console texts by the service's status names. */
const STATUS_TEXT: Record<string, string> = {
  UP_TO_DATE: '您的应用是最新的。',
  UPDATE_INSTALLED: '已经更新完成，重启APP生效。',
  UPDATE_IGNORED: '您取消了更新',
  IN_PROGRESS: '正在更新，请稍候...',
  ERROR: '发生错误',
  CHECKING_FOR_UPDATE: '检查更新状态，请稍候...',
  AWAITING_USER_ACTION: '等待用户操作',
  DOWNLOADING_PACKAGE: '正在下载更新，请稍候...',
  INSTALLING_UPDATE: '正在安装更新，请稍候...',
};

/** The name of a status number in the service's own table, or undefined. */
export function syncStatusName(status: number): string | undefined {
  const table = updateService()?.SyncStatus ?? {};
  return Object.keys(table).find((name) => table[name] === status);
}

export function syncCallback(status: number): void {
  const name = syncStatusName(status);
  const text = name ? STATUS_TEXT[name] : undefined;
  if (text) logger.info(text);
}

/** Tells the service that this bundle started correctly, so it does not roll back. */
export function notifyApplicationReady(): void {
  const service = updateService();
  if (!service) return;
  try {
    service.notifyApplicationReady(() => logger.info('notifyApplicationReady.'));
  } catch (error) {
    logger.warn('更新服务：启动报告失败', String(error));
  }
}
