/** What one blessing row shows. */
export function blessingRow(row: { wishContent?: unknown; nickName?: unknown; createdAt?: unknown }): {
  title: string;
  note: string;
  extra: string;
} {
  // A value that is not a string, such as null or a number, becomes the empty string, so each
  // fallback below needs one test.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const wish = text(row.wishContent);
  const name = text(row.nickName);
  // '2018-02-04 10:00:00' gives '2018-02-04'; the shorter '2018-2-4' passes whole.
  const date = text(row.createdAt).slice(0, 10);
  return {
    title: wish !== '' ? wish : '暂未收到祝福语~',
    note: name !== '' ? name : '暂无信息',
    extra: date !== '' ? date : '暂无信息',
  };
}
