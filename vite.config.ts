import { fileURLToPath } from 'node:url';
import pxtorem from 'postcss-pxtorem';
import { defineConfig, runnerImport, type UserConfig } from 'vite';
import { startChunk } from './scripts/startChunks.ts';
import { startPagePreload } from './scripts/startPagePreload.ts';

/**
 * The sandbox is loaded through Vite's own module runner rather than bundled into the config: the
 * config bundler would list each of its extensionless imports as a warning at every start.
 */
async function loadSandboxPlugin() {
  const { module } = await runnerImport<typeof import('./sandbox/plugin')>('./sandbox/plugin.ts', {
    configFile: false,
    logLevel: 'silent',
  });
  return module.sandboxPlugin();
}

const port = Number(process.env.PORT) || 4173;

/** Chunk names follow the page folder ("pages-Envelope-Share"), so a route's chunk is easy to spot. */
function chunkName(facadeModuleId: string | null | undefined, fallback: string): string {
  const match = facadeModuleId?.match(/src\/pages\/(.+)\/index\.tsx?$/);
  return match ? `pages-${match[1].replace(/\//g, '-')}` : fallback;
}

/**
 * The built app runs on preact/compat: the same React API (the app keeps to it) for about a third
 * less start-up JavaScript on a cheap phone. Unit tests run on React itself (vitest.config.ts); the
 * browser tests drive this build.
 */
const preactAliases = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

/** See src/vendor/ahooks.ts: the toolkit's hooks without the rest of the package. */
const ahooksAlias = {
  find: /^ahooks$/,
  replacement: fileURLToPath(new URL('./src/vendor/ahooks.ts', import.meta.url)),
};

export default defineConfig(
  async (): Promise<UserConfig> => ({
    plugins: [await loadSandboxPlugin(), startPagePreload()],
    resolve: { alias: [...preactAliases, ahooksAlias] },
    css: {
      postcss: {
        // 750-px design: 1rem is 46.875 design px, the root size at a 375-px width. Only our own
        // styles are in design px: the toolkit's and the map's CSS is written in CSS px for a
        // 375-px screen and stays as it is (converted, a toast read at 7 px).
        plugins: [
          pxtorem({
            rootValue: 46.875,
            propList: ['*'],
            unitPrecision: 5,
            minPixelValue: 2,
            exclude: /node_modules/,
          }),
        ],
      },
    },
    build: {
      target: 'es2020',
      // Pictures load as files beside the code, so they never weigh on the start-up JavaScript.
      assetsInlineLimit: 1024,
      manifest: true,
      rolldownOptions: {
        output: {
          chunkFileNames: (chunk) => `assets/${chunkName(chunk.facadeModuleId, '[name]')}-[hash].js`,
          codeSplitting: {
            groups: [{ name: startChunk, debugName: 'start pages', includeDependenciesRecursively: false }],
          },
        },
      },
    },
    server: { port },
    preview: { port, strictPort: true },
  }),
);
