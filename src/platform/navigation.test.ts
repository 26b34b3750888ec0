/*
 * Checks how a url splits into path and query, and how going back from a page of known depth
 * chooses between popping and relaunching. Each navigateBackFrom case installs a fake navigator in
 * the module-wide slot and uninstalls it afterwards, so none carries over to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installNavigator, type Navigator, navigateBackFrom, parseUrl } from './navigation';

describe('parseUrl', () => {
  // A literal "+" is turned into %2B before parsing, so both pluses of a+b%2Bc survive; a repeated
  // name keeps its first value.
  it.each([
    ['/pages/X/index', '/pages/X/index', {}],
    ['?a=1', '/', { a: '1' }],
    ['/p?invitationCode=a+b%2Bc', '/p', { invitationCode: 'a+b+c' }],
    ['/p?name=%E5%BC%A0%20%E4%B8%89&name=twice', '/p', { name: '张 三' }],
  ])('%s', (url, path, query) => {
    expect(parseUrl(url)).toEqual({ path, query });
  });
});

describe('navigateBackFrom', () => {
  let uninstall = () => {};
  afterEach(() => uninstall());

  function navigatorAt(depth: number) {
    const navigator = {
      navigateTo: vi.fn(async () => {}),
      navigateBack: vi.fn(),
      getCurrentQuery: () => ({}),
      canNavigateBack: () => depth > 0,
      reLaunch: vi.fn(async () => {}),
      currentDepth: () => depth,
    } satisfies Navigator;
    uninstall = installNavigator(navigator);
    return navigator;
  }

  it('closes the page of that depth and every page opened above it', () => {
    const navigator = navigatorAt(3);
    // 3 - 2 + 1 = 2 pops: depths 3 and 2 close, depth 1 is on top.
    navigateBackFrom(2);
    expect(navigator.navigateBack).toHaveBeenCalledWith(2);
  });

  it('shows the home page alone when that page was opened first, whatever lies above', () => {
    const navigator = navigatorAt(1);
    // Popping cannot close the bottom page, so depth 0 goes through reLaunch even with a page
    // above it.
    navigateBackFrom(0);
    expect(navigator.navigateBack).not.toHaveBeenCalled();
    expect(navigator.reLaunch).toHaveBeenCalledWith('/pages/index/index');
  });
});
