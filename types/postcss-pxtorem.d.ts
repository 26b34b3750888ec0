/**
 * Types the plugin factory that vite.config.ts calls with its options to get a PostCSS plugin.
 */
declare module 'postcss-pxtorem' {
  import type { Plugin } from 'postcss';

  interface Options {
    rootValue?: number;
    unitPrecision?: number;
    propList?: string[];
    minPixelValue?: number;
    selectorBlackList?: (string | RegExp)[];
    exclude?: RegExp | ((file: string) => boolean);
  }
  export default function pxtorem(options?: Options): Plugin;
}
