import { afterEach, describe, expect, it } from 'vitest';
import { hideLoading, isLoadingShown, showLoading } from './loading';

const shownText = () => document.querySelector('.app-loading-text')?.textContent;

afterEach(() => hideLoading());

describe('loading indicator marks', () => {
  it('a mark hides its own indicator only, not one shown after it', () => {
    const first = showLoading('提现中，请稍候...');
    const second = showLoading('加载中，请稍候...');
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
