/*
 * Runs the nickname editor on a real UserStore over a fake HTTP client, so the checks reach the
 * request parameters and not just a method call. The helper `editor` builds the store, loads the
 * profile unless told otherwise, mounts the page and returns functions to save a name and to list
 * the update requests. Toasts gather in one list that is not emptied between tests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'mobx-react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { PageProps } from '../../platform/navigation';
import { fakeHttp, ok } from '../../services/fakeHttp';
import { UserResourcePath } from '../../services/userResource';
import defaultAvatar from '../../static/images/defaultAvatar.svg';
import { UserStore } from '../../stores/UserStore';
import InjectedNickname from './index';

/**
 * `vi.mock` calls are moved above the imports; `vi.hoisted` moves the list up with them, so it
 * exists whenever a mocked module is loaded.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
vi.mock('../../platform/loading', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('../../platform/navigation', () => ({ navigateBackOrHome: vi.fn() }));

const Nickname = InjectedNickname as unknown as ComponentType<PageProps>;
const AVATAR = 'https://oss.example/avatar/u1.jpg';

async function editor({ loadFirst = true } = {}) {
  const http = fakeHttp((call) =>
    call.url === UserResourcePath.userInfo
      ? {
          success: true,
          result: { cellPhone: '13800000001', userBasicInfo: { nickName: '晴天', avatar: AVATAR } },
        }
      : ok(),
  );
  const userStore = new UserStore(http.client);
  // Without this load the page mounts on a store that has no profile yet, as right after a
  // sign-in.
  if (loadFirst) await userStore.getAuthUserInfo();
  render(
    <Provider userStore={userStore}>
      <Nickname query={{}} />
    </Provider>,
  );
  // Filtering on each call picks up requests made after mounting and leaves out the profile loads.
  const updates = () => http.calls.filter(({ url }) => url === UserResourcePath.updateUserInfo);
  const save = (nickName: string) => {
    fireEvent.change(screen.getByPlaceholderText('请输入昵称'), { target: { value: nickName } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
  };
  return { userStore, updates, save };
}

describe('PersonalNickname', () => {
  it("sends the server's avatar while the tab shows the stand-in for a broken one", async () => {
    const { userStore, updates, save } = await editor();
    // The "我的" tab puts the default picture in place of an avatar that failed to load.
    userStore.updateAvatar(defaultAvatar);
    save('阴天');
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0].params).toEqual({ header: AVATAR, nickName: '阴天' });
  });

  it.each([
    ['shows the name of the profile that arrives after the page mounted', null, '晴天'],
    ['keeps what the user typed before it arrived', '阴天', '阴天'],
  ])('mounted before the profile came (a new sign-in): %s', async (_, typed, shown) => {
    const { userStore } = await editor({ loadFirst: false });
    const field = screen.getByPlaceholderText('请输入昵称');
    expect(field).toHaveProperty('value', '');
    // Typing makes the page's `nickName` state non-null, and from then on it wins over the store's
    // name; untouched, the state stays null and the field follows the store.
    if (typed !== null) fireEvent.change(field, { target: { value: typed } });
    await userStore.getAuthUserInfo();
    await waitFor(() => expect(field).toHaveProperty('value', shown));
  });

  it('a nickname of zero-width characters and blanks is empty', async () => {
    const { updates, save } = await editor();
    // `trim()` strips the BOM, the wide blank and the space from the end but not the leading
    // U+200B, so one invisible character is left for `nicknameRefusal` to catch.
    save('\u200b \u3000\ufeff');
    expect(toasts).toContain('请输入昵称');
    expect(updates()).toHaveLength(0);
  });
});
