import type { Plugin } from 'vite';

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
 * trip on a slow line. A small script in index.html reads the start address and preloads that
 * page's chunks and style sheets beside the entry; the router's import() then finds them fetched.
 */
export function startPagePreload(): Plugin {
  return {
    name: 'start-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const entryFiles = new Set<string>();
        const closure = (file: string, into: Set<string>) => {
          if (into.has(file) || !byFile.has(file)) return;
          into.add(file);
          for (const imported of byFile.get(file)?.imports ?? []) closure(imported, into);
        };
        for (const chunk of chunks) if (chunk.isEntry) closure(chunk.fileName, entryFiles);
        const filesOf = (moduleId: string): string[] => {
          const page = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(`/${moduleId}`));
          if (!page) return [];
          const js = new Set<string>();
          closure(page.fileName, js);
          const own = [...js].filter((file) => !entryFiles.has(file));
          const css = own.flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]);
          return [...own, ...css];
        };
        const pages = [...new Set(Object.values(startPages))];
        const lists = pages.map(filesOf);
        const at = Object.fromEntries(
          Object.entries(startPages).map(([address, id]) => [address, pages.indexOf(id)]),
        );
        const script = `(function(){var f=${JSON.stringify(lists)}[${JSON.stringify(at)}[location.hash.replace(/^#/,'').split('?')[0]]];if(!f)return;f.forEach(function(n){var l=document.createElement('link');var c=n.slice(-4)==='.css';l.rel=c?'preload':'modulepreload';if(c)l.as='style';l.crossOrigin='';l.href='/'+n;document.head.appendChild(l)})})()`;
        // Ahead of the style sheet: a script after it would wait for it to load before it runs.
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }];
      },
    },
  };
}
