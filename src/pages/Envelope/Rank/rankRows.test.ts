/*
 * Checks how ranking entries become display rows and which picture addresses are accepted. The
 * first case looks at places, medals and fallbacks, the second runs safePicture over a table of
 * addresses.
 */
import { describe, expect, it } from 'vitest';
import defaultAvatar from '../../../static/images/defaultAvatar.svg';
import { rankRows, safePicture } from './rankRows';

/**
 * Passed explicitly, so the expected addresses do not depend on the test environment's location.
 */
const ORIGIN = 'https://app.example';

describe('ranking rows', () => {
  it('gives medals to places 1 to 3 and numbers after, with the fallbacks of each place', () => {
    // Places 2 and 5 are empty entries, one on each side of the medal limit, because the fallback
    // name changes after place 3.
    const list = Array.from({ length: 12 }, (_, i) =>
      i === 1 || i === 4 ? {} : { nickName: `u${i + 1}`, invitedUser: 40 - i },
    );
    const rows = rankRows(list, ORIGIN);
    expect(rows.map((row) => row.place)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(rows.map((row) => row.medal !== null)).toEqual([true, true, true, ...Array(9).fill(false)]);
    expect(rows[1]).toMatchObject({ name: '暂无昵称', count: 0 });
    expect(rows[4]).toMatchObject({ name: '暂无信息', count: 0 });
    expect(rows[0]).toMatchObject({ name: 'u1', count: 40 });
    expect(rows[0].avatar).toBe(defaultAvatar);
  });

  it.each([
    ['/static-docs/oss/a.png', `${ORIGIN}/static-docs/oss/a.png`],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['', null],
    [undefined, null],
  ])('the picture %j loads as %j', (address, loaded) => {
    expect(safePicture(address, ORIGIN)).toBe(loaded);
  });
});
