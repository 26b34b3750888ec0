/*
 * Calls each logger level against a replaced console method and looks at what arrives there, so
 * the level mapping and the redaction are tested together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from './logger';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('logger', () => {
  it.each([
    ['info', 'log'],
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)('%s writes the label and the redacted values to console.%s', (level, method) => {
    // The spy must be in place before the call; the logger looks up the console method at each
    // write, so it meets the spy and nothing is printed.
    const write = vi.spyOn(console, method).mockImplementation(() => undefined);
    logger[level](
      '接口：登录',
      { access_token: 'tok-u1', client_secret: 'cs-9', phone: '13800000001' },
      'ok',
    );
    expect(write).toHaveBeenCalledWith('接口：登录', { phone: '138****0001' }, 'ok');
    // Searching the serialized calls also catches a secret that ended up in some other argument.
    const written = JSON.stringify(write.mock.calls);
    expect(written).not.toContain('tok-u1');
    expect(written).not.toContain('cs-9');
  });
});
