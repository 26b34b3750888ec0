/** The add-bank-card form's rules: the bank search, the city list, the nine checks and the record sent. */
import { BankNames } from '../../../config/banks';
import { CitiesByProvince, type CityEntry, Provinces } from '../../../config/regions';
import type { NewBankCard } from '../../../stores/BankStore';
import { isValidIdCard } from '../../../utils/idCard';
import { testBankCard, testPhoneNumber } from '../../../utils/validators';

export interface BankCardForm {
  cardNumber: string;
  bankName: string;
  bankFullName: string;
  provinceIndex: number;
  cityList: readonly CityEntry[];
  cityIndex: number;
  name: string;
  idCard: string;
  phone: string;
  msgCode: string;
}

/** The form as the page opens: nothing typed, no bank, province or city chosen. */
export const EMPTY_BANK_CARD_FORM: BankCardForm = {
  cardNumber: '',
  bankName: '',
  bankFullName: '',
  provinceIndex: -1,
  cityList: [],
  cityIndex: -1,
  name: '',
  idCard: '',
  phone: '',
  msgCode: '',
};

/** The names that contain the text as typed, in the list's order; the empty text leaves all. */
export function searchBanks(text: string): string[] {
  return BankNames.filter((bank) => bank.includes(text));
}

/** The chosen bank's row among the offered names, -1 when none is chosen or it is not offered. */
export function bankPickerValue(bankName: string, offered: readonly string[]): number {
  return bankName === '' ? -1 : offered.indexOf(bankName);
}

/** The cities of the province at that row; none for a province without city data. */
export function citiesOf(provinceIndex: number): readonly CityEntry[] {
  const province = Provinces[provinceIndex];
  return (province && CitiesByProvince[province.id]) || [];
}

const filled = (text: string) => text.length > 0;

/** The first failed check's message, or null when the card may be sent. */
export function submitRefusal(form: BankCardForm): string | null {
  if (!testBankCard(form.cardNumber)) return '银行卡号格式错误';
  if (!filled(form.bankName)) return '请选择银行';
  if (!filled(form.bankFullName)) return '请输入开户行全称';
  if (form.provinceIndex < 0) return '请选择所在省';
  if (form.cityIndex < 0 || !form.cityList[form.cityIndex]) return '请选择所在市';
  if (!filled(form.name)) return '请输入持卡人姓名';
  if (!isValidIdCard(form.idCard)) return '身份证号格式';
  if (!testPhoneNumber(form.phone)) return '手机号格式错误';
  if (!filled(form.msgCode)) return '请输入验证码';
  return null;
}

/** The record that binds the card, from the form as typed (nothing trimmed). */
export function newBankCard(form: BankCardForm): NewBankCard {
  return {
    cardKey: form.cardNumber,
    bankName: form.bankName,
    accountWithBank: form.bankFullName,
    province: Provinces[form.provinceIndex]?.name ?? '',
    city: form.cityList[form.cityIndex]?.name ?? '',
    idCardNumber: form.idCard,
    phone: form.phone,
    msgCode: form.msgCode,
    holderName: form.name,
  };
}

/** Pages to go back after a card was added: past the payment result page too when it opened this one. */
export function backDelta(source: string | undefined): number {
  return source === 'finishPay' ? 2 : 1;
}
