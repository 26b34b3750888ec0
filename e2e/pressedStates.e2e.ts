/**
 * Every place a finger lands shows that it was pressed. On each page, once loaded, and over the
 * overlays a person opens on them, the test lists the visible tappable elements (buttons, links,
 * tabs, and elements with a click handler of their own) that no `:active` rule of the page's style
 * sheets reaches: the house classes `tappable` and `tappable-text`, the toolkit's own pressed looks,
 * or a page's own `:active` rule.
 */
import type { Page } from '@playwright/test';
import { EVERY_PAGE, openForWalk, prepareWalk } from './everyPage';
import { campaignModal, expect, openRoute, signedInAtStart, test, visiblePage } from './fixtures';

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
      // A day the toolkit's calendar does not offer takes no tap.
      if (element.classList.contains('adm-calendar-cell-disabled')) continue;
      // A mask only dismisses what it lies under; it is not a control of its own.
      if (/(^|\s|-)mask(\s|$)/.test(element.className.toString()) || element.closest('.adm-mask')) continue;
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

/** Opens an overlay of the page shown and lists what in the page (the overlay with it) has no pressed look. */
async function overlay(
  page: Page,
  found: Record<string, string[]>,
  where: string,
  open: () => Promise<unknown>,
) {
  await open();
  const problems = await withoutPressedStyle(page);
  if (problems.length > 0) found[where] = problems;
}

test('the overlays signed out: the campaign invitation and the "我的" tab\'s sign-in', async ({ page }) => {
  const found: Record<string, string[]> = {};
  await openRoute(page);
  const invitation = campaignModal(page);
  await overlay(page, found, '红包活动', () =>
    expect(invitation.getByRole('button', { name: '关闭' })).toBeVisible(),
  );
  await invitation.getByRole('button', { name: '关闭' }).click();
  await overlay(page, found, '我的（未登录）', async () => {
    await page.getByText('我的', { exact: true }).click();
    await expect(page.locator('#page-user').getByRole('button', { name: '登录' })).toBeVisible();
  });
  expect(found).toEqual({});
});

test('the overlays signed in: draw result, payment sheet, bill filters and calendar, bank picker', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await signedInAtStart(context);
  const found: Record<string, string[]> = {};
  const shown = () => visiblePage(page);

  await openRoute(page, '/pages/Envelope/Main/index');
  await expect(shown().getByText('你有3次抽红包的机会')).toBeVisible();
  const result = shown().getByRole('dialog', { name: '抽红包结果' });
  await overlay(page, found, '抽红包结果', async () => {
    await expect(async () => {
      await shown().getByRole('button', { name: '抽红包' }).first().click();
      await expect(result).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 10_000 });
  });
  await result.getByRole('button', { name: '关闭' }).click();

  await openRoute(page, '/pages/PurchaseRecord/index');
  await overlay(page, found, '支付方式', async () => {
    await shown().getByRole('button', { name: '去支付' }).first().click();
    await expect(shown().getByRole('button', { name: '立即支付' })).toBeVisible();
  });

  await openRoute(page, '/pages/MyIncomeDetail/index');
  const bills = shown();
  await expect(page.locator('.app-loading')).toHaveCount(0);
  await overlay(page, found, '账单类型', async () => {
    await bills.getByRole('button', { name: '全部' }).click();
    await expect(bills.getByRole('button', { name: '电费' })).toBeVisible();
  });
  await bills.getByRole('button', { name: '收起' }).click();
  await overlay(page, found, '起始时间', async () => {
    await bills.getByRole('button', { name: '起始时间' }).click();
    await expect(bills.getByRole('button', { name: '清空' })).toBeVisible();
  });

  await openRoute(page, '/pages/BankCardPage/AddBankCard/index');
  const form = shown();
  await overlay(page, found, '银行选择', async () => {
    await form.getByText('选择银行', { exact: true }).click();
    await expect(form.locator('.picker-sheet .picker-row').first()).toBeVisible();
  });
  expect(found).toEqual({});
});
