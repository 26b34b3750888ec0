import type { Plugin } from 'vite';
import { CAMPAIGN_MODAL } from './startChunks.ts';
import { preloadSource, startRequestsScript } from './startRequests.ts';

/** Start addresses (the hash's path; '' is a bare start) whose page's code index.html fetches at once. */
const startPages: Record<string, string> = {
  '': 'src/pages/index/index.tsx',
  '/': 'src/pages/index/index.tsx',
  '/pages/index/index': 'src/pages/index/index.tsx',
  // Friends open these from a shared link, cold, in a phone browser.
  '/pages/Envelope/Share/index': 'src/pages/Envelope/Share/index.tsx',
  '/pages/Envelope/TotalEnvelope/index': 'src/pages/Envelope/TotalEnvelope/index.tsx',
  '/pages/Envelope/DownApp/index': 'src/pages/Envelope/DownApp/index.tsx',
};

/**
 * Without it the start page's own code is asked for only once the entry has run: a second round
 * trip on a slow line. A small script right after the charset line starts the entry itself and then
 * preloads the start page's chunks and style sheets beside it; the router's import() then finds them
 * fetched. The script, not the parser, starts the entry so that it goes out first, ahead of the
 * page's files: a parser-found entry comes after them and waits for a free connection on HTTP/1.1.
 */
export function startPagePreload(): Plugin {
  let apiHost = '';
  let base = '/';
  return {
    name: 'start-page-preload',
    apply: 'build',
    configResolved(config) {
      apiHost = (config.env.VITE_API_HOST ?? '').replace(/\/+$/, '');
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return;
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const entry = chunks.find((chunk) => chunk.isEntry);
        // The app's own page at the site's root only; test harnesses built with this config keep
        // their page as it is.
        if (!entry?.moduleIds.some((id) => id.endsWith('/src/main.tsx')) || base !== '/') return;
        const entryTag = `<script type="module" crossorigin src="/${entry.fileName}"></script>`;
        const charset = '<meta charset="utf-8" />';
        if (!html.includes(entryTag) || !html.includes(charset)) {
          throw new Error('start-page-preload: index.html lacks the entry tag or the charset line');
        }
        const entryFiles = new Set<string>();
        const closure = (file: string, into: Set<string>) => {
          if (into.has(file) || !byFile.has(file)) return;
          into.add(file);
          for (const imported of byFile.get(file)?.imports ?? []) closure(imported, into);
        };
        closure(entry.fileName, entryFiles);
        const filesOf = (module: string | RegExp): string[] => {
          const page = chunks.find((chunk) =>
            chunk.moduleIds.some((id) =>
              typeof module === 'string' ? id.endsWith(`/${module}`) : module.test(id),
            ),
          );
          if (!page) return [];
          const js = new Set<string>();
          closure(page.fileName, js);
          const own = [...js].filter((file) => !entryFiles.has(file));
          const css = own.flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]);
          return [...own, ...css];
        };
        // Inside the campaign window the home page opens with the campaign modal, whose code stays
        // out of the start route: the start script fetches it as soon as the answer says so.
        const homeFiles = new Set([...entryFiles, ...filesOf(startPages['/'])]);
        const modalFiles = filesOf(CAMPAIGN_MODAL).filter((file) => !homeFiles.has(file));
        // The style sheets of the entry, the home page and the campaign modal go into the page
        // itself: a few kB more in the document's first round trip (under 10 kB compressed in all)
        // instead of requests of their own that the first screen waits for.
        const entrySheets = [...(entry.viteMetadata?.importedCss ?? [])];
        const inlined = [
          ...entrySheets,
          ...[...homeFiles, ...modalFiles].filter((file) => file.endsWith('.css')),
        ];
        const pages = [...new Set(Object.values(startPages))];
        const lists = pages.map((id) => filesOf(id).filter((file) => !inlined.includes(file)));
        const at = Object.fromEntries(
          Object.entries(startPages).map(([address, id]) => [address, pages.indexOf(id)]),
        );
        const script = `(function(){var p=${preloadSource},e=document.createElement('script');e.type='module';e.crossOrigin='';e.src=${JSON.stringify(`/${entry.fileName}`)};document.head.appendChild(e);${JSON.stringify([...entryFiles].filter((file) => file !== entry.fileName))}.forEach(p);var f=${JSON.stringify(lists)}[${JSON.stringify(at)}[location.hash.replace(/^#/,'').split('?')[0]]];if(f)f.forEach(p)})()`;
        const entryTags = entrySheets.map((file) => `<link rel="stylesheet" crossorigin href="/${file}">`);
        let page = html.replace(entryTag, '');
        if (entryTags.length === 0 || entryTags.some((tag) => !page.includes(tag))) {
          throw new Error("start-page-preload: index.html lacks the entry's style sheet links");
        }
        const sheets = inlined.map((file) => {
          const sheet = bundle[file];
          if (sheet?.type !== 'asset') throw new Error(`start-page-preload: no style sheet ${file}`);
          const css = String(sheet.source);
          if (/<\/style/i.test(css))
            throw new Error(`start-page-preload: ${file} cannot sit in a style element`);
          // The disabled link fetches nothing; it is there for the loader of later chunks, which
          // would otherwise add this sheet again: it skips any sheet a stylesheet link names.
          return `<style>${css}</style>\n    <link rel="stylesheet" href="/${file}" disabled>`;
        });
        // In the cascade's order: the entry's sheets where their links stood, then the others.
        for (const tag of entryTags.slice(1)) page = page.replace(tag, '');
        page = page.replace(entryTags[0], () => sheets.join('\n    '));
        const modalCode = modalFiles.filter((file) => !inlined.includes(file));
        const start = `${script};${startRequestsScript(apiHost, modalCode)}`;
        // A syntax error here would leave every start blank: refuse to build instead.
        new Function(start);
        return page.replace(charset, `${charset}\n    <script>${start}</script>`);
      },
    },
  };
}
