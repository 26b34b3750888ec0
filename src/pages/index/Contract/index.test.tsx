/*
 * Mounts the main tab on hand-made stores and checks which loads it starts, in what order, and
 * what it shows for empty lists, failed loads, campaign states, banners and the FAQ. Each test
 * builds a registry with stores(), adjusts it, and only then calls mount, so that the first render
 * already sees the changes. Navigation and page refreshing are mocked, so no test leaves the tab.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'mobx-react';
import { describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '../../../platform/storage';
import { LOAD_FAILED_TEXT } from '../loadFailure';
import Contract from '.';

vi.mock('../../../platform/navigation', () => ({ navigateTo: vi.fn(async () => {}) }));
vi.mock('../../../utils/refreshPage', () => ({ refreshPage: () => ({ destroy: () => undefined }) }));

/**
 * Shared by all tests in the file and emptied by stores(), so a registry has to be created before
 * the mount whose calls are to be compared.
 */
const order: string[] = [];
/** A store call that notes its name in `order`. */
const noted = (name: string) => vi.fn((..._: unknown[]) => void order.push(name));

/**
 * The noted loads return undefined, so by default they report neither success nor failure.
 * getListByType is a plain mock: it hands back the given rows and leaves no trace in the order.
 */
function stores(faq: { question: string; answer: string }[] = []) {
  order.length = 0;
  return {
    contractStore: {
      bannerImageList: [] as string[],
      messageNotice: '',
      getBannerImageList: noted('getBannerImageList'),
      getHomeNotice: noted('getHomeNotice'),
      getNewProjectListMsg: noted('getNewProjectListMsg'),
    },
    hotProjectStore: { detail: {}, getData: noted('getData') },
    bankStore: { getBankList: noted('getBankList') },
    commonProblemStore: { initLoadByType: noted('initLoadByType'), getListByType: vi.fn(() => faq) },
    mainPageNewsList: { list: [], initLoad: noted('initLoad') },
    envelopeStore: { isStart: false, startChecked: true } as { isStart: boolean; startChecked: boolean },
  };
}

async function mount(registry: ReturnType<typeof stores>, isShow = true) {
  render(
    <Provider {...registry}>
      <Contract isShow={isShow} />
    </Provider>,
  );
  // The empty async act lets settled promises and the state updates they cause run before the test
  // looks at the screen.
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
    // The counts above would pass in any sequence; this comparison also fixes the order in which
    // the loads start, with the bank list last.
    expect(order).toEqual([
      'getBannerImageList',
      'getData',
      'getHomeNotice',
      'getNewProjectListMsg',
      'initLoad',
      'initLoadByType',
      ...(signedIn ? ['getBankList'] : []),
    ]);
  });

  it.each([
    ['a failed notice load says so on the tab', { success: false, msg: '服务器内部错误' }, 1],
    ['loads that all succeeded say nothing', { success: true }, 0],
  ])('%s', async (_, answer, shown) => {
    const registry = stores();
    // Replaces the noted call before mounting, since the load runs on mount. This version resolves
    // to a real answer, whose success flag decides whether the failure text appears once or not at
    // all.
    registry.contractStore.getHomeNotice = vi.fn(async () => answer) as never;
    registry.hotProjectStore.getData = vi.fn(async () => ({ success: true })) as never;
    await mount(registry);
    expect(screen.queryAllByText(LOAD_FAILED_TEXT)).toHaveLength(shown);
  });

  // The tab stays in the document when hidden, so both the attribute for screen readers and the
  // class for its looks are checked.
  it('hidden behind the other tab, is out of reach of screen readers', async () => {
    await mount(stores(), false);
    const tab = document.getElementById('page-main')!;
    expect(tab.getAttribute('aria-hidden')).toBe('true');
    expect(tab.className).toContain('is-hidden');
  });

  it('shows the default banner, "暂无公告", and no news or FAQ block when their lists are empty', async () => {
    await mount(stores());
    expect(screen.getByText('| 暂无公告')).toBeTruthy();
    expect(screen.queryByText('聊聊新能源')).toBeNull();
    expect(screen.queryByText('常见问题')).toBeNull();
  });

  // The last two columns count the placeholder and the banner. While the state is unknown there is
  // room but no banner (1, 0); inside the window the banner takes its place (0, 1); outside it
  // neither remains (0, 0). The other blocks must show in all three cases.
  it.each([
    ['unknown', { startChecked: false, isStart: false }, 1, 0],
    ['known, inside the window', { startChecked: true, isStart: true }, 0, 1],
    ['known, outside the window', { startChecked: true, isStart: false }, 0, 0],
  ])(
    'campaign state %s: the blocks show all the same; only the banner (or its room) follows it',
    async (_, campaign, room, banner) => {
      const registry = stores([{ question: '问题1', answer: '答案1' }]);
      registry.envelopeStore = campaign;
      registry.mainPageNewsList.list = [{ id: 'n1', title: '新闻一' }] as never;
      await mount(registry);
      expect(screen.getByText('精选产品')).toBeTruthy();
      expect(screen.getByText('聊聊新能源')).toBeTruthy();
      expect(screen.getByText('常见问题')).toBeTruthy();
      expect(document.querySelectorAll('.main-envelope-room')).toHaveLength(room);
      expect(screen.queryAllByRole('img', { name: '红包活动' })).toHaveLength(banner);
    },
  );

  it('puts only http(s) and own-origin banner addresses into pictures', async () => {
    const registry = stores();
    // The script address comes first on purpose: it has to be dropped before the first picture is
    // chosen, or the lone picture would not be b1.jpg.
    registry.contractStore.bannerImageList = ['javascript:alert(1)', 'https://oss.example/b1.jpg', '/b2.jpg'];
    await mount(registry);
    const shown = () =>
      [...document.querySelectorAll<HTMLImageElement>('#page-main img.main-banner-image')].map((image) =>
        image.getAttribute('src'),
      );
    // The first picture stands alone until a touch (or a moment) brings the carousel.
    expect(shown()).toEqual(['https://oss.example/b1.jpg']);
    // The touch asks for the carousel's code, which arrives asynchronously, hence the wait. Sets
    // are compared because the looped row repeats its ends: two pictures become b2, b1, b2, b1.
    fireEvent.touchStart(document.querySelector('#page-main .main-banner') as Element);
    await waitFor(() => expect(new Set(shown())).toEqual(new Set(['https://oss.example/b1.jpg', '/b2.jpg'])));
  });

  // Seven questions are given so that the limit of five shows as well. Every answer has the same
  // second line, so counting that line inside active panels counts the open answers.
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
    // By now the accordion has replaced the plain rows, so this tap goes through its change
    // handler. It lands on a different title than the first tap, yet must close all five, because
    // they share one open flag.
    screen.getByText('问题1').click();
    await act(async () => {});
    expect(document.querySelectorAll('.adm-collapse-panel-content-active')).toHaveLength(0);
  });
});
