import { describe, expect, it } from 'vitest';
import { maskText, scrub } from './logger';

describe('logger scrubbing', () => {
  it.each([
    ['13800000001', '138****0001'],
    ['手机号 13912345678 已发送', '手机号 139****5678 已发送'],
    ['6222020200112233445', '***************3445'],
    ['/app/x?access_token=tok-u1&id=3', '/app/x?access_token=***&id=3'],
    ['订单 12345', '订单 12345'],
  ])('masks %s', (input, expected) => {
    expect(maskText(input)).toBe(expected);
  });

  it('drops secrets at any depth and keeps other fields', () => {
    expect(
      scrub({
        success: true,
        data: { access_token: 'tok-u1', newUser: false },
        client_secret: 's',
        list: [{ token: 't' }],
      }),
    ).toEqual({
      success: true,
      data: { access_token: '***', newUser: false },
      client_secret: '***',
      list: [{ token: '***' }],
    });
  });
});
