/**
 * Bundle budget. The start route is what a cold start downloads before the home page shows: the
 * entry chunk, the index page's chunk and everything they import statically, with their CSS.
 * Read from Vite's manifest, so it follows the build's hashed file names.
 */
const fs = require('node:fs');
const path = require('node:path');

const dist = path.join(__dirname, 'dist');
const manifestFile = path.join(dist, '.vite', 'manifest.json');
if (!fs.existsSync(manifestFile))
  throw new Error('dist/.vite/manifest.json is missing: run `npx vite build` first');
const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8'));

/** Files a chunk loads at once: itself, its static imports (transitively) and their CSS. */
function staticClosure(keys) {
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    const chunk = manifest[key];
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return [...files].map((file) => path.join(dist, file));
}

/** What a chunk fetches later on its own (chart, map): its dynamic imports and their static closure. */
function lazyClosure(key, loaded) {
  const files = new Set();
  const seen = new Set();
  const visit = (k) => {
    // The entry's own lazy imports are the routes themselves, reported one by one; so are those
    // of another start page's chunk, which a route may import a shared module from.
    const otherStartPage = k !== key && Object.values(groupedPages).includes(manifest[k]?.name);
    if (seen.has(k) || !manifest[k] || entryKeys.has(k) || otherStartPage) return;
    seen.add(k);
    for (const lazy of manifest[k].dynamicImports ?? []) {
      if (/^src\/pages\//.test(lazy)) continue;
      for (const file of staticClosure([lazy])) if (!loaded.has(file)) files.add(file);
      visit(lazy);
    }
    for (const imported of manifest[k].imports ?? []) visit(imported);
  };
  visit(key);
  return [...files];
}

const entryKeys = new Set();
(function collect(key) {
  if (entryKeys.has(key) || !manifest[key]) return;
  entryKeys.add(key);
  for (const imported of manifest[key].imports ?? []) collect(imported);
})('index.html');

/**
 * The start pages' code sits in chunks of their own grouping (scripts/startChunks.ts), which the
 * manifest lists by chunk name rather than by page.
 */
const groupedPages = {
  'src/pages/index/index.tsx': 'pages-index',
  'src/pages/Envelope/Share/index.tsx': 'friend-pages',
  'src/pages/Envelope/TotalEnvelope/index.tsx': 'friend-pages',
  'src/pages/Envelope/DownApp/index.tsx': 'friend-pages',
};
function pageKey(page) {
  if (manifest[page]) return page;
  const key = Object.keys(manifest).find((k) => manifest[k].name === groupedPages[page]);
  if (!key) throw new Error(`no chunk of ${page} in the manifest`);
  return key;
}

const pageKeys = [
  ...new Set([
    ...Object.keys(manifest).filter((key) => /^src\/pages\/.+\/index\.tsx$/.test(key)),
    ...Object.keys(groupedPages),
  ]),
].sort();
const startRoute = staticClosure(['index.html', pageKey('src/pages/index/index.tsx')]);
const entryOnly = new Set(staticClosure(['index.html']));

/** The campaign's pages that friends open cold from a shared link, in a phone browser on a weak phone. */
const friendRoutes = ['Envelope/Share', 'Envelope/TotalEnvelope', 'Envelope/DownApp'].map(
  (route) => `src/pages/${route}/index.tsx`,
);

const routeName = (key) => key.replace(/^src\/pages\//, '').replace(/\/index\.tsx$/, '');
const bigEnough = (entry) => entry.path.reduce((sum, file) => sum + fs.statSync(file).size, 0) > 4096;

/** Chunks by name: the bundler's own file names carry a hash. */
const chunksNamed = (...names) =>
  Object.values(manifest)
    .filter((chunk) => names.includes(chunk.name))
    .flatMap((chunk) => [chunk.file, ...(chunk.css ?? [])])
    .map((file) => path.join(dist, file));

module.exports = [
  // The session boundary, the actions' guards and the page-bound work come with the stores and the
  // router, which the start creates.
  { name: 'start route (entry + home page, JS and CSS)', path: startRoute, limit: '82.5 kB', gzip: true },
  {
    // What the first screen fetches after its start: the carousel at the first idle moment, the
    // campaign modal inside the campaign window. Counted in what the home screen downloads.
    name: 'home screen, fetched after the start (carousel, campaign modal)',
    path: chunksNamed('Carousel', 'campaign-modal'),
    limit: '4 kB',
    gzip: true,
  },
  ...friendRoutes.map((key) => ({
    name: `friend route ${routeName(key)} (its own JS and CSS beyond the entry)`,
    path: staticClosure([pageKey(key)]).filter((file) => !entryOnly.has(file)),
    limit: '8 kB',
    gzip: true,
  })),
  ...pageKeys
    .filter((key) => key !== 'src/pages/index/index.tsx' && !friendRoutes.includes(key))
    .map((key) => ({
      name: `route ${routeName(key)} (its own code)`,
      path: staticClosure([pageKey(key)]).filter((file) => !entryOnly.has(file)),
      gzip: true,
    }))
    // Placeholder-sized routes would only add noise to the report.
    .filter(bigEnough),
  ...pageKeys
    .map((key) => {
      const loaded = new Set([...entryOnly, ...staticClosure([pageKey(key)])]);
      return {
        name: `route ${routeName(key)} (parts it fetches later)`,
        path: lazyClosure(pageKey(key), loaded),
        gzip: true,
      };
    })
    .filter((entry) => entry.path.length > 0 && bigEnough(entry)),
];
