import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'mobx-react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageProps } from '../../platform/navigation';
import { fakeHttp, ok, refuse } from '../../services/fakeHttp';
import { ShopPath } from '../../services/shopApi';
import { MyProjectDetailStore } from '../../stores/MyProjectDetailStore';
import InjectedMyProjectDetail from './index';

const log = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/toast', () => ({ showToast: (text: string) => log.push(`toast ${text}`) }));
vi.mock('../../platform/loading', () => ({
  showLoading: () => log.push('showLoading'),
  hideLoading: () => log.push('hideLoading'),
}));
vi.mock('../../platform/navigation', () => ({
  navigateTo: vi.fn(async (url: string) => {
    log.push(`open ${url}`);
  }),
  navigateBack: vi.fn(),
  navigateBackOrHome: vi.fn(),
  getCurrentQuery: () => ({}),
}));
vi.mock('../../utils/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/analytics')>()),
  JCount: (id: string) => log.push(`count ${id}`),
}));
vi.mock('../../components/StationProfitChart', () => ({ default: () => <div /> }));

const MyProjectDetail = InjectedMyProjectDetail as unknown as ComponentType<PageProps>;

const ASSETS = { projectId: 'P2', availableShare: 5, componentDiscount: [30, 20, 10], componentCount: 27 };

function answerFor(url: string, assets: unknown) {
  if (url === ShopPath.projectDetail) return ok({ projectName: '渔光互补光伏电站' });
  if (url === ShopPath.userProjectAssets) return assets;
  if (url === ShopPath.userComponentList) return ok({ list: [] });
  if (url === ShopPath.powerCurve) return ok([]);
  return ok({});
}

beforeEach(() => {
  log.length = 0;
});

class RecordingStore extends MyProjectDetailStore {
  override reset(): void {
    log.push('reset');
    super.reset();
  }
}

function setup(assets: unknown = ok(ASSETS)) {
  const http = fakeHttp((call) => answerFor(call.url, assets));
  const store = new RecordingStore(http.client);
  const listStore = { initLoad: vi.fn(() => log.push('stations.initLoad')) };
  const view = render(
    <Provider myProjectDetailStore={store} myProjectListStore={listStore}>
      <MyProjectDetail query={{ projectId: 'P2' }} />
    </Provider>,
  );
  return { http, store, view };
}

const transferButton = () => screen.getByRole('button', { name: '我要转让' });

describe('MyProjectDetail', () => {
  it('loads the six records under the indicator, the components and the curves 4, 3, 2, 1 beside it', async () => {
    const { http } = setup();
    await waitFor(() => expect(log).toContain('hideLoading'));
    const urls = http.calls.map((call) => call.url);
    expect(urls.slice(0, 7)).toEqual([
      ShopPath.projectDetail,
      ShopPath.siteInformation,
      ShopPath.userProjectAssets,
      ShopPath.userProjectProfit,
      ShopPath.userProjectEnergy,
      ShopPath.userProjectSummary,
      ShopPath.userComponentList,
    ]);
    expect(
      http.calls.filter((call) => call.url === ShopPath.powerCurve).map((call) => call.params.type),
    ).toEqual([4, 3, 2, 1]);
    expect(log.filter((entry) => entry.startsWith('toast'))).toEqual([]);
  });

  it('"我要转让" waits for the loads, then the dialog counts each answer once', async () => {
    const http = fakeHttp((call) => answerFor(call.url, ok(ASSETS)));
    http.hold();
    render(
      <Provider
        myProjectDetailStore={new MyProjectDetailStore(http.client)}
        myProjectListStore={{ initLoad: vi.fn() }}
      >
        <MyProjectDetail query={{ projectId: 'P2' }} />
      </Provider>,
    );
    fireEvent.click(transferButton());
    expect(log).toContain('toast 数据加载中，请稍候');
    expect(screen.queryByText('我再想想')).toBeNull();
    for (const held of [...http.held]) await act(() => held.settle(answerFor(held.call.url, ok(ASSETS))));

    fireEvent.click(transferButton());
    fireEvent.click(await screen.findByText('我再想想'));
    await waitFor(() => expect(log).toContain('count 点击我的项目详情页-我再想想'));
    fireEvent.click(transferButton());
    const transfer = await screen.findByText('转让');
    fireEvent.click(transfer);
    fireEvent.click(transfer);
    await waitFor(() => expect(log).toContain('open /pages/TransferConfirm/index?projectId=P2'));
    expect(log.filter((entry) => entry.startsWith('count') || entry.startsWith('open'))).toEqual([
      'count 点击我的项目详情页-我再想想',
      'count 点击我的项目详情页-转让',
      'open /pages/TransferConfirm/index?projectId=P2',
    ]);
  });

  it.each([
    ['refused', refuse('您未持有该电站'), 'toast 您未持有该电站'],
    ['of another project', ok({ ...ASSETS, projectId: 'P1' }), undefined],
  ])('a holding %s is never offered for transfer', async (_, assets, told) => {
    setup(assets);
    await waitFor(() => expect(log).toContain('hideLoading'));
    if (told) expect(log).toContain(told);
    expect(screen.queryByText('持有27块')).toBeNull();
    fireEvent.click(transferButton());
    expect(log).toContain('toast 持有信息加载失败，请下拉刷新重试');
    expect(screen.queryByText('我再想想')).toBeNull();
  });

  it('on leaving: resets the store, hides the indicator, reloads the station list', async () => {
    const { view } = setup();
    await waitFor(() => expect(log).toContain('hideLoading'));
    log.length = 0;
    view.unmount();
    expect(log).toEqual(['reset', 'hideLoading', 'stations.initLoad']);
  });
});
