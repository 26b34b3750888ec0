/**
 * Every place a finger lands shows that it was pressed. On each page, once loaded, the test lists the
 * visible tappable elements (buttons, links, tabs, and elements with a click handler of their own)
 * that no `:active` rule of the page's style sheets reaches: the house classes `tappable` and
 * `tappable-text`, the toolkit's own pressed looks, or a page's own `:active` rule.
 */
import type { Page } from '@playwright/test';
import { EVERY_PAGE, openForWalk, prepareWalk } from './everyPage';
import { expect, test } from './fixtures';

/** Tappable elements of the page shown that have no pressed style, as short descriptions. */
function withoutPressedStyle(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = document.querySelector('.page-stack-item:not([aria-hidden])');
    if (!shown) return ['no page shown'];
    // What is pressed in each `:active` rule: the selector up to its first `:active`.
    const pressed: string[] = [];
    const collect = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule) {
          for (const selector of rule.selectorText.split(',')) {
            const at = selector.indexOf(':active');
            if (at > 0) pressed.push(selector.slice(0, at).trim());
          }
        } else if ('cssRules' in rule) {
          collect((rule as CSSGroupingRule).cssRules);
        }
      }
    };
    for (const sheet of Array.from(document.styleSheets)) {
      try {
        collect(sheet.cssRules);
      } catch {
        // a sheet of another origin: none of ours
      }
    }
    const hasPressedStyle = (element: Element) =>
      pressed.some((selector) => {
        try {
          return element.matches(selector);
        } catch {
          return false;
        }
      });
    // The build's DOM library keeps an element's own listeners on it (`l`, keyed name + capture).
    const hasClickHandler = (element: Element) => {
      const listeners = (element as Element & { l?: Record<string, unknown> }).l;
      return !!listeners && (!!listeners.clickfalse || !!listeners.clicktrue);
    };
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none';
    };
    const candidates = new Set<Element>();
    for (const element of Array.from(
      shown.querySelectorAll('button, a[href], [role="button"], [role="tab"], [role="link"], *'),
    )) {
      const native = element.matches('button, a[href], [role="button"], [role="tab"], [role="link"]');
      if (native || hasClickHandler(element)) candidates.add(element);
    }
    const problems: string[] = [];
    for (const element of candidates) {
      if (!visible(element)) continue;
      if ((element as HTMLButtonElement).disabled || element.getAttribute('aria-disabled') === 'true')
        continue;
      // A mask only dismisses what it lies under; it is not a control of its own.
      if (/(^|\s|-)mask(\s|$)/.test(element.className.toString()) || element.classList.contains('adm-mask'))
        continue;
      // The toolkit's carousel track listens to clicks only to stop them after a swipe; its slides are
      // the controls.
      if (element.classList.contains('adm-swiper-track')) continue;
      if (hasPressedStyle(element)) continue;
      const name = (element.getAttribute('aria-label') || element.textContent || '').trim().slice(0, 20);
      const classes = element.className.toString().trim().split(/\s+/).slice(0, 2).join('.');
      problems.push(`${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''} "${name}"`);
    }
    return problems;
  });
}

test('every tappable element of every page has a pressed state', async ({ page, context }) => {
  test.setTimeout(240_000);
  await prepareWalk(context);
  const found: Record<string, string[]> = {};
  for (const entry of EVERY_PAGE) {
    await openForWalk(page, entry);
    const problems = await withoutPressedStyle(page);
    if (problems.length > 0) found[entry.name] = problems;
  }
  expect(found).toEqual({});
});
