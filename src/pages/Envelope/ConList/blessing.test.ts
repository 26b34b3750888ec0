/*
 * Checks that a row's three texts fall back separately when their field is missing or empty, and
 * that a filled date is cut to its day part.
 */
import { describe, expect, it } from 'vitest';
import { blessingRow } from './blessing';

describe('a blessing row', () => {
  it.each([
    [
      { wishContent: '新年快乐', nickName: '好友1', createdAt: '2018-02-04 10:00:00' },
      { title: '新年快乐', note: '好友1', extra: '2018-02-04' },
    ],
    [{ createdAt: '2018-2-4' }, { title: '暂未收到祝福语~', note: '暂无信息', extra: '2018-2-4' }],
    [
      { wishContent: '', nickName: '', createdAt: '' },
      { title: '暂未收到祝福语~', note: '暂无信息', extra: '暂无信息' },
    ],
  ])('%j shows %j', (row, shown) => {
    expect(blessingRow(row)).toEqual(shown);
  });
});
