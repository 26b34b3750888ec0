/*
 * Drives the analytics helpers against a fake JAnalytics global and compares the records it
 * receives, then calls them with no service present. The failure cases also pin what redaction
 * removes or masks before an answer leaves the app. The last group guards the name tables, whose
 * strings are themselves the ids and names sent in reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { CountEventId, FailEvent, JCount, JEndPage, JFailEvent, JStartPage, PageName } from './analytics';

/**
 * Installs the fake as a global and returns it, so a test can inspect the calls. It has to run
 * before the helpers, since each of them looks the service up at the moment it is called.
 */
function fakeService() {
  const service = {
    init: vi.fn(),
    setDebugMode: vi.fn(),
    startLogPageView: vi.fn(),
    stopLogPageView: vi.fn(),
    addCountEvent: vi.fn(),
    addBrowseEvent: vi.fn(),
  };
  vi.stubGlobal('JAnalytics', service);
  return service;
}

describe('analytics helpers in the shell', () => {
  it('send page start, page end and counts with the records the service expects', () => {
    const service = fakeService();
    JStartPage(PageName.Login);
    JEndPage(PageName.Login);
    JCount(CountEventId.SubmitOrderSubmit);
    expect(service.startLogPageView).toHaveBeenCalledWith({ pageName: '登录页' });
    expect(service.stopLogPageView).toHaveBeenCalledWith({ pageName: '登录页' });
    expect(service.addCountEvent).toHaveBeenCalledWith({ eventId: '点击提交订单页-提交订单' });
  });

  // The credentials and idCard must not appear in extras, while success, msg, code and the
  // harmless id pass through.
  it('reports a failure as an error browse event of duration 1, with the answer redacted', () => {
    const service = fakeService();
    const answer = {
      success: false,
      msg: '库存不足',
      code: 1001,
      data: { access_token: 'tok-u1', client_secret: 'cs', idCard: '110105194912310021', id: 7 },
    };
    JFailEvent({ ...FailEvent.orderNew, data: answer });
    expect(service.addBrowseEvent).toHaveBeenCalledWith({
      browseId: 'order_new_fail',
      browseName: '下单新电站失败',
      browseType: '报错',
      browseDuration: 1,
      extras: { success: false, msg: '库存不足', code: 1001, data: { id: 7 } },
    });
    // The caller's answer is not changed by the report.
    expect(answer.data.access_token).toBe('tok-u1');
  });

  // Masking also works inside free text: the 19-digit card number becomes 15 stars plus its last
  // four digits, and the phone number keeps its first three and last four. An identity number
  // within a sentence is cut out, which leaves the trailing space in note. The numeric mobile
  // comes back as a masked string.
  it('masks personal data of the answer as the console logger does', () => {
    const service = fakeService();
    JFailEvent({
      ...FailEvent.addCard,
      data: {
        success: false,
        msg: '卡号 6222020200112233445 与手机号 13800000001 不符',
        data: { holderIdCard: '11010519491231002X', note: '持卡人 11010519491231002X', mobile: 13912345678 },
      },
    });
    const extras = service.addBrowseEvent.mock.calls[0][0].extras;
    expect(extras).toEqual({
      success: false,
      msg: '卡号 ***************3445 与手机号 138****0001 不符',
      data: { holderIdCard: '', note: '持卡人 ', mobile: '139****5678' },
    });
  });
});

// These calls need JAnalytics to be absent; with a stub still in place they would go through the
// service instead of the early return.
describe('analytics helpers outside the shell', () => {
  it('do nothing and raise nothing', () => {
    expect(() => {
      JStartPage(PageName.Home);
      JEndPage(PageName.Home);
      JCount(CountEventId.TransferDetailBuy);
      JFailEvent({ ...FailEvent.transfer, data: { success: false } });
    }).not.toThrow();
  });
});

describe('name tables', () => {
  // Spreading the name into characters shows exactly which quotation marks it holds, so
  // typographic ones would fail here.
  it('keep the two ASCII quotation marks of the user tab name', () => {
    expect([...PageName.UserTab]).toEqual(['"', '我', '的', '"']);
  });

  // A set of 28 distinct values for 28 keys means that no two pages share a name. The failure ids
  // are compared in declaration order, so adding or moving an entry means updating this list.
  it('hold every page name, count id and failure id once', () => {
    expect(Object.keys(PageName)).toHaveLength(28);
    expect(new Set(Object.values(PageName)).size).toBe(28);
    expect(Object.keys(CountEventId)).toHaveLength(7);
    expect(Object.values(FailEvent).map((event) => event.id)).toEqual([
      'order_new_fail',
      'order_transfer_fail',
      'upload_pay_result_fail',
      'transfer_fail',
      'add_card_fail',
      'update_person_info_fail',
      'open_envelope_fail',
      'withdraw_envelope_fail',
    ]);
  });
});
