/*
 * Checks the add-card form's rules without rendering anything: the bank search, the row given to
 * the picker, the submit checks, the record sent and the number of pages to go back. Most cases
 * start from one complete form and change a single part of it.
 */
import { describe, expect, it } from 'vitest';
import { BankNames } from '../../../config/banks';
import { Provinces } from '../../../config/regions';
import {
  type BankCardForm,
  backDelta,
  bankPickerValue,
  citiesOf,
  EMPTY_BANK_CARD_FORM,
  newBankCard,
  searchBanks,
  submitRefusal,
} from './bankCardForm';

/**
 * Gives -1 for a name not in the list, which the form itself reads as "no province chosen".
 */
const at = (name: string) => Provinces.findIndex((p) => p.name === name);

/**
 * Built anew on each call, so a case can spread its changes over it without touching another's
 * form.
 */
const valid = (): BankCardForm => ({
  cardNumber: '6222020200112233445',
  bankName: '工商银行',
  bankFullName: '工商银行北京海淀支行',
  provinceIndex: at('北京市'),
  cityList: citiesOf(at('北京市')),
  cityIndex: 0,
  name: '张三',
  idCard: '11010519491231002X',
  phone: '13800000001',
  msgCode: '1',
});

describe('the bank search', () => {
  // A match may sit anywhere in the name: 农业 is also found inside 中国农业发展银行.
  it.each([
    ['农业', ['农业银行', '中国农业发展银行']],
    ['中国', ['中国银行', '中国邮政储蓄', '中国农业发展银行']],
    ['没有这家', []],
  ])('%s leaves %j', (text, names) => {
    expect(searchBanks(text)).toEqual(names);
  });

  it('银行 leaves every name but 中国邮政储蓄, and the empty text all 121', () => {
    expect(searchBanks('银行')).toEqual(BankNames.filter((name) => name !== '中国邮政储蓄'));
    expect(searchBanks('')).toEqual(BankNames);
    // The text is not trimmed, so a leading blank matches no name.
    expect(searchBanks(' 农业')).toEqual([]);
  });

  it('gives the picker the chosen bank’s row among the offered names, or -1', () => {
    // The same bank has row 1 among the two names found and row 18 in the full list: a row means
    // something only together with the list it was taken from.
    expect(bankPickerValue('中国农业发展银行', searchBanks('农业'))).toBe(1);
    expect(bankPickerValue('中国农业发展银行', searchBanks(''))).toBe(18);
    expect(bankPickerValue('工商银行', searchBanks('农业'))).toBe(-1);
    expect(bankPickerValue('', BankNames)).toBe(-1);
  });
});

describe('the checks', () => {
  it('let a complete form through and send its texts unchanged, with names not codes', () => {
    expect(submitRefusal(valid())).toBeNull();
    expect(newBankCard(valid())).toEqual({
      cardKey: '6222020200112233445',
      bankName: '工商银行',
      accountWithBank: '工商银行北京海淀支行',
      province: '北京市',
      city: '北京',
      idCardNumber: '11010519491231002X',
      phone: '13800000001',
      msgCode: '1',
      holderName: '张三',
    });
  });

  // The checks run in a fixed order and stop at the first failure. The form without a province
  // lacks a city too, yet only the province is asked for.
  it.each<[string, Partial<BankCardForm>, string]>([
    ['15 digits', { cardNumber: '622202020011223' }, '银行卡号格式错误'],
    ['20 digits', { cardNumber: '62220202001122334455' }, '银行卡号格式错误'],
    ['blanks between groups', { cardNumber: '6222 0202 0011 2233' }, '银行卡号格式错误'],
    ['no bank', { bankName: '' }, '请选择银行'],
    ['no branch', { bankFullName: '' }, '请输入开户行全称'],
    ['no province', { provinceIndex: -1, cityList: [], cityIndex: -1 }, '请选择所在省'],
    ['no city', { cityIndex: -1 }, '请选择所在市'],
    [
      '香港 without cities',
      { provinceIndex: at('香港特别行政区'), cityList: citiesOf(at('香港特别行政区')), cityIndex: -1 },
      '请选择所在市',
    ],
    ['no holder', { name: '' }, '请输入持卡人姓名'],
    ['a wrong ID number', { idCard: '110105194912310021' }, '身份证号格式'],
    ['a phone of 10 digits', { phone: '1380000000' }, '手机号格式错误'],
    ['no code', { msgCode: '' }, '请输入验证码'],
  ])('stop at %s', (_, change, message) => {
    expect(submitRefusal({ ...valid(), ...change })).toBe(message);
  });

  it('on an empty form stop at the card number, and take blanks as filled', () => {
    expect(submitRefusal(EMPTY_BANK_CARD_FORM)).toBe('银行卡号格式错误');
    expect(submitRefusal({ ...valid(), bankFullName: ' ', name: ' ', msgCode: ' ' })).toBeNull();
    // Card numbers of 16 and 19 digits pass, while the cases above refuse 15 and 20.
    expect(submitRefusal({ ...valid(), cardNumber: '6222020200112233' })).toBeNull();
  });
});

it('goes back past the payment result page only when it opened the form', () => {
  // The comparison is exact: a capital F counts as any other source.
  expect([backDelta('finishPay'), backDelta(undefined), backDelta('FinishPay')]).toEqual([2, 1, 1]);
});
