/*
 * Loads vite.config.ts as the dev server would and fails if that logs a warning.
 */
import { createLogger, loadConfigFromFile } from 'vite';
import { describe, expect, it } from 'vitest';

describe('the Vite config', () => {
  it('loads without warnings, so `npm start` shows the address and the SMS code first', async () => {
    const said: string[] = [];
    const logger = createLogger('warn');
    // Vite warns through both methods, so both have to feed the list.
    logger.warn = (message) => said.push(message);
    logger.warnOnce = (message) => said.push(message);
    const loaded = await loadConfigFromFile(
      { command: 'serve', mode: 'development' },
      'vite.config.ts',
      process.cwd(),
      'warn',
      logger,
    );
    // Shows that the config was really loaded; without it, an empty list would prove little.
    expect(loaded?.path).toMatch(/vite\.config\.ts$/);
    expect(said).toEqual([]);
  });
});
