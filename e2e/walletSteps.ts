/** Steps that the wallet and bank-card browser tests share. */
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The toolkit's picker sheet that is open now. */
export function openPickerSheet(page: Page) {
  return page.locator('.adm-picker').filter({ visible: true });
}

/** The bank wheel: search, then tap a row into the band and confirm. */
export async function chooseBank(form: Locator, search: string, bank: string) {
  await form.locator('.bank-picker .picker-trigger').click();
  const sheet = form.locator('.bank-picker .picker-sheet');
  await sheet.getByPlaceholder('搜索银行').fill(search);
  await sheet.getByRole('option', { name: bank, exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

/** Province and city from the toolkit's wheels: the row is tapped into the band and confirmed. */
export async function chooseRegion(page: Page, form: Locator, row: string, label: string, name: string) {
  await form.locator('.abc-row', { hasText: row }).locator('.abc-choice').click();
  const sheet = openPickerSheet(page);
  await expect(sheet).toHaveCount(1);
  // A row far down the wheel lies outside its window: the tap is sent to it directly.
  const item = sheet.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${name}$`) });
  await item.dispatchEvent('click');
  await expect(item).toHaveAttribute('data-selected', 'true');
  await sheet.getByText('确定', { exact: true }).click();
  await expect(openPickerSheet(page)).toHaveCount(0);
  await expect(form.locator('.abc-row', { hasText: label })).toContainText(name);
}

export interface CardEntry {
  cardNumber: string;
  bank?: [search: string, name: string];
  province?: string;
  /** null: the city is left unchosen. */
  city?: string | null;
  /** false: the code of an earlier request is typed in, none is asked for (the server allows one a minute). */
  askForCode?: boolean;
}

/** Fills every field of the form and asks for the SMS code unless told not to. */
export async function fillCardForm(page: Page, form: Locator, entry: CardEntry) {
  const [search, bank] = entry.bank ?? ['工商', '工商银行'];
  await form.getByPlaceholder('请输入银行卡号').fill(entry.cardNumber);
  await chooseBank(form, search, bank);
  await form.getByPlaceholder('请输入开户行全称').fill(`${bank}营业部`);
  await chooseRegion(page, form, '开户行所在省', '开户行所在省', entry.province ?? '北京市');
  if (entry.city !== null)
    await chooseRegion(page, form, '开户行所在市', '开户行所在市', entry.city ?? '北京');
  await form.getByPlaceholder('请输入持卡人姓名').fill('张三');
  await form.getByPlaceholder('请输入身份证号').fill('11010519491231002X');
  await form.getByPlaceholder('请输入手机号码').fill('13800000001');
  if (entry.askForCode !== false) {
    await form.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('验证码已发送')).toBeVisible();
  }
  await form.getByPlaceholder('请输入验证码').fill('123456');
}

export const submitButton = (form: Locator) => form.locator('.theme-button');
