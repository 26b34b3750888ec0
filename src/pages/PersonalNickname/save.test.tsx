/*
 * Checks the order of a save's visible effects and what remains of them when the user changes
 * midway. The mocked toast, loading and navigation functions all write to one log, so a single
 * comparison covers both order and absence. The store is a stub whose update promise each test
 * supplies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'mobx-react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageProps } from '../../platform/navigation';
import { clearStorageSync, setStorageSync } from '../../platform/storage';
import InjectedNickname from './index';

const log: string[] = [];
vi.mock('../../platform/toast', () => ({ showToast: (text: string) => log.push(`toast ${text}`) }));
vi.mock('../../platform/loading', () => ({
  showLoading: (text: string) => log.push(`loading ${text}`),
  hideLoading: () => log.push('hideLoading'),
}));
vi.mock('../../platform/navigation', () => ({ navigateBackOrHome: () => log.push('back') }));

const Nickname = InjectedNickname as unknown as ComponentType<PageProps>;

function mount(update: () => Promise<unknown>) {
  const userStore = {
    userBasicInfo: { nickName: '光伏达人', avatar: '/oss/u1.png', username: '13800000001' },
    reqUpdateUser: vi.fn(update),
    getAuthUserInfo: vi.fn(async () => ({ success: true })),
  };
  render(
    <Provider userStore={userStore}>
      <Nickname query={{}} />
    </Provider>,
  );
  return userStore;
}

/**
 * The zero timer fires after the promise callbacks already queued, so the whole chain of awaits in
 * a save has run by then.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => {
  log.length = 0;
  clearStorageSync();
});

describe('the nickname save', () => {
  it('saves, says so, reloads the profile and goes back', async () => {
    setStorageSync('access_token', 'tok-u1');
    const store = mount(async () => ({ success: true }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    // The indicator goes before the success toast, and the page goes back only after the profile
    // reload has resolved.
    expect(log).toEqual(['loading 保存中...', 'hideLoading', 'toast 修改昵称成功', 'back']);
    expect(store.getAuthUserInfo).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['succeeds', true],
    ['is refused', false],
  ])(
    'another sign-in while the save is on its way and then %s: only the indicator goes',
    async (_case, ok) => {
      setStorageSync('access_token', 'tok-u1');
      let answer = (): void => undefined;
      const store = mount(
        () =>
          new Promise((resolve, reject) => {
            // The click runs the save synchronously up to the store call, so `answer` already
            // holds this function when the test calls it.
            answer = () =>
              ok ? resolve({ success: true }) : reject({ success: false, msg: '获取认证数据失败' });
          }),
      );
      fireEvent.click(screen.getByRole('button', { name: '保存' }));
      // The save took its ticket at the click, under tok-u1; replacing the token before the answer
      // makes that ticket stale.
      setStorageSync('access_token', 'tok-u2');
      answer();
      await settle();
      // Success and refusal both hide the indicator before checking the ticket, so neither leaves
      // a toast or a step back.
      expect(log).toEqual(['loading 保存中...', 'hideLoading']);
      expect(store.getAuthUserInfo).not.toHaveBeenCalled();
    },
  );
});
