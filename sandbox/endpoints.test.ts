// @vitest-environment node
/** Every endpoint of the back-end contract answers, and those that need a sign-in check the token. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandboxServer } from './middleware';
import { freshWorld, sandboxClient } from './test-client';

/**
 * Shared by all rows of the table; each test makes its own world on it.
 */
let server: Awaited<ReturnType<typeof startSandboxServer>>;
beforeAll(async () => {
  server = await startSandboxServer();
});
afterAll(() => server.close());

const S = '/quenby-shop/app';
const A = '/kro-quenby-activity/app';

/**
 * One row of the contract. `fields` must be enough for U1 to succeed in a fresh world, and `auth`
 * says whether the endpoint refuses a request without a valid token.
 */
type Endpoint = [method: 'GET' | 'POST', path: string, fields: Record<string, string>, auth: boolean];

/**
 * The table drives all three tests below, so a new endpoint needs just a row here. The ids and
 * values must exist in a fresh world: the cancel row, for instance, names a product that U1 can
 * cancel, and the card and sign-in rows carry the code 123456. The `auth` flag sends a row to
 * exactly one of the two token tests, so a wrong flag shows up as a failure there.
 */
const endpoints: Endpoint[] = [
  [
    'POST',
    '/authz/sms/send',
    { mobile: '13900000077', type: '2', clientId: 'quenby-app', company: '1' },
    false,
  ],
  ['POST', `${S}/user/phone/login`, { phone: '13800000001', verificationCode: '123456' }, false],
  ['GET', '/resource/rs/getUserInfo', { requestClientId: 'quenby-app' }, true],
  ['POST', '/resource/user/updateUserInfo', { header: '/oss/a.png', nickName: '光伏达人' }, true],
  ['GET', `${S}/income/getTotalIncome`, {}, true],
  ['GET', `${S}/plantData/user/energy/summary`, {}, true],
  ['GET', `${S}/user/componentCount`, {}, true],
  ['POST', `${S}/project/purchase`, { productId: 'PR1', componentCount: '3' }, true],
  ['POST', `${S}/transferPlant/buy`, { productId: 'TR2' }, true],
  ['POST', `${S}/transferPlant/sell`, { unitPrice: '450', componentCount: '1', projectId: 'P2' }, true],
  ['POST', `${S}/payment/createPayment`, { orderId: '2', paymentType: '1' }, true],
  ['GET', `${S}/balance/getAmount`, {}, true],
  ['POST', `${S}/balance/withdraw`, { amount: '100', bankCardId: 'BC1' }, true],
  ['GET', `${S}/user/getSettlementStatistics`, {}, true],
  ['GET', `${S}/user/v1/bill`, { page: '1', pageSize: '20', type: '0', startTime: '', endTime: '' }, true],
  ['GET', `${S}/project/detail`, { projectId: 'P1' }, false],
  ['GET', `${S}/project/siteInformation`, { projectId: 'P1' }, false],
  ['GET', `${S}/plantData/getPowerCurve`, { projectId: 'P1', type: '1' }, false],
  ['GET', `${S}/user/project/component/list`, { projectId: 'P2', pageSize: '20', page: '1' }, true],
  ['GET', `${S}/user/project/assets`, { projectId: 'P2' }, true],
  ['GET', `${S}/user/project/profit`, { projectId: 'P2' }, true],
  ['GET', `${S}/user/project/energy`, { projectId: 'P2' }, true],
  ['GET', `${S}/user/project/summary`, { projectId: 'P2' }, true],
  ['GET', `${S}/project/file/invest`, { projectId: 'P1' }, false],
  ['GET', `${A}/activity/getCurrentTime`, {}, false],
  ['GET', `${A}/invitation/user/uuid`, {}, true],
  ['GET', `${A}/activity/getRemainPickCount`, {}, true],
  ['POST', `${A}/activity/getRedEnvelope`, {}, true],
  ['GET', `${A}/activity/getRedEnvelopeTotalAmount`, {}, true],
  ['POST', `${A}/activity/getRedEnvelopeToBalance`, {}, true],
  ['GET', `${A}/invitation/ranking`, {}, false],
  ['GET', `${A}/invitation/user/ranking`, {}, true],
  ['GET', `${A}/activity/getRedEnvelopeAmount`, {}, false],
  ['GET', `${A}/invitation/user/list`, { page: '1' }, true],
  ['GET', `${S}/product/detail`, { productId: 'PR1' }, false],
  ['GET', `${S}/product/component/list`, { productId: 'PR1', page: '1', pageSize: '20' }, false],
  ['GET', `${S}/user/bankCard/list`, {}, true],
  [
    'POST',
    `${S}/user/bankCard/add`,
    {
      cardKey: '6222020200112233445',
      bankName: '建设银行',
      accountWithBank: '建设银行北京分行',
      province: '北京市',
      city: '北京',
      idCardNumber: '11010119900307001X',
      phone: '13800000001',
      msgCode: '123456',
      holderName: '张三',
    },
    true,
  ],
  ['GET', `${S}/problem/list`, { type: '0', page: '1', pageSize: '20' }, false],
  ['GET', `${S}/home/banner/list`, {}, false],
  ['GET', `${S}/home/notice`, {}, false],
  ['GET', `${S}/project/list/message`, {}, false],
  ['GET', `${S}/project/hot`, {}, false],
  ['GET', `${S}/project/repair/report`, { projectId: 'P2', arrangementId: 'A1' }, true],
  [
    'POST',
    `${S}/feedback/add`,
    { type: '1', content: '建议', contactNumber: '13800000001', contactName: '张三', attachment: '[]' },
    true,
  ],
  ['GET', `${S}/feedback/list`, { type: '0', page: '1', pageSize: '20' }, true],
  ['GET', `${S}/user/order/list`, { page: '1', pageSize: '20' }, true],
  [
    'GET',
    `${S}/transferPlant/list`,
    { searchKey: '', priceDesc: '', countDesc: '', page: '1', pageSize: '20' },
    false,
  ],
  ['GET', `${S}/transferPlant/user/list`, { page: '1', pageSize: '20' }, true],
  ['POST', `${S}/transferPlant/cancel`, { productId: 'TR26' }, true],
  ['GET', `${S}/user/project/list`, { page: '1', pageSize: '20' }, true],
  ['GET', `${S}/news/list`, { onlyTop: 'true', type: '1', page: '1', pageSize: '20' }, false],
  ['GET', `${A}/invitation/user/envelope/list`, { page: '1', pageSize: '20' }, true],
  ['GET', `${S}/project/list`, { page: '1', pageSize: '20' }, false],
];

