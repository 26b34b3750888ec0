/*
 * Exercises the loading indicator together with the page tracking it listens to: marks decide
 * which show may be hidden, and a page change takes away the indicator of the page that left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hideLoading, isLoadingShown, showLoading } from './loading';
import { setShownPageHost, setTopPage } from './pageHost';
import { pageScope } from './pageScope';

const shownText = () => document.querySelector('.app-loading-text')?.textContent;

// The layer, mark and owner are module state shared by the tests, so an indicator left up would
// leak into the next one.
afterEach(() => hideLoading());

describe('loading indicator marks', () => {
  it('a mark hides its own indicator only, not one shown after it', () => {
    const first = showLoading('提现中，请稍候...');
    const second = showLoading('加载中，请稍候...');
    // The second show raised the current mark by one, so the first mark no longer matches and this
    // call returns early.
    hideLoading(first);
    expect(isLoadingShown()).toBe(true);
    expect(shownText()).toBe('加载中，请稍候...');
    hideLoading(second);
    expect(isLoadingShown()).toBe(false);
  });

  it('hiding without a mark hides whatever is shown', () => {
    showLoading('下单中，请稍候...');
    hideLoading();
    expect(isLoadingShown()).toBe(false);
  });
});

describe('an indicator belongs to its page', () => {
  afterEach(() => {
    setTopPage(null);
    setShownPageHost(null, null);
  });

  it('leaves when its page leaves the screen, and stays while it is shown', () => {
    setTopPage('page-1');
    setShownPageHost(null, 'page-1');
    showLoading('加载中，请稍候...');
    // The next page mounts: what it shows is its own, and the first page's goes with the first.
    setTopPage('page-2');
    // The owner is still page-1, noted when the indicator was shown; only the change of the shown
    // page below compares it with page-2 and hides the layer.
    expect(isLoadingShown()).toBe(true);
    setShownPageHost(null, 'page-2');
    expect(isLoadingShown()).toBe(false);
    showLoading('提现中，请稍候...');
    setShownPageHost(null, 'page-2');
    expect(isLoadingShown()).toBe(true);
    setShownPageHost(null, 'page-1');
    expect(isLoadingShown()).toBe(false);
  });

  it('a failure toast of a page scope is said only while that page is shown', () => {
    setTopPage('page-1');
    setShownPageHost(null, 'page-1');
    // The scope stays tied to page-1, the page on top when it was taken.
    const scope = pageScope();
    expect(scope.shown()).toBe(true);
    setTopPage('page-2');
    setShownPageHost(null, 'page-2');
    expect(scope.shown()).toBe(false);
    setShownPageHost(null, 'page-1');
    expect(scope.shown()).toBe(true);
  });
});
