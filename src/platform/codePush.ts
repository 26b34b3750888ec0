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

/**
 * One check-download-install run that the user started, installed at once when found. The service
 * installs only a package whose signature it verified against the public key built into the shell
 * (see the README); the app itself never loads or runs downloaded code.
 * Answers false when the service is absent (outside the shell) and nothing started.
 */
export function syncNow(statusCallback: (status: number) => void, deploymentKey: string): boolean {
  const service = updateService();
  if (!service || typeof service.sync !== 'function') return false;
  const options: { deploymentKey?: string; installMode?: number } = {
    installMode: service.InstallMode?.IMMEDIATE,
  };
  // Without a key of the build the service uses the one configured in the shell.
  if (deploymentKey) options.deploymentKey = deploymentKey;
  try {
    service.sync(statusCallback, options);
  } catch (error) {
    logger.warn('更新服务：检查更新失败', String(error));
    return false;
  }
  return true;
}
