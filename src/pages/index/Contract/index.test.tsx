import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'mobx-react';
import { describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '../../../platform/storage';
import Contract from '.';

vi.mock('../../../platform/navigation', () => ({ navigateTo: vi.fn(async () => {}) }));
vi.mock('../../../utils/refreshPage', () => ({ refreshPage: () => ({ destroy: () => undefined }) }));

function stores(faq: { question: string; answer: string }[] = []) {
  return {
    contractStore: {
      bannerImageList: [] as string[],
      messageNotice: '',
      getBannerImageList: vi.fn(),
      getHomeNotice: vi.fn(),
      getNewProjectListMsg: vi.fn(),
    },
    hotProjectStore: { detail: {}, getData: vi.fn() },
    bankStore: { getBankList: vi.fn() },
    commonProblemStore: { initLoadByType: vi.fn(), getListByType: vi.fn(() => faq) },
    mainPageNewsList: { list: [], initLoad: vi.fn() },
    envelopeStore: { isStart: false },
  };
}

async function mount(registry: ReturnType<typeof stores>) {
  render(
    <Provider {...registry}>
      <Contract isShow />
    </Provider>,
  );
  await act(async () => {});
}

describe('the main tab', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('signed in %s: every home load runs, the bank list only with a token', async (signedIn, bankCalls) => {
    if (signedIn) setStorageSync('access_token', 'tok-u1');
    const registry = stores();
    await mount(registry);
    expect(registry.contractStore.getBannerImageList).toHaveBeenCalledTimes(1);
    expect(registry.hotProjectStore.getData).toHaveBeenCalledTimes(1);
    expect(registry.contractStore.getHomeNotice).toHaveBeenCalledTimes(1);
    expect(registry.contractStore.getNewProjectListMsg).toHaveBeenCalledTimes(1);
    expect(registry.mainPageNewsList.initLoad).toHaveBeenCalledWith({ onlyTop: true, type: 1 });
    expect(registry.commonProblemStore.initLoadByType).toHaveBeenCalledWith(0);
    expect(registry.bankStore.getBankList).toHaveBeenCalledTimes(bankCalls);
  });

  it('shows the default banner, "暂无公告", and no news or FAQ block when their lists are empty', async () => {
    await mount(stores());
    expect(screen.getByText('| 暂无公告')).toBeTruthy();
    expect(screen.queryByText('聊聊新能源')).toBeNull();
    expect(screen.queryByText('常见问题')).toBeNull();
  });

  it('opens or closes all five FAQ answers with one tap on any title', async () => {
    const faq = Array.from({ length: 7 }, (_, i) => ({
      question: `问题${i + 1}`,
      answer: `答案${i + 1}\n第二行`,
    }));
    await mount(stores(faq));
    (await screen.findByText('问题3')).click();
    expect(screen.queryByText('问题6')).toBeNull();
    // A tap on a plain row before the accordion's code is in opens the entries once it has come.
    await waitFor(() =>
      expect(
        screen.getAllByText('第二行').filter((line) => line.closest('.adm-collapse-panel-content-active')),
      ).toHaveLength(5),
    );
    screen.getByText('问题1').click();
    await act(async () => {});
    expect(document.querySelectorAll('.adm-collapse-panel-content-active')).toHaveLength(0);
  });
});
