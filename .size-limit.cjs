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

const pageKeys = Object.keys(manifest).filter((key) => /^src\/pages\/.+\/index\.tsx$/.test(key));
const startRoute = staticClosure(['index.html', 'src/pages/index/index.tsx']);
const entryOnly = new Set(staticClosure(['index.html']));

module.exports = [
  { name: 'start route (entry + home page, JS and CSS)', path: startRoute, limit: '120 kB', gzip: true },
  ...pageKeys
    .filter((key) => key !== 'src/pages/index/index.tsx')
    .map((key) => ({
      name: `route ${key.replace(/^src\/pages\//, '').replace(/\/index\.tsx$/, '')} (its own code)`,
      path: staticClosure([key]).filter((file) => !entryOnly.has(file)),
      gzip: true,
    }))
    // Placeholder-sized routes would only add noise to the report.
    .filter((entry) => entry.path.reduce((sum, file) => sum + fs.statSync(file).size, 0) > 4096),
];
