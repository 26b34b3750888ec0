import pxtorem from 'postcss-pxtorem';
import { defineConfig } from 'vite';
import { sandboxPlugin } from './sandbox/plugin';

const port = Number(process.env.PORT) || 4173;

/** Chunk names follow the page folder ("pages-Envelope-Share"), so a route's chunk is easy to spot. */
function chunkName(facadeModuleId: string | null | undefined, fallback: string): string {
  const match = facadeModuleId?.match(/src\/pages\/(.+)\/index\.tsx?$/);
  return match ? `pages-${match[1].replace(/\//g, '-')}` : fallback;
}

export default defineConfig({
  plugins: [sandboxPlugin()],
  css: {
    postcss: {
      // 750-px design: 1rem is 46.875 design px, the root size at a 375-px width.
      plugins: [pxtorem({ rootValue: 46.875, propList: ['*'], unitPrecision: 5, minPixelValue: 2 })],
    },
  },
  build: {
    target: 'es2020',
    manifest: true,
    rolldownOptions: {
      output: {
        chunkFileNames: (chunk) => `assets/${chunkName(chunk.facadeModuleId, '[name]')}-[hash].js`,
      },
    },
  },
  server: { port },
  preview: { port, strictPort: true },
});
