/*
 * Guards the bank, province and city tables against lost, doubled or misplaced entries. Totals and
 * counts per province catch missing rows, order checks catch shuffled ones, and spot checks by
 * code catch wrong names. An intended change to the tables has to be made in these expectations
 * too.
 */
import { describe, expect, it } from 'vitest';
import { BankNames } from './banks';
import { CitiesByProvince, Provinces } from './regions';

/**
 * Cities expected under each province id. The 31 counts add up to the 344 checked below, so adding
 * a city means changing both.
 */
const COUNTS: Record<string, number> = {
  110000: 1,
  120000: 1,
  130000: 12,
  140000: 11,
  150000: 12,
  210000: 14,
  220000: 9,
  230000: 13,
  310000: 1,
  320000: 13,
  330000: 11,
  340000: 16,
  350000: 9,
  360000: 11,
  370000: 17,
  410000: 18,
  420000: 14,
  430000: 14,
  440000: 21,
  450000: 14,
  460000: 5,
  500000: 2,
  510000: 21,
  520000: 9,
  530000: 16,
  540000: 7,
  610000: 10,
  620000: 14,
  630000: 8,
  640000: 5,
  650000: 15,
};

/**
 * Searches all provinces by city code and gives undefined when none matches, which the last test
 * relies on.
 */
const cityNamed = (id: string) =>
  Object.values(CitiesByProvince)
    .flat()
    .find((city) => city.id === id)?.name;

describe('the bank names', () => {
  it('are 121 distinct names from 工商银行 to 郑州银行', () => {
    expect(BankNames).toHaveLength(121);
    // A set drops repeats, so a doubled name would leave fewer than 121 here even though the
    // length above still fits.
    expect(new Set(BankNames).size).toBe(121);
    expect([BankNames[0], BankNames[12], BankNames[18], BankNames[120]]).toEqual([
      '工商银行',
      '中国邮政储蓄',
      '中国农业发展银行',
      '郑州银行',
    ]);
  });
});

describe('the provinces and cities of 2016-07', () => {
  it('hold 34 provinces in code order, Taiwan, Hong Kong and Macao last and without cities', () => {
    expect(Provinces).toHaveLength(34);
    expect(Provinces[0]).toEqual({ name: '北京市', id: '110000' });
    expect(Provinces.slice(-3)).toEqual([
      { name: '台湾省', id: '710000' },
      { name: '香港特别行政区', id: '810000' },
      { name: '澳门特别行政区', id: '820000' },
    ]);
    const ids = Provinces.map((p) => p.id);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    // Text order equals number order here as long as the codes have the same length.
    expect([...ids].sort()).toEqual(ids);
    for (const id of ['710000', '810000', '820000']) expect(CitiesByProvince[id]).toBeUndefined();
  });

  it('hold 344 cities with the counts per province, each under its province in code order', () => {
    expect(
      Object.fromEntries(Object.entries(CitiesByProvince).map(([id, list]) => [id, list.length])),
    ).toEqual(COUNTS);
    expect(Object.values(CitiesByProvince).flat()).toHaveLength(344);
    for (const [id, list] of Object.entries(CitiesByProvince)) {
      // A city list whose key is not among the provinces leaves this undefined, and the test then
      // fails on reading its name.
      const province = Provinces.find((p) => p.id === id)!;
      const codes = list.map((city) => city.id);
      expect([...codes].sort()).toEqual(codes);
      for (const city of list) {
        expect(city.province).toBe(province.name);
        // A city shares the first two digits of its province: 130100 belongs under 130000, both
        // starting with 13.
        expect(city.id.slice(0, 2)).toBe(id.slice(0, 2));
      }
    }
  });

  it('name the municipalities short, Chongqing with its counties, and 河北 from 石家庄市 to its county group', () => {
    expect(CitiesByProvince['110000']).toEqual([{ province: '北京市', name: '北京', id: '110100' }]);
    expect(CitiesByProvince['120000'].map((c) => c.name)).toEqual(['天津']);
    expect(CitiesByProvince['310000'].map((c) => c.name)).toEqual(['上海']);
    expect(CitiesByProvince['500000'].map((c) => [c.name, c.id])).toEqual([
      ['重庆', '500100'],
      ['县', '500200'],
    ]);
    const hebei = CitiesByProvince['130000'];
    // Index 11 is the last of the 12 entries, so both ends of the list are pinned.
    expect([hebei[0].name, hebei[0].id, hebei[11].name, hebei[11].id]).toEqual([
      '石家庄市',
      '130100',
      '省直辖县级行政区划',
      '139000',
    ]);
  });

  it.each([
    ['371200', '莱芜市'],
    ['460300', '三沙市'],
    ['460400', '儋州市'],
    ['540500', '山南市'],
    ['542400', '那曲地区'],
    ['542500', '阿里地区'],
    ['630200', '海东市'],
    ['650400', '吐鲁番市'],
    ['650500', '哈密市'],
    ['419000', '省直辖县级行政区划'],
    ['429000', '省直辖县级行政区划'],
    ['469000', '省直辖县级行政区划'],
    ['659000', '自治区直辖县级行政区划'],
  ])('hold %s %s', (id, name) => {
    expect(cityNamed(id)).toBe(name);
  });

  // Chongqing keeps its county group 500200, but these three have none, in line with the count of
  // 1 for 110000, 120000 and 310000.
  it.each(['110200', '120200', '310200'])('hold no county group %s', (id) => {
    expect(cityNamed(id)).toBeUndefined();
  });
});
