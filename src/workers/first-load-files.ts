// Build step of the offline worker's precache: only what the first load of the app needs
// (the host page, the entry's static import graph with its styles and fonts, and the
// chunks of the pages the root address can show) is fetched at installation. Everything
// else is stored by the worker's runtime rules when it is first used, so a first visit
// does not download every page, library and language of the build.
import type { Plugin } from 'vite';
import { START_PAGE } from './start-page.ts';

/** Site files outside the bundle that the first load reads (the host page as the worker keeps it). */
export const FIRST_LOAD_PUBLIC_FILES: readonly string[] = [
  START_PAGE,
  'manifest.json',
  'static/custom/favicon/favicon.png',
  'static/custom/i18n/en/common.json',
];

/**
 * Source modules of the pages "/" may show at once, and of what a start loads right after them:
 * their chunks join the first load. (The home and tab bar pages are part of the entry itself.)
 */
export const FIRST_ROUTE_MODULES: readonly string[] = [
  'src/shell/navigation/sidebar-page.ts',
  // the home page below its first screen, which it loads once its top is in
  'src/pages/discovery/home-lower.ts',
  // what every start loads just after its first page: the side menu's panel, the date
  // library's language table, the keyboard's focus rules, the screen reader's names of pages
  // and overlays, and the other start colours' tones (a virtual module, by its id)
  'src/shell/start/panel-component.ts',
  'src/shell/display/dayjs-locales/index.ts',
  'src/shell/navigation/keyboard-focus.ts',
  'src/shell/display/assistive-names.ts',
  '\0virtual:quelvo-start-tones-rest',
  // what every start loads in idle time after its first page (the text library, the later
  // framework components, the server actions, the page enhancers' tooltips and sanitiser,
  // the home page's slider, search bar, cards and prompts, a signed-in user's preference
  // mirror and device report): the runtime cache that would hold them otherwise keeps only
  // 50 files for 7 days, so a start without network would miss them after some browsing
  'src/shell/display/text-library.ts',
  'src/shell/start/later-components.ts',
  'src/store/actions/lazy-tables.ts',
  'src/store/actions/preference-sync.ts',
  'src/shell/helpers/tooltip-component.ts',
  'src/shell/helpers/typing-placeholder.ts',
  'node_modules/dompurify/dist/purify.es.mjs',
  'src/shell/helpers/swiper-component.ts',
  'src/shell/helpers/searchbar-component.ts',
  'src/shell/helpers/card-component.ts',
  'src/pages/discovery/search-prompts.ts',
  'node_modules/@capacitor/device/dist/esm/index.js',
  'node_modules/@capacitor/device/dist/esm/web.js',
  // a business role's root: the workspace dashboard with its date range calendar
  'src/pages/workspace/dashboard-page.ts',
  'src/shell/helpers/calendar-component.ts',
];

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss?: Set<string>; importedAssets?: Set<string> };
}

type BundleLike = Record<string, ChunkLike | { type: 'asset'; fileName: string }>;

/** The file names a first load needs, from the bundle: entries and first-route chunks with all they import statically. */
export function firstLoadFileNames(bundle: BundleLike, routeModules: readonly string[], root: string): Set<string> {
  const files = new Set<string>();
  const chunks = new Map<string, ChunkLike>();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  const normalise = (id: string | null) => (id ? id.split('?')[0].replace(/\\/g, '/') : '');
  const wanted = new Set(routeModules.flatMap((m) => [m, `${root.replace(/\\/g, '/').replace(/\/$/, '')}/${m}`]));
  const visit = (name: string) => {
    const chunk = chunks.get(name);
    if (!chunk || files.has(name)) return;
    files.add(name);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    for (const asset of chunk.viteMetadata?.importedAssets ?? []) files.add(asset);
    for (const next of chunk.imports) visit(next);
  };
  for (const chunk of chunks.values()) {
    if (chunk.isEntry || wanted.has(normalise(chunk.facadeModuleId))) visit(chunk.fileName);
  }
  return files;
}

// a browser that reads woff2 never fetches the older formats the same rule lists beside it
const OLDER_FONT = /\.(?:woff|ttf|eot|otf)$/;
const fontFamily = (file: string) => file.replace(/-[\w-]{8}\.\w+$/, '');

/** The first-load files without the older formats of a font that is there as woff2. */
export function withoutOlderFonts(files: Iterable<string>): Set<string> {
  const all = [...files];
  const woff2 = new Set(all.filter((f) => f.endsWith('.woff2')).map(fontFamily));
  return new Set(all.filter((f) => !OLDER_FONT.test(f) || !woff2.has(fontFamily(f))));
}

interface ManifestEntry {
  url: string;
  revision: string | null;
  size: number;
}

/** The plugin that records the first-load files, and the precache filter that reads them (with `builtFiles`, other build steps' files that the host page names). */
export function firstLoadPrecache(routeModules: readonly string[] = FIRST_ROUTE_MODULES, builtFiles: readonly string[] = []) {
  let root = process.cwd();
  let recorded: Set<string> | null = null;
  const plugin: Plugin = {
    name: 'quelvo-first-load-files',
    apply: 'build',
    configResolved(cfg) {
      root = cfg.root;
    },
    generateBundle(_options, bundle) {
      recorded = firstLoadFileNames(bundle as unknown as BundleLike, routeModules, root);
      // fonts and pictures that the first load's styles name
      for (const item of Object.values(bundle)) {
        if (item.type !== 'asset' || !item.fileName.endsWith('.css') || !recorded.has(item.fileName)) continue;
        const text = typeof item.source === 'string' ? item.source : new TextDecoder().decode(item.source);
        for (const m of text.matchAll(/url\(\s*["']?\/?([^"')?#]+)/g)) {
          if (bundle[m[1]]) recorded.add(m[1]);
        }
      }
    },
  };
  const transform = (entries: ManifestEntry[]) => {
    const keep = new Set([...withoutOlderFonts(recorded ?? []), ...FIRST_LOAD_PUBLIC_FILES, ...builtFiles]);
    const manifest = recorded ? entries.filter((e) => keep.has(e.url)) : entries;
    return { manifest, warnings: recorded ? [] : ['first-load files unknown: the whole build is precached'] };
  };
  return { plugin, transform };
}
