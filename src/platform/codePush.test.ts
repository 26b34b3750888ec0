/*
 * Checks the two texts kept for each update status, the logged one and the toast, and the options
 * with which a sync run starts. The service is a stubbed codePush global that is looked up at each
 * call, so a test decides whether it exists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UPDATE_STATUS_TOAST, updateStatusToast } from '../pages/PersonalInfo/updateStatus';
import { syncCallback, syncNow } from './codePush';

/**
 * The code maps a number to a name through this table and then the name to a text, so 3 becomes
 * ERROR and is logged as 发生错误.
 */
const SyncStatus = {
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  ERROR: 3,
  IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
};

/** Status, console text of the app-level logger, toast of the personal info page. */
const TABLE: [keyof typeof SyncStatus, string, string][] = [
  ['UP_TO_DATE', '您的应用是最新的。', '您的应用是最新的。'],
  ['UPDATE_INSTALLED', '已经更新完成，重启APP生效。', '已经更新完成，重启APP生效。'],
  ['UPDATE_IGNORED', '您取消了更新', '您取消了更新'],
  ['IN_PROGRESS', '正在更新，请稍候...', '正在更新，请稍候...'],
  ['ERROR', '发生错误', '发生错误...'],
  ['CHECKING_FOR_UPDATE', '检查更新状态，请稍候...', '检查更新状态，请稍候...'],
  ['AWAITING_USER_ACTION', '等待用户操作', '等待用户操作...'],
  ['DOWNLOADING_PACKAGE', '正在下载更新，请稍候...', '正在下载更新，请稍候...'],
  ['INSTALLING_UPDATE', '正在安装更新，请稍候...', '正在安装更新，请稍候...'],
];

// Removing the stub after each test is what leaves the last test without a service.
afterEach(() => vi.unstubAllGlobals());

describe('update status texts', () => {
  it.each(TABLE)('%s logs "%s" and toasts "%s"', (status, consoleText, toast) => {
    vi.stubGlobal('codePush', { SyncStatus });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    syncCallback(SyncStatus[status]);
    expect(log.mock.calls.map((call) => call.join(' '))).toEqual([consoleText]);
    expect(updateStatusToast(SyncStatus[status])).toBe(toast);
  });

  // 42 has no name in the table; once the global is gone the table is empty, so even 0, otherwise
  // UP_TO_DATE, finds no name.
  it('a status outside the table writes and shows nothing, also without the service', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.stubGlobal('codePush', { SyncStatus });
    syncCallback(42);
    expect(updateStatusToast(42)).toBeUndefined();
    vi.unstubAllGlobals();
    syncCallback(0);
    expect(updateStatusToast(0)).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
    expect(Object.keys(UPDATE_STATUS_TOAST)).toHaveLength(9);
  });
});

describe('syncNow', () => {
  // The installMode 0 is read from the stub's InstallMode.IMMEDIATE. A key that is not set is left
  // out of the options rather than passed on, and true means only that the run was started.
  it('starts one run installed at once with the given key, or the shell key when none is set', () => {
    const sync = vi.fn();
    vi.stubGlobal('codePush', { sync, SyncStatus, InstallMode: { IMMEDIATE: 0, ON_NEXT_RESUME: 2 } });
    const callback = () => undefined;
    expect(syncNow(callback, 'key-android')).toBe(true);
    expect(syncNow(callback, '')).toBe(true);
    expect(sync.mock.calls).toEqual([
      [callback, { deploymentKey: 'key-android', installMode: 0 }],
      [callback, { installMode: 0 }],
    ]);
  });

  it('does nothing without the service', () => {
    expect(syncNow(() => undefined, 'key')).toBe(false);
  });
});
