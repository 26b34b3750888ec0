/*
 * Checks the content loads of `ContractStore` and the project list of `HotProjectStore` against a
 * fake HTTP client, with attention to malformed answers. Each test sets the answer, calls the
 * store and compares the request or the stored rows with what is expected.
 */
import { describe, expect, it } from 'vitest';
import { fakeHttp, ok, refuse, transportFailure } from '../services/fakeHttp';
import { isTransportFailure } from '../services/http';
import { ContractStore } from './ContractStore';
import { HotProjectStore } from './HotProjectStore';

const SHOP = '/quenby-shop/app';

describe('content pages in the stores', () => {
  it('keeps the business rows that have an id and the company; a failure keeps what was shown', async () => {
    // Of the four entries only the first is a record with an id; null, the row without an id and
    // the text are dropped.
    const http = fakeHttp(() =>
      ok({
        items: [{ id: 1, title: '屋顶资源合作' }, null, { title: '无编号' }, 'x'],
        company: { name: 'Q' },
      }),
    );
    const store = new ContractStore(http.client);
    await expect(store.getBusinessInfo()).resolves.toMatchObject({ success: true });
    expect(http.last()).toEqual({ method: 'GET', url: `${SHOP}/business/info`, params: {} });
    expect(store.businessItems).toEqual([{ id: 1, title: '屋顶资源合作' }]);
    expect(store.companyInfo).toEqual({ name: 'Q' });
    http.reply(() => transportFailure());
    expect(isTransportFailure(await store.getBusinessInfo())).toBe(true);
    // The one row kept from the first answer is still shown after the failed reload.
    expect(store.businessItems).toHaveLength(1);
  });

  // Missing data and data of the wrong shape both give an empty list, so a page can loop over it
  // without a check.
  it.each([
    ['no data', undefined, []],
    ['a record instead of a list', { id: 1 }, []],
    [
      'rows',
      [{ id: 'I1', title: '保险单', image: '/a.jpg' }],
      [{ id: 'I1', title: '保险单', image: '/a.jpg' }],
    ],
  ])('reads insurance documents from %s', async (_, data, rows) => {
    const store = new ContractStore(fakeHttp(() => ok(data)).client);
    await store.getInsuranceFiles();
    expect(store.insuranceFiles).toEqual(rows);
  });

  it('posts the operator application and resolves a refusal as its record', async () => {
    const application = { companyName: '阳光', contactName: '李四', phone: '13900000002', region: '杭州' };
    const http = fakeHttp(() => ok(undefined, { msg: '提交成功' }));
    const store = new ContractStore(http.client);
    await expect(store.applyOperator(application)).resolves.toMatchObject({ success: true, msg: '提交成功' });
    expect(http.last()).toEqual({ method: 'POST', url: `${SHOP}/operator/apply`, params: application });
    // A refused application resolves too, with the server's message for the form to show.
    http.reply(() => refuse('请填写公司名称'));
    await expect(store.applyOperator(application)).resolves.toMatchObject({
      success: false,
      msg: '请填写公司名称',
    });
  });

  it('pages through the projects on sale with the search text', async () => {
    // One row of a total of one: nothing is left, hence `hasMore` is false after the first page.
    const http = fakeHttp(() => ok({ list: [{ projectId: 'P1', productId: 'PR1' }], total: 1 }));
    const store = new HotProjectStore(http.client);
    await store.projectList.initLoad({ searchKey: '农业' });
    expect(http.last()).toEqual({
      method: 'GET',
      url: `${SHOP}/project/list`,
      params: { pageSize: 20, searchKey: '农业', page: 1 },
    });
    expect(store.projectList.hasMore).toBe(false);
  });
});
