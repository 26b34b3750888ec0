/**
 * No access token, client secret, full card number, ID number or full phone number reaches the
 * console, the analytics service or the built code, even when a refused answer carries them all.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { detailShown, expect, openRoute, signedInAtStart, test, visiblePage } from './fixtures';
import { chooseBank, chooseRegion } from './walletSteps';

const SECRETS = {
  token: 'tok-u1',
  clientSecret: 'Cl1ent-S3cret-9f2e',
  card: '6222020200112233445',
  idNumber: '11010519491231002X',
  phone: '13800000001',
};

/** A refusal that carries every secret, at the top and inside `data`, under the names the back end uses. */
const LEAKY_REFUSAL = {
  status: 200,
  json: {
    success: false,
    msg: `拒绝办理 ${SECRETS.phone} ${SECRETS.card}`,
    code: 1001,
    access_token: SECRETS.token,
    client_secret: SECRETS.clientSecret,
    data: {
      cellPhone: SECRETS.phone,
      cardKey: SECRETS.card,
      idCardNumber: SECRETS.idNumber,
      url: `/x?access_token=${SECRETS.token}`,
    },
  },
};

const SHOP = '/quenby-shop/app';

/** Everything the page wrote to the console, as text. */
async function consoleRecorder(page: Page) {
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { __consoleLog: string[] }).__consoleLog = log;
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      const original = console[method].bind(console);
      console[method] = (...args: unknown[]) => {
        log.push(
          args
            .map((arg) => {
              try {
                return typeof arg === 'string' ? arg : JSON.stringify(arg);
              } catch {
                return String(arg);
              }
            })
            .join(' '),
        );
        original(...args);
      };
    }
  });
}

async function leaksIn(page: Page): Promise<{ where: string; secret: string; text: string }[]> {
  const { consoleLog, analytics } = await page.evaluate(() => {
    const w = window as unknown as {
      __consoleLog: string[];
      __shellCalls: { name: string; args: unknown[] }[];
    };
    return {
      consoleLog: w.__consoleLog,
      analytics: w.__shellCalls
        .filter((call) => call.name.startsWith('JAnalytics'))
        .map((call) => JSON.stringify(call)),
    };
  });
  const found: { where: string; secret: string; text: string }[] = [];
  for (const [where, texts] of [
    ['console', consoleLog],
    ['analytics', analytics],
  ] as const) {
    for (const text of texts) {
      for (const secret of Object.values(SECRETS)) {
        if (text.includes(secret)) found.push({ where, secret, text: text.slice(0, 200) });
      }
    }
  }
  return found;
}

test.describe('secrets', () => {
  test.use({ shell: {} });

  test('refused answers carrying every secret leave none in the console or the analytics records', async ({
    page,
    context,
    sandbox,
  }) => {
    await signedInAtStart(context);
    await consoleRecorder(page);
    for (const path of [
      `${SHOP}/user/bankCard/add`,
      `${SHOP}/project/purchase`,
      `${SHOP}/income/getTotalIncome`,
    ]) {
      await sandbox.scenario({ path, fault: 'custom', body: LEAKY_REFUSAL, times: 'always' });
    }

    // The home page loads the profile (whose real answer holds the phone number) and the assets.
    await openRoute(page);
    await expect(page.locator('.app-loading')).toHaveCount(0);

    // A bank card refused after the whole form, card number, ID number and phone included, was sent.
    await openRoute(page, '/pages/BankCardPage/AddBankCard/index');
    const form = visiblePage(page);
    await form.getByPlaceholder('请输入银行卡号').fill(SECRETS.card);
    await chooseBank(form, '工商', '工商银行');
    await form.getByPlaceholder('请输入开户行全称').fill('工商银行营业部');
    await chooseRegion(page, form, '开户行所在省', '开户行所在省', '北京市');
    await chooseRegion(page, form, '开户行所在市', '开户行所在市', '北京');
    await form.getByPlaceholder('请输入持卡人姓名').fill('张三');
    await form.getByPlaceholder('请输入身份证号').fill(SECRETS.idNumber);
    await form.getByPlaceholder('请输入手机号码').fill(SECRETS.phone);
    await form.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('验证码已发送')).toBeVisible();
    await form.getByPlaceholder('请输入验证码').fill('123456');
    await form.locator('.theme-button').click();
    await expect(page.getByText(/添加银行卡失败/)).toBeVisible();
    expect(await sandbox.requests(`${SHOP}/user/bankCard/add`)).toHaveLength(1);

    // A refused order.
    await openRoute(page, '/pages/NewProjectDetail/index?projectId=P1&productId=PR1');
    await detailShown(page);
    await visiblePage(page).getByRole('button', { name: '马上购买' }).click();
    const order = visiblePage(page);
    await expect(order).toHaveAttribute('data-path', '/pages/SubmitOrder/index');
    await order.getByText('同意', { exact: true }).click();
    await order.getByRole('spinbutton').fill('1');
    await order.getByRole('button', { name: '提交订单' }).click();
    await expect(page.getByText(/拒绝办理/)).toBeVisible();

    const analytics = await page.evaluate(
      () =>
        (window as unknown as { __shellCalls: { name: string }[] }).__shellCalls.filter((call) =>
          call.name.startsWith('JAnalytics'),
        ).length,
    );
    expect(analytics, 'the analytics service was used').toBeGreaterThan(0);
    expect(await leaksIn(page)).toEqual([]);
  });

  test('the built code holds no token, client secret or user data of the sandbox', () => {
    const assets = join('dist', 'assets');
    const code = readdirSync(assets)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(assets, name), 'utf8'))
      .join('\n');
    expect(code.length).toBeGreaterThan(0);
    for (const text of ['tok-u1', 'tok-u2', 'tok-expired', SECRETS.phone, SECRETS.card, SECRETS.idNumber]) {
      expect(code.includes(text), text).toBe(false);
    }
    // The client secret is a setting of the release build only: this build carries no value for it.
    expect(code).not.toMatch(/client_secret["']?\s*[:=]\s*["'][^"']+["']/);
  });
});