describe('the contract', () => {
  // The two `%s` in the title take the method and the path from the row. The flag is left out of
  // the parameters because a valid token is sent either way, so the open endpoints are also
  // checked to accept a signed-in user.
  it.each(endpoints)('%s %s answers success for U1', async (method, path, fields) => {
    // A new world per row keeps the writing endpoints apart: a purchase, a withdrawal or a
    // cancelled transfer cannot change what a later row finds, and the rows pass in any order.
    const api = sandboxClient(server.url, freshWorld('contract'));
    // Just the success flag is compared, because the payload differs from one endpoint to the
    // next; its content is left to the more specific tests.
    expect(await api.call(method, path, fields, 'tok-u1')).toMatchObject({ success: true });
  });

  // The three leading commas skip method, path and fields, leaving the flag to filter on.
  it.each(endpoints.filter(([, , , auth]) => auth))(
    '%s %s refuses a missing or expired token',
    async (method, path, fields) => {
      // One world is enough for the three attempts, since each of them has to be refused.
      const api = sandboxClient(server.url, freshWorld('contract-token'));
      // Covers a request with no token, one with an empty token and one whose token has expired.
      for (const token of [undefined, '', 'tok-expired']) {
        // The exact comparison matters here: a refusal that also carried `data` would fail. The
        // fields are the ones that succeed with a valid token, so the token alone explains the
        // refusal.
        expect(await api.call(method, path, fields, token)).toEqual({
          success: false,
          msg: '获取认证数据失败',
        });
      }
    },
  );

  // The other half of the table: endpoints that visitors can use before signing in, among them
  // sign-in itself, the SMS code, and the project, product and news pages.
  it.each(endpoints.filter(([, , , auth]) => !auth))(
    '%s %s answers without a token',
    async (method, path, fields) => {
      const api = sandboxClient(server.url, freshWorld('contract-open'));
      // The token argument is left out altogether. The same fields also succeed with U1's token in
      // the first test, so these endpoints must work both ways.
      expect(await api.call(method, path, fields)).toMatchObject({ success: true });
    },
  );
});
