import type { OperatorApplication } from '../../stores/ContractStore';
import { testPhoneNumber } from '../../utils/validators';

export type ApplicationForm = OperatorApplication;

export const EMPTY_FORM: ApplicationForm = Object.freeze({
  companyName: '',
  contactName: '',
  phone: '',
  region: '',
});

/** The form as it is sent: every field without surrounding blanks. */
export function trimmedForm(form: ApplicationForm): ApplicationForm {
  return {
    companyName: form.companyName.trim(),
    contactName: form.contactName.trim(),
    phone: form.phone.trim(),
    region: form.region.trim(),
  };
}

/** The first thing the user still has to put right, in the order of the rows; '' when none. */
export function applicationProblem(form: ApplicationForm, agreed: boolean): string {
  const fields = trimmedForm(form);
  if (!fields.companyName) return '请填写公司名称';
  if (!fields.contactName) return '请填写联系人';
  if (!fields.phone) return '请填写联系电话';
  if (!testPhoneNumber(fields.phone)) return '请填写正确的手机号';
  if (!fields.region) return '请填写所在地区';
  if (!agreed) return '请先同意平台工作人员与您联系';
  return '';
}
