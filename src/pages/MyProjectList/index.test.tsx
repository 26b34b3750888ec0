/*
 * Renders the station page over real stores whose requests a fake client holds back, so each test
 * decides when an answer arrives. `setup` returns a reader of the count box and a function that
 * settles the held request of one path. The tests follow that box through loading, success and
 * refusal of the assets request.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'mobx-react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { PageProps } from '../../platform/navigation';
import { fakeHttp, ok, refuse } from '../../services/fakeHttp';
import { ShopPath } from '../../services/shopApi';
import { createMyProjectListStore } from '../../stores/lists';
import { UserStore } from '../../stores/UserStore';
import InjectedMyProjectList from './index';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../platform/navigation', () => ({ navigateTo: vi.fn(async () => {}) }));

/**
 * The cast replaces the injected component's own type, so it can be rendered with `query` alone
 * while Provider supplies the stores.
 */
const MyProjectList = InjectedMyProjectList as unknown as ComponentType<PageProps>;

/** One page of two stations of a holder whose stations fill more pages. */
const stations = ok({
  list: [
    { projectId: 'P1', componentCount: 2 },
    { projectId: 'P2', componentCount: 3 },
  ],
  total: 40,
});

function setup() {
  const http = fakeHttp();
  // Held before the render, because mounting already sends the requests.
  http.hold();
  render(
    <Provider
      myProjectListStore={createMyProjectListStore(http.client)}
      userStore={new UserStore(http.client)}
    >
      <MyProjectList query={{}} />
    </Provider>,
  );
  const held = () => screen.getByText('持有组件(块)').parentElement?.querySelector('b')?.textContent;
  const answer = async (url: string, outcome: unknown) => {
    const request = http.held.find(({ call }) => call.url === url);
    if (!request) throw new Error(`no request to ${url}`);
    // `act` lets the updates that follow the answer reach the DOM before the next expectation.
    await act(() => request.settle(outcome));
  };
  return { held, answer };
}

describe('MyProjectList', () => {
  // The listed stations add up to 2 + 3 = 5 blocks of one page, so the box must not take its
  // number from them: it waits for the 120 of the assets record.
  it("shows the holder's total from the assets record, and no number before its answer", async () => {
    const { held, answer } = setup();
    expect(held()).toBe('加载中...');
    await answer(ShopPath.userProjectList, stations);
    expect(held()).toBe('加载中...');
    await answer(ShopPath.totalIncome, ok({ componentCount: 120, plantCount: 40 }));
    expect(held()).toBe('120');
  });

  it('a refused assets answer shows no count, not the zero the store falls back to', async () => {
    const { held, answer } = setup();
    await answer(ShopPath.totalIncome, refuse('服务暂不可用'));
    expect(held()).toBe('--');
  });
});
