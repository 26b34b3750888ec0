import type { Plugin } from 'vite';
import { createSandboxMiddleware } from './middleware';
import { defaultSmsCode } from './world';

/** Mounts the stand-in back end on the app's own origin, in the dev server and in `vite preview`. */
export function sandboxPlugin(): Plugin {
  const announce = () => {
    // Vitest also starts a Vite server; its output needs no sign-in hint.
    if (!process.env.VITEST) console.log(`沙箱短信验证码：${defaultSmsCode()}`);
  };
  return {
    name: 'quenby-sandbox',
    configureServer(server) {
      announce();
      server.middlewares.use(createSandboxMiddleware());
    },
    configurePreviewServer(server) {
      announce();
      server.middlewares.use(createSandboxMiddleware());
    },
  };
}
