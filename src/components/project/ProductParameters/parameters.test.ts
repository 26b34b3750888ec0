/*
 * Checks the three pure helpers behind the parameter cards without rendering anything. Prices go
 * in as fen and come out as yuan with two decimals, so 480 reads 4.80. Absent or malformed input
 * must give "--", an empty list or an empty URL, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { componentNumbersOf, componentNumberUrl, parametersOf } from './parameters';

/**
 * Beside one good row stand an empty value, which becomes "--", an empty key, whose row is
 * dropped, and an entry that is no object, also dropped.
 */
const site = {
  params: [
    { key: '装机容量', value: '1.2MW' },
    { key: '逆变器', value: '' },
    { key: '', value: 'no key' },
    'not a row',
  ],
};

describe('product parameters', () => {
  it('lists a product on sale, then the site rows that have a key', () => {
    const rows = parametersOf(
      { componentWattage: 300 },
      site,
      { currentUnitPrice: 480, totalShare: 1000 },
      'new',
    );
    expect(rows).toEqual([
      { key: '产品类型', value: '新建电站' },
      { key: '组件功率', value: '300 W/块' },
      { key: '认购单价', value: '4.80 元/块' },
      { key: '发行块数', value: '1000 块' },
      { key: '装机容量', value: '1.2MW' },
      { key: '逆变器', value: '--' },
    ]);
  });

  it('lists a transfer lot by its own price and blocks, "--" where missing', () => {
    const rows = parametersOf({}, {}, { unitPrice: 455, availableShare: 3 }, 'transfer');
    expect(rows).toEqual([
      { key: '产品类型', value: '转让电站' },
      { key: '组件功率', value: '--' },
      { key: '转让单价', value: '4.55 元/块' },
      { key: '可购块数', value: '3 块' },
    ]);
  });

  it('reads the component numbers of the first page; a failed page (no list) has none', () => {
    expect(componentNumbersOf({ list: [{ num: 'PR1-0001' }, { num: 2 }], page: 1 })).toEqual([
      'PR1-0001',
      '2',
    ]);
    expect(componentNumbersOf({})).toEqual([]);
    expect(componentNumbersOf(undefined)).toEqual([]);
  });

  // The third id contains & and =; they must be encoded, or the id would add a second type
  // parameter to the query.
  it.each([
    ['PR1', 'new', '/pages/ComponentNumber/index?productId=PR1&type=new'],
    ['TR1', 'transfer', '/pages/ComponentNumber/index?productId=TR1&type=transfer'],
    ['a&type=x', 'new', '/pages/ComponentNumber/index?productId=a%26type%3Dx&type=new'],
    [undefined, 'new', ''],
  ] as const)('product %s of type %s opens "%s"', (productId, type, url) => {
    expect(componentNumberUrl(productId, type)).toBe(url);
  });
});
