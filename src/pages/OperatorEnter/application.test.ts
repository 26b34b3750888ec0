/*
 * Checks that the operator form reports its first problem in row order and that its fields are
 * trimmed.
 */
import { describe, expect, it } from 'vitest';
import { applicationProblem, trimmedForm } from './application';

/**
 * A complete form with blanks around the company name; each case overrides just the fields it is
 * about.
 */
const filled = { companyName: ' 阳光能源 ', contactName: '李四', phone: '13900000002', region: '浙江杭州' };

describe('applicationProblem', () => {
  // With two fields empty and no consent, the company name alone is reported. A phone number with
  // blanks around it passes, since the check works on the trimmed form.
  it.each([
    [{ companyName: '   ' }, true, '请填写公司名称'],
    [{ contactName: '' }, true, '请填写联系人'],
    [{ phone: '' }, true, '请填写联系电话'],
    [{ phone: '1390000000' }, true, '请填写正确的手机号'],
    [{ phone: '23900000002' }, true, '请填写正确的手机号'],
    [{ region: ' ' }, true, '请填写所在地区'],
    [{}, false, '请先同意平台工作人员与您联系'],
    [{ companyName: '', region: '' }, false, '请填写公司名称'],
    [{ phone: ' 13900000002 ' }, true, ''],
  ])('%j, agreed %s → %j', (patch, agreed, problem) => {
    expect(applicationProblem({ ...filled, ...patch }, agreed)).toBe(problem);
  });

  it('sends the fields without surrounding blanks', () => {
    expect(trimmedForm(filled).companyName).toBe('阳光能源');
  });
});
