import { defineConfig } from '@playwright/test';
import base from './playwright.config';

/** The whole crawl: its own build (short client time-out) in dist-crawl, its own port. */
const port = Number(process.env.CRAWL_PORT) || 4188;
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  ...base,
  testMatch: '**/*.crawl.ts',
  retries: 0,
  workers: Number(process.env.CRAWL_WORKERS) || 4,
  outputDir: 'test-results/crawl',
  reporter: 'line',
  use: { ...base.use, baseURL },
  webServer: {
    command: `npx vite preview --outDir dist-crawl --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: baseURL,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
  },
});
