/**
 * Chunk groups for the start pages. Left to itself the bundler cuts every module that two routes
 * share into a chunk of its own: the home page came in twenty files, most under 1 kB, each a
 * request of its own on a slow line, and on HTTP/1.1 more files than the six connections wait a
 * round trip for a free one. Here the code of the start pages is gathered by who needs it:
 * what only the home page uses goes into the home page's one chunk; what only the three friend
 * pages a shared link opens use, into one chunk (a few kB each, cheaper than a request each); the
 * campaign modal into a small chunk of its own; what home and friend pages both use (alone or with
 * other pages) into the entry, which comes in parts of a similar size; what the home page shares
 * with other pages only, into one `shared` chunk. So a page opened later, or by a deep link, never
 * loads a start page's chunk. Every other module keeps the bundler's own splitting.
 */
interface ModuleInfo {
  id: string;
  isEntry: boolean;
  importers: string[];
  dynamicImporters: string[];
  importedIds: string[];
  dynamicallyImportedIds: string[];
}

interface Context {
  getModuleInfo(id: string): ModuleInfo | null;
}

const HOME = '/src/pages/index/index.tsx';
const FRIEND_PAGES = ['Share', 'TotalEnvelope', 'DownApp'].map(
  (name) => `/src/pages/Envelope/${name}/index.tsx`,
);

let groups: Map<string, string> | undefined;

/**
 * The entry in four parts of a similar size (the state library; the view libraries; the app's
 * config, utilities, platform layer and services, which import nothing of the rest; the stores and
 * the app shell): downloads side by side finish sooner than one of their sum, which crawls while
 * the small requests beside it share the line. A module that imports a style sheet stays in the
 * entry's own part, whose sheet index.html carries inline.
 */
function entryPart(id: string, ctx: Context): string {
  if (/node_modules\/mobx\//.test(id)) return 'vendor-mobx';
  if (/node_modules\/(preact|mobx-react|mobx-react-lite|use-sync-external-store|history|big\.js)\//.test(id))
    return 'vendor-libs';
  const importsSheet = ctx.getModuleInfo(id)?.importedIds.some((imported) => /\.css($|\?)/.test(imported));
  if (/\/src\/(config|utils|platform|services)\/[^?]*\.tsx?$/.test(id) && !importsSheet) return 'app-base';
  return 'index';
}

/**
 * The campaign modal the home page opens inside the campaign window (and the shared-link page
 * shows): a small chunk of its own, fetched with the campaign answer, rather than a part of the
 * friend pages' chunk.
 */
export const CAMPAIGN_MODAL =
  /\/src\/(components\/(EnvelopeIndexModal|EnvelopeModalFrame)\/|static\/images\/(envelopeInvite|envelopeOpen)\.svg)/;

function staticClosure(ctx: Context, root: string, into = new Set<string>()): Set<string> {
  const stack = [root];
  while (stack.length > 0) {
    const id = stack.pop() as string;
    if (into.has(id)) continue;
    into.add(id);
    stack.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return into;
}

function buildGroups(ctx: Context, anyId: string): Map<string, string> {
  // Up from the first module asked about to the entry, then the whole graph down from there,
  // through dynamic imports too, to find every lazily loaded root.
  let entry: string | undefined;
  const above = new Set<string>();
  const up = [anyId];
  while (up.length > 0 && !entry) {
    const id = up.pop() as string;
    if (above.has(id)) continue;
    above.add(id);
    const info = ctx.getModuleInfo(id);
    if (info?.isEntry) entry = id;
    up.push(...(info?.importers ?? []), ...(info?.dynamicImporters ?? []));
  }
  const all = new Set<string>();
  const lazyRoots = new Set<string>();
  const stack = entry ? [entry] : [];
  while (stack.length > 0) {
    const id = stack.pop() as string;
    if (all.has(id)) continue;
    all.add(id);
    const info = ctx.getModuleInfo(id);
    if (!info) continue;
    for (const lazy of info.dynamicallyImportedIds) lazyRoots.add(lazy);
    stack.push(...info.importedIds, ...info.dynamicallyImportedIds);
  }
  const result = new Map<string, string>();
  if (!entry) return result;
  const inEntry = staticClosure(ctx, entry);
  for (const id of inEntry) result.set(id, entryPart(id, ctx));
  const find = (suffix: string) => [...lazyRoots].find((id) => id.endsWith(suffix));
  const home = find(HOME);
  const friends = FRIEND_PAGES.map(find).filter((id): id is string => id !== undefined);
  const starts: string[] = [home, ...friends].filter((id): id is string => id !== undefined);
  // Who needs each module beyond the entry: every lazily loaded root (route or part) whose static
  // closure holds it. Only a module that start pages alone need joins their page groups, so no
  // other page ever fetches a start page's chunk (a deep link to the sign-in page does not
  // download the home page).
  const users = new Map<string, string[]>();
  for (const root of lazyRoots) {
    for (const id of staticClosure(ctx, root)) {
      if (inEntry.has(id)) continue;
      users.set(id, [...(users.get(id) ?? []), root]);
    }
  }
  const chunkOf = (page: string) =>
    `pages-${(page.match(/src\/pages\/(.+)\/index\.tsx$/)?.[1] ?? 'start').replace(/\//g, '-')}`;
  for (const [id, roots] of users) {
    if (CAMPAIGN_MODAL.test(id)) {
      result.set(id, 'campaign-modal');
      continue;
    }
    if (!roots.every((root) => starts.includes(root))) {
      // What the home page shares with other pages comes in one chunk of its own instead of a
      // dozen small ones (each a request of its own on the home page's start).
      // What the friend pages need as well stays in the entry, as between the start pages.
      if (friends.some((friend) => roots.includes(friend))) result.set(id, entryPart(id, ctx));
      else if (home && roots.includes(home)) result.set(id, 'shared');
      continue;
    }
    if (home && !roots.includes(home)) result.set(id, 'friend-pages');
    else if (roots.length > 1) result.set(id, entryPart(id, ctx));
    else result.set(id, chunkOf(home as string));
  }
  return result;
}

/** The group of a module, or null where the bundler's own splitting is kept. */
export function startChunk(id: string, ctx: Context): string | null {
  groups ??= buildGroups(ctx, id);
  return groups.get(id) ?? null;
}
