import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'mobx-react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageProps } from '../../platform/navigation';
import { getStorageSync, setStorageSync } from '../../platform/storage';
import { PER_USER_STORES } from '../../stores/signOut';
import InjectedPersonalInfo from './index';

const toasts: string[] = [];
vi.mock('../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
const navigation = vi.hoisted(() => ({ navigateBackOrHome: vi.fn(), navigateTo: vi.fn(async () => {}) }));
vi.mock('../../platform/navigation', () => navigation);
vi.mock('../../config/settings', async (original) => ({
  ...(await original<typeof import('../../config/settings')>()),
  UpdateDeploymentKey: { ios: 'key-ios', android: 'key-android' },
}));
const picture = vi.hoisted(() => ({ pickCroppedPicture: vi.fn(async () => 'file:///cropped.jpg') }));
vi.mock('../../components/PictureActionSheet/pickPicture', () => picture);
const camera = vi.hoisted(() => ({ available: true }));
vi.mock('../../platform/camera', async (original) => ({
  ...(await original<typeof import('../../platform/camera')>()),
  isCameraAvailable: () => camera.available,
}));
vi.mock('../../utils/files', () => ({
  readLocalJpeg: async () => new Blob(['jpeg'], { type: 'image/jpeg' }),
}));
const services = vi.hoisted(() => ({ uploadImage: vi.fn(), updateUserProfile: vi.fn() }));
vi.mock('../../services/upload', () => ({ uploadImage: services.uploadImage }));
vi.mock('../../services/profile', () => ({ updateUserProfile: services.updateUserProfile }));
const analytics = vi.hoisted(() => ({ JFailEvent: vi.fn() }));
vi.mock('../../utils/analytics', async (original) => ({
  ...(await original<typeof import('../../utils/analytics')>()),
  JFailEvent: analytics.JFailEvent,
}));

const PersonalInfo = InjectedPersonalInfo as unknown as ComponentType<PageProps>;

function userStore(basic = { nickName: '光伏达人', avatar: '/oss/u1.png', username: '13800000001' }) {
  return { userBasicInfo: basic, getAuthUserInfo: vi.fn(async () => ({ success: true })), reset: vi.fn() };
}

function mount(user = userStore()) {
  const others = Object.fromEntries(PER_USER_STORES.map((name) => [name, { reset: vi.fn() }]));
  const envelopeStore = { reset: vi.fn(), clearBlessingList: vi.fn() };
  // The end of a user empties the trade store's record and releases its actions.
  const tradeReset = vi.fn();
  const tradeStore = { reset: tradeReset, endUser: vi.fn(() => tradeReset()) };
  const registry = { ...others, userStore: user, envelopeStore, tradeStore };
  render(
    <Provider {...registry}>
      <PersonalInfo query={{}} />
    </Provider>,
  );
  return registry as typeof others & { userStore: typeof user; envelopeStore: typeof envelopeStore };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  toasts.length = 0;
  camera.available = true;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

describe('PersonalInfo', () => {
  it('shows "无", "暂无" and the default picture for an empty profile, and the version', () => {
    mount(userStore({ nickName: '', avatar: '', username: '' }));
    expect(screen.getByText('无')).toBeTruthy();
    expect(screen.getByText('暂无')).toBeTruthy();
    expect((screen.getByAltText('头像') as HTMLImageElement).src).toMatch(/^data:image\/svg\+xml/);
    expect(screen.getByText('当前版本2.13.4')).toBeTruthy();
  });

  it.each([
    ['Android', 'key-android'],
    ['iOS', 'key-ios'],
    ['', 'key-ios'],
  ])('on platform "%s" the update check uses %s and installs at once', (platform, key) => {
    const sync = vi.fn();
    vi.stubGlobal('device', { platform });
    vi.stubGlobal('codePush', {
      sync,
      SyncStatus: { UP_TO_DATE: 0, ERROR: 3 },
      InstallMode: { IMMEDIATE: 0 },
    });
    mount();
    fireEvent.click(screen.getByText('检查更新'));
    expect(sync).toHaveBeenCalledTimes(1);
    expect(sync.mock.calls[0][1]).toEqual({ deploymentKey: key, installMode: 0 });
    const report = sync.mock.calls[0][0] as (status: number) => void;
    report(3);
    report(42);
    expect(toasts).toEqual(['发生错误...']);
  });

  it('outside the shell the update check and the camera entries do nothing', () => {
    camera.available = false;
    mount();
    fireEvent.click(screen.getByText('检查更新'));
    fireEvent.click(screen.getByText('头像'));
    fireEvent.click(screen.getByText('拍照'));
    fireEvent.click(screen.getByText('相册选取'));
    expect(picture.pickCroppedPicture).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(screen.getByText('拍照')).toBeTruthy();
  });

  const refusedUpdate = { success: false, msg: '未知错误' };
  it.each([
    ['a refused upload', () => ({ success: false, msg: '只支持JPEG图片' }), null, '上传头像失败', 0],
    ['an upload that raises with msg', () => Promise.reject({ msg: '网络异常' }), null, '网络异常', 0],
    ['an upload that raises without msg', () => Promise.reject(new Error('x')), null, '上传头像失败', 0],
    [
      'a refused update without data',
      () => ({ success: true, data: '/oss/new.jpg' }),
      refusedUpdate,
      '更新头像失败',
      1,
    ],
    [
      'a refused update with data.msg',
      () => ({ success: true, data: '/oss/new.jpg' }),
      { ...refusedUpdate, data: { msg: '头像审核未通过' } },
      '头像审核未通过',
      1,
    ],
  ])('%s shows its text and keeps the profile', async (_case, upload, update, toast, failEvents) => {
    services.uploadImage.mockImplementation(async () => upload());
    services.updateUserProfile.mockResolvedValue(update);
    const { userStore: user } = mount();
    fireEvent.click(screen.getByText('头像'));
    fireEvent.click(screen.getByText('相册选取'));
    await settle();
    expect(toasts).toEqual([toast]);
    expect(services.updateUserProfile).toHaveBeenCalledTimes(update ? 1 : 0);
    expect(analytics.JFailEvent).toHaveBeenCalledTimes(failEvents);
    if (failEvents) {
      expect(analytics.JFailEvent).toHaveBeenCalledWith({
        id: 'update_person_info_fail',
        name: '更新头像昵称失败',
        data: update,
      });
    }
    expect(user.getAuthUserInfo).not.toHaveBeenCalled();
  });

  it('a changed avatar keeps the nickname and loads the profile again', async () => {
    services.uploadImage.mockResolvedValue({ success: true, data: '/upload/oss/picture?id=7' });
    services.updateUserProfile.mockResolvedValue({ success: true, msg: '' });
    const { userStore: user } = mount();
    fireEvent.click(screen.getByText('头像'));
    fireEvent.click(screen.getByText('拍照'));
    expect(picture.pickCroppedPicture).toHaveBeenCalledWith('camera');
    await settle();
    expect(services.updateUserProfile).toHaveBeenCalledWith({
      header: '/upload/oss/picture?id=7',
      nickName: '光伏达人',
    });
    expect(toasts).toEqual(['更新头像成功']);
    expect(user.getAuthUserInfo).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the upload', 'upload'],
    ['the profile update', 'update'],
  ])('a sign-out and another sign-in during %s: the chain stops quietly', async (_case, slowStep) => {
    setStorageSync('access_token', 'tok-u1');
    let finish = (): void => undefined;
    const slow = <T,>(value: T) => new Promise<T>((resolve) => (finish = () => resolve(value)));
    const uploaded = { success: true, data: '/upload/oss/u1.jpg' };
    const updated = { success: true, msg: '' };
    services.uploadImage.mockImplementation(async () => (slowStep === 'upload' ? slow(uploaded) : uploaded));
    services.updateUserProfile.mockImplementation(async () =>
      slowStep === 'update' ? slow(updated) : updated,
    );
    const { userStore: user } = mount();
    fireEvent.click(screen.getByText('头像'));
    fireEvent.click(screen.getByText('相册选取'));
    await settle();
    // The upload carries the token of the user who picked the picture.
    const [, deps] = services.uploadImage.mock.calls[0];
    expect(deps.readToken()).toBe('tok-u1');
    fireEvent.click(screen.getByText('退出'));
    setStorageSync('access_token', 'tok-u2');
    expect(deps.readToken()).toBe('tok-u1');
    finish();
    await settle();
    expect(services.updateUserProfile).toHaveBeenCalledTimes(slowStep === 'upload' ? 0 : 1);
    expect(user.getAuthUserInfo).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    localStorage.clear();
  });

  it('"退出" clears every stored key and resets the stores it holds; the end of the user moves the page', () => {
    setStorageSync('access_token', 'tok-u1');
    setStorageSync('imagePageUrl', '/static-docs/about-us.png');
    const stores = mount();
    fireEvent.click(screen.getByText('退出'));
    expect(getStorageSync('access_token')).toBe('');
    expect(getStorageSync('imagePageUrl')).toBe('');
    for (const name of PER_USER_STORES) expect(stores[name].reset).toHaveBeenCalledTimes(1);
    expect(stores.envelopeStore.clearBlessingList).toHaveBeenCalledTimes(1);
    expect(navigation.navigateBackOrHome).not.toHaveBeenCalled();
  });
});
