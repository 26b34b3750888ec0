/**
 * Serves a test harness (a folder of e2e/ with an index.html) built from the app's sources with the
 * app's build settings, on the app's own origin under `/__<name>/`, so that it talks to the sandbox.
 */
import { readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
};

export function harness(name: string) {
  const base = `/__${name}/`;
  const outDir = join(tmpdir(), `${name}-${process.pid}`);
  return {
    base,
    build: () =>
      build({
        configFile: resolve('vite.config.ts'),
        root: resolve('e2e', name),
        base,
        logLevel: 'error',
        build: { outDir, emptyOutDir: true, manifest: false },
      }),
    remove: () => rm(outDir, { recursive: true, force: true }),
    serve: (page: Page) =>
      page.route(`**${base}**`, async (route) => {
        const path = new URL(route.request().url()).pathname.slice(base.length) || 'index.html';
        try {
          const body = await readFile(join(outDir, path));
          await route.fulfill({ body, contentType: TYPES[extname(path)] ?? 'application/octet-stream' });
        } catch {
          await route.fulfill({ status: 404, body: 'not found' });
        }
      }),
  };
}
