// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandboxServer } from './middleware';
import { freshWorld, sandboxClient } from './test-client';

let server: Awaited<ReturnType<typeof startSandboxServer>>;
beforeAll(async () => {
  server = await startSandboxServer();
});
afterAll(() => server.close());

const S = '/quenby-shop/app';
/**
 * Each call makes a new world, so a test that needs state from an earlier request must keep the
 * client it got.
 */
const world = (label: string) => sandboxClient(server.url, freshWorld(label));
/**
 * A valid application; the refusal cases each spoil one field of it.
 */
const form = { companyName: '阳光能源', contactName: '李四', phone: '13900000002', region: '浙江杭州' };

describe('content pages', () => {
  it('serves the insurance documents and the business cooperation with its company', async () => {
    const api = world('content');
    const insurance = await api.call('GET', `${S}/insurance/list`);
    expect(insurance.data.length).toBeGreaterThan(0);
    // `toEqual` allows no further defined fields, and the image must be a path from the site root.
    expect(insurance.data[0]).toEqual({
      id: 1,
      title: expect.any(String),
      image: expect.stringMatching(/^\//),
    });
    const business = (await api.call('GET', `${S}/business/info`)).data;
    expect(business.items).toHaveLength(6);
    // The keys are sorted so that their order in the answer doesn't matter.
    expect(Object.keys(business.company).sort()).toEqual(['address', 'intro', 'mailBox', 'name', 'phone']);
  });

  // A company name of one space counts as missing, a phone number of 10 digits is refused, and a
  // name of 51 characters is too long.
  it.each([
    [{ companyName: ' ' }, '请填写公司名称'],
    [{ contactName: '' }, '请填写联系人'],
    [{ phone: '1390000000' }, '请填写正确的手机号'],
    [{ region: '' }, '请填写所在地区'],
    [{ companyName: '光'.repeat(51) }, '填写内容过长'],
  ])('refuses an application with %j', async (patch, msg) => {
    // The patch is spread last so that it overrides the valid value.
    const answer = await world('refuse').call('POST', `${S}/operator/apply`, { ...form, ...patch });
    expect(answer).toEqual({ success: false, msg });
  });

  it('takes one application per phone number and world', async () => {
    const api = world('apply');
    expect(await api.call('POST', `${S}/operator/apply`, form)).toEqual({ success: true, msg: '提交成功' });
    expect((await api.call('POST', `${S}/operator/apply`, form)).msg).toBe(
      '该手机号已提交过申请，请耐心等待联系',
    );
    // The same phone number is accepted again in another world.
    expect((await world('other').call('POST', `${S}/operator/apply`, form)).success).toBe(true);
  });
});
