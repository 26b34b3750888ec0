/*
 * Checks the page frame through the DOM it renders: which header parts appear, when scrolling asks
 * for more, what is reported to analytics, and where the pull gesture is attached. The scroll
 * cases feed the body made-up heights and a scroll event, so each expected call follows from
 * arithmetic on those numbers. Navigation and the analytics service are replaced by fakes where a
 * test looks at them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as navigation from '../../platform/navigation';
import PageWithHeader from './index';

function fakeAnalytics() {
  const service = { startLogPageView: vi.fn(), stopLogPageView: vi.fn() };
  vi.stubGlobal('JAnalytics', service);
  return service;
}

/**
 * With the default heights the end of the body is at scrollTop 1500 (2000 - 500). The properties
 * are `configurable` so that a later call can define them again on the same element, as a growing
 * list needs.
 */
function scrollTo(body: HTMLElement, top: number, { height = 500, content = 2000 } = {}) {
  Object.defineProperty(body, 'clientHeight', { configurable: true, value: height });
  Object.defineProperty(body, 'scrollHeight', { configurable: true, value: content });
  body.scrollTop = top;
  fireEvent.scroll(body);
}

const body = () => document.getElementById(PageWithHeader.bodyId)!;

describe('PageWithHeader', () => {
  it('has the agreed statics', () => {
    expect(PageWithHeader.bodyId).toBe('body_of_pageWithHeader');
    expect(PageWithHeader.headerTheme).toEqual({ white: 'white', green: 'green' });
  });

  it('renders header, body and footer inside the root of idName; the back icon goes back one page', () => {
    // The spy goes in before the click and does nothing, so the test stays on its page.
    const back = vi.spyOn(navigation, 'navigateBack').mockImplementation(() => {});
    render(
      <PageWithHeader
        idName="page-demo"
        title="我的钱包"
        rightComponent={<span>筛选</span>}
        footer={<button type="button">提交</button>}
      >
        <p>内容</p>
      </PageWithHeader>,
    );
    const root = document.getElementById('page-demo')!;
    expect(root.querySelector('#body_of_pageWithHeader')?.textContent).toBe('内容');
    expect(screen.getByRole('heading').textContent).toBe('我的钱包');
    expect(screen.getByText('筛选')).toBeTruthy();
    expect(root.lastElementChild?.textContent).toBe('提交');
    expect(root.querySelector('.pwh-header-white')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // An empty argument list matters here: the button must not pass its click event on to
    // `navigateBack`.
    expect(back).toHaveBeenCalledWith();
  });

  // Each row gives the props, the number of headings expected and whether the back icon is there.
  // A custom header replaces the whole standard one, so its title and back icon go too.
  it.each([
    ['showBackIcon false', { showBackIcon: false }, 1, false],
    ['hideHeader', { hideHeader: true }, 0, false],
    ['customHeader', { customHeader: <div className="search-row">搜索</div> }, 0, false],
    ['the green theme', { headerThem: PageWithHeader.headerTheme.green }, 1, true],
  ])('with %s', (_, props, headings, backIcon) => {
    render(
      <PageWithHeader idName="page-demo" title="标题" {...props}>
        <p>内容</p>
      </PageWithHeader>,
    );
    expect(screen.queryAllByRole('heading')).toHaveLength(headings);
    expect(!!screen.queryByRole('button', { name: '返回' })).toBe(backIcon);
    expect(body().textContent).toBe('内容');
    if ('headerThem' in props) expect(document.querySelector('.pwh-header-green')).not.toBeNull();
    if ('customHeader' in props) expect(screen.getByText('搜索')).toBeTruthy();
  });

  it('calls onReachBottom once per arrival at the bottom, and only with scrollY', () => {
    const onReachBottom = vi.fn();
    const { rerender } = render(
      <PageWithHeader idName="page-demo" title="列表" scrollY onReachBottom={onReachBottom} />,
    );
    scrollTo(body(), 100);
    expect(onReachBottom).not.toHaveBeenCalled();
    // 1480 + 500 = 1980 passes the limit of 2000 - 60 = 1940, so this is the arrival. The move to
    // 1500 stays at the bottom with the height unchanged and adds no call.
    scrollTo(body(), 1480);
    scrollTo(body(), 1500);
    expect(onReachBottom).toHaveBeenCalledTimes(1);
    // The next page arrived: the body grew, and reaching its new end asks again.
    scrollTo(body(), 1500, { content: 4000 });
    scrollTo(body(), 3500, { content: 4000 });
    expect(onReachBottom).toHaveBeenCalledTimes(2);
    // Grown again, and the only scroll event seen lands at the new end: that is an arrival too.
    scrollTo(body(), 5500, { content: 6000 });
    // The frame still counts as at the bottom from height 4000, so only the growth to 6000 makes
    // the call before this one an arrival. This repeat at the same height adds none.
    scrollTo(body(), 5500, { content: 6000 });
    expect(onReachBottom).toHaveBeenCalledTimes(3);

    rerender(<PageWithHeader idName="page-demo" title="列表" onReachBottom={onReachBottom} />);
    scrollTo(body(), 0);
    scrollTo(body(), 1500);
    expect(onReachBottom).toHaveBeenCalledTimes(3);
  });

  // The positions lie on either side of the limit in a 2000 high body. By default it is 1940: 1439
  // + 500 = 1939 misses and 1450 + 500 = 1950 counts. With 20 it is 1980: 1979 misses and 1985
  // counts.
  it.each([
    ['by default', undefined, 1450, 1439],
    ['with lowerThreshold 20', 20, 1485, 1479],
  ])('reaches the bottom %s within its distance of the end', (_, lowerThreshold, inside, outside) => {
    const onReachBottom = vi.fn();
    render(
      <PageWithHeader
        idName="page-demo"
        title="列表"
        scrollY
        onReachBottom={onReachBottom}
        lowerThreshold={lowerThreshold}
      />,
    );
    scrollTo(body(), outside);
    expect(onReachBottom).not.toHaveBeenCalled();
    scrollTo(body(), inside);
    expect(onReachBottom).toHaveBeenCalledTimes(1);
  });

  it('reports page start at mount and page end once at unmount', () => {
    // Must stand before `render`, because the page start is reported as the frame mounts.
    const service = fakeAnalytics();
    const { unmount } = render(<PageWithHeader idName="page-demo" title="明细" pageName="账单明细页" />);
    expect(service.startLogPageView).toHaveBeenCalledWith({ pageName: '账单明细页' });
    expect(service.stopLogPageView).not.toHaveBeenCalled();
    unmount();
    expect(service.stopLogPageView.mock.calls).toEqual([[{ pageName: '账单明细页' }]]);
  });

  it('sets up pull-to-refresh over its own root only with onRefresh, and removes it at unmount', () => {
    const { unmount, rerender } = render(<PageWithHeader idName="page-demo" title="无刷新" />);
    expect(document.querySelector('.ptr')).toBeNull();
    const onRefresh = vi.fn();
    // The gesture is set up on an update here, not at mount: the frame compares `onRefresh` with
    // what it already holds after each render.
    rerender(<PageWithHeader idName="page-demo" title="刷新" onRefresh={onRefresh} />);
    // In the body, so that a pull moves the body and leaves the header in place.
    expect(document.querySelectorAll('#page-demo > #body_of_pageWithHeader > .ptr')).toHaveLength(1);
    expect(document.querySelector('#page-demo .pwh-header .ptr')).toBeNull();
    unmount();
    expect(document.querySelector('.ptr')).toBeNull();
  });

  it('binds each gesture to its own frame when the same page stands twice', () => {
    const lower = vi.fn();
    const upper = vi.fn();
    render(
      <>
        <PageWithHeader idName="page-demo" onRefresh={lower} />
        <PageWithHeader idName="page-demo" onRefresh={upper} />
      </>,
    );
    // An attribute selector finds both roots, while a lookup by id would give just the first.
    const roots = document.querySelectorAll('[id="page-demo"]');
    expect(roots[0].querySelectorAll('.ptr')).toHaveLength(1);
    expect(roots[1].querySelectorAll('.ptr')).toHaveLength(1);
  });
});
