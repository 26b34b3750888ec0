/**
 * The one console logger. Labels are Chinese ("接口：获取排行榜"); logged values are redacted so
 * that no access token, client secret, ID number, full phone number or card number reaches the console.
 */
import { redact } from './redact';

function write(method: 'log' | 'warn' | 'error', label: string, values: unknown[]): void {
  console[method](label, ...values.map((value) => redact(value)));
}

export const logger = {
  info: (label: string, ...values: unknown[]) => write('log', label, values),
  warn: (label: string, ...values: unknown[]) => write('warn', label, values),
  error: (label: string, ...values: unknown[]) => write('error', label, values),
};
