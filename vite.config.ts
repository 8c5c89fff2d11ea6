import { defaultClientConditions, defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { precompressPlugin } from './scripts/precompress-plugin.ts';
import { earlyEntryPlugin } from './scripts/early-entry-plugin.ts';
import { fontPreloadPlugin } from './scripts/font-preload-plugin.ts';
import { startBudgetPlugin } from './scripts/start-budget-plugin.ts';
import { compileHintsPlugin } from './scripts/compile-hints-plugin.ts';
import { FIRST_SCREEN_CHUNK, SHARED_FIRST_SCREEN_CHUNK, START_CHUNK, startChunksPlugin } from './scripts/start-chunks-plugin.ts';
import { inlineLaunchLogoPlugin } from './scripts/inline-launch-logo-plugin.ts';
import { launchSplashPlugin } from './scripts/launch-splash-plugin.ts';
import { textChunksPlugin } from './scripts/text-chunks-plugin.ts';
import { APP_VERSION_FILE, appVersionPlugin } from './scripts/app-version-plugin.ts';
import { precachePlugin } from './scripts/precache-plugin.ts';
import { firstScreenPreloadPlugin } from './scripts/first-screen-preload-plugin.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** The home tab's chunk (`loadHomeTabPage`), with what it runs that the start does not hold. */
const FIRST_SCREEN_FILE = new RegExp(`(?:^|/)${FIRST_SCREEN_CHUNK}-[\\w-]+\\.js$`);
/**
 * Files every lazily loaded chunk finds loaded or on the way: the entry's own (the start, React,
 * the bundler's runtime), the openers table and the first screens' files (a newcomer's start
 * asks for the home's at its first idle moment, before a tap can open anything).
 */
const PAGE_FILES = new RegExp(
  `(?:^|/)(?:${START_CHUNK}|react|rolldown-runtime|${FIRST_SCREEN_CHUNK}|${SHARED_FIRST_SCREEN_CHUNK}|screen-openers)-[\\w-]{8}\\.js$`,
);
const startChunks = startChunksPlugin({
  earlyEntry: 'src/early-start.ts',
  firstScreen: 'src/features/home/screens/home-tab-page.tsx',
  // A newcomer's first screen, drawn instead of the home.
  otherFirstScreens: ['src/features/account/screens/segmentation-page.tsx'],
});
/**
 * The faces of the first screens: Russian and Latin letters and figures, both weights. The Latin
 * extended ones (the rouble sign) are asked for after the first paint (src/main.tsx): in the head
 * their 70 KB shared a slow network with the start's scripts.
 */
const FIRST_SCREEN_FONTS = /(?:^|\/)inter-(?:cyrillic|latin)-(?:400|600)-normal-[\w-]+\.woff2$/;

/** The home tab's screen, its later blocks and the blocks of a resident's home. */
const HOME_FIRST_SCREENS = [
  /\/src\/features\/home\/screens\/home-tab-page\.tsx$/,
  /\/src\/features\/home\/blocks\/home-later-blocks\.tsx$/,
  // The blocks it draws from a resident's kept home data, each loaded on its own.
  /\/src\/features\/home\/blocks\/home-neighbour-post-cards\.tsx$/,
  /\/src\/features\/services\/water\/screens\/home-water-subscription-card\.tsx$/,
  /\/src\/features\/payments\/screens\/utility-debts-block\.tsx$/,
  /\/src\/entities\/scheduled-work\/scheduled-work-date\.tsx$/,
];
/** The inspection's offline work: its store and sync, and every screen, sheet and animation it draws without a network. */
const OFFLINE_INSPECTION = [
  /\/src\/features\/inspection\/data\//,
  /\/src\/features\/inspection\/screens\/(?:kalvera-link-entry-screen|inspection-landing-screen|inspection-list-screen|inspection-detail-screen|zone-check-screen|add-zone-screen|my-zone-name-screen|offline-text-capture-sheet|offline-voice-capture-sheet|defect-detail-sheet|swipe-hint-overlay|swipe-hint-animation|act-animation)\.tsx$/,
];
/**
 * What the worker precaches: what an offline start needs (the entries with what they import, the
 * openers table, the tabs' first screens, the texts, the first screens' faces) and the
 * inspection's offline work, which must work offline by design, on every road into it: the
 * home's actions and the entry screen its tile opens, the link router and the assistant links'
 * targets (a link or a push), the landing, the list, the inspection, its zones, the capture
 * sheets and their animations (with the light player). With them, every picture and animation
 * file their code names. The files come from the chunk graph; every other file is cached by the
 * worker at its first use, and that cache is emptied when a new version takes over.
 */
/**
 * The worker's own scripts, ahead of Workbox's routes: `precache` puts its install's first, which
 * carries the code of public/sw-scripts.js after its own (one request where a new worker made one
 * after another; the file stays shipped for the update checks of workers that import it).
 */
const WORKER_SCRIPTS: string[] = [];
const precache = precachePlugin({
  roots: [
    /\/src\/app\/root\/screen-openers\.ts$/,
    // The events' queue, their sender and the session's digest of the queue: every start loads them after its first screen.
    /\/src\/core\/events\/product-events-store\.ts$/,
    /\/src\/core\/api\/post-product-events\.ts$/,
    /\/src\/core\/events\/product-event-subject\.ts$/,
    // The error reports' code: every start loads it after its first screen, and an offline one may report.
    /\/src\/core\/diagnostics\/error-report\.ts$/,
    ...HOME_FIRST_SCREENS,
    /^\0virtual:app-texts\/texts-(?:start|account|claims|house|news|inspection|services|payments)-/,
    /\/src\/features\/home\/actions\/home-actions\.ts$/,
    /\/src\/links\/late\/links-code\.ts$/,
    /\/src\/links\/router\/link-handlers\.ts$/,
    /\/src\/links\/community\/community-targets\.tsx$/,
    ...OFFLINE_INSPECTION,
    // The browser's adapters made at their first call: the inspection's file area among them.
    /\/src\/platform\/late\/browser-late-adapters\.ts$/,
    // The sheets' and dialogs' frames, loaded after the first screen: any offline road may open one.
    /\/src\/ui_kit\/presenters\/sheet-frames\.ts$/,
    // The layers' focus, loaded after the first screen too: any offline road opens a page.
    /\/src\/ui_kit\/presenters\/layer-focus\.ts$/,
    // The snacks' widgets: a snack tells what just happened, often offline.
    /\/src\/ui_kit\/presenters\/snack-widgets\.tsx$/,
    // The taps' haptic feedback, loaded at the first one (the plugin and its web part).
    /\/node_modules\/@capacitor\/(?:core|haptics)\//,
  ],
  // The other tabs' first screens: stored once the worker has taken over, so the install's bytes
  // are those of the offline start and the inspection alone.
  afterActivation: [
    /\/src\/features\/house\/screens\/house-tab-page\.tsx$/,
    /\/src\/features\/news\/screens\/feed\/posts-feed-tab\.tsx$/,
    /\/src\/features\/claims\/screens\/list\/claims-list-page\.tsx$/,
    /\/src\/features\/account\/screens\/profile-tab-screen\.tsx$/,
  ],
  drawnOffline: [...HOME_FIRST_SCREENS, ...OFFLINE_INSPECTION],
  // The first screens' faces and the Latin-extended ones of the rouble sign.
  fonts: /(?:^|\/)inter-(?:cyrillic|latin|latin-ext)-(?:400|600)-normal-[\w-]+\.woff2$/,
  publicFiles: /^(?:index\.html|manifest\.webmanifest|icons\/.+)$/,
  importScripts: WORKER_SCRIPTS,
  carried: ['sw-scripts.js'],
});

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    textChunksPlugin(),
    earlyEntryPlugin('early-start', 'src/early-start.ts'),
    fontPreloadPlugin(FIRST_SCREEN_FONTS),
    // The openers table and the home tab, whose code the tabs' first frames draw; the home's
    // files are only named, for the early entry to ask for when the home comes first.
    firstScreenPreloadPlugin({
      preloaded: [/\/src\/app\/root\/screen-openers\.ts$/],
      named: [/\/src\/features\/home\/screens\/home-tab-page\.tsx$/],
    }),
    // The splash in the page itself, then its logo as a data URL.
    launchSplashPlugin(),
    inlineLaunchLogoPlugin('images/launch_screen_logo.svg'),
    startChunks,
    startBudgetPlugin(),
    compileHintsPlugin(),
    appVersionPlugin(),
    precache,
    offlineShell(),
    precompressPlugin(),
  ],
  cacheDir: '.vite-cache',
  // rxjs's ES2015 build: its default ES5 one brings tslib's class helpers into the start.
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
    __APP_MODE__: JSON.stringify(mode),
  },
  server: {
    proxy: {
      '/api': { target: `http://127.0.0.1:${process.env.API_PORT ?? '8787'}`, changeOrigin: false },
      '/socket.io': { target: `ws://127.0.0.1:${process.env.API_PORT ?? '8787'}`, ws: true },
    },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    modulePreload: {
      // The home tab, every start's first screen, is asked for while start-up runs: a preload link
      // for each of its files would be made on the main thread in the middle of it (the longest
      // task between the entry and the first render). The page's head names them instead
      // (`firstScreenPreloadPlugin`).
      // The helper resolves every file it is given at every lazy import, those the page has too:
      // they are left out (about 10 ms of a start's main thread at 4×).
      resolveDependencies: (filename, deps, { hostType }) =>
        hostType === 'js' && FIRST_SCREEN_FILE.test(filename) ? [] : deps.filter((dep) => !PAGE_FILES.test(dep)),
    },
    rolldownOptions: {
      // A cycle in the chunk graph stops the bundler folding the start-up modules into the entry
      // (a start of a hundred small files instead): it fails the build instead of a warning.
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_CHUNK_OPTIMIZATION') throw new Error(log.message);
        handler(level, log);
      },
      output: {
        codeSplitting: {
          groups: [
            // React changes far less often than the app: in a chunk of its own it stays cached across
            // app versions, and it downloads in parallel with the entry (the page preloads it).
            { name: 'react', test: /node_modules[\\/](?:react|react-dom|scheduler)[\\/]/, priority: 2 },
            // The rest of what a start runs, in one file (scripts/start-chunks-plugin.ts).
            ...startChunks.groups,
          ],
        },
      },
    },
  },
}));

/**
 * Keeps an answer in a route's cache only as public/sw-scripts.js's rule says (a whole answer of
 * this origin, not redirected, of the type its address names). Written into sw.js as it stands.
 */
const KEEPS_ANSWER = {
  cacheWillUpdate: async ({ request, response }: { request: Request; response: Response }) =>
    (self as unknown as { keepsAnswer(request: Request, response: Response): boolean }).keepsAnswer(request, response) ? response : null,
};

/**
 * The service worker: Workbox precaches what `precache` picks and answers page navigations with
 * the cached index.html; the other hashed files and the pictures are cached at their first use.
 * API answers are never cached by it (they belong to the app's own caches). A new worker waits
 * until every page of the old one is closed, so a new version takes over at the next start.
 */
function offlineShell() {
  return VitePWA({
    injectRegister: false,
    registerType: 'prompt',
    manifestFilename: 'manifest.webmanifest',
    includeAssets: [],
    manifest: {
      // The app's name as its texts give it ("app_name").
      name: 'Велмор',
      short_name: 'Велмор',
      description: 'Жильцам дома: заявки, новости, счета и услуги',
      lang: 'ru',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#ffffff',
      theme_color: '#000000',
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{html,js,mjs,css,woff2,svg,png,jpg,jpeg,webp,gif,json,webmanifest}'],
      // The version file says what the server has now, never what the worker kept.
      globIgnores: ['**/*.br', '**/*.gz', 'mini-app/**', 'docs/**', APP_VERSION_FILE],
      maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      manifestTransforms: [
        async (entries) => {
          const manifest = entries.filter((e) => precache.precached(e.url));
          precache.checkManifest(manifest);
          return { manifest, warnings: [] };
        },
      ],
      navigateFallback: '/index.html',
      navigateFallbackDenylist: [/^\/api\//, /^\/socket\.io\//, /^\/__test\//, /^\/docs\//, /^\/mini-app\//],
      // A file of a version is never changed under its hashed name, so the first answer is kept;
      // only a whole answer is (a deploy that took a file away answers 404, never cached, so the
      // screen's load fails and offers the new version). Pictures may change under their name:
      // the cached one is shown at once and refreshed behind it.
      runtimeCaching: [
        {
          urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(url.pathname),
          handler: 'CacheFirst',
          // Emptied when a new version activates (public/sw-scripts.js), so it holds one version's files.
          options: { cacheName: 'app-assets', cacheableResponse: { statuses: [200] }, plugins: [KEEPS_ANSWER] },
        },
        {
          urlPattern: ({ url, sameOrigin, request }) =>
            sameOrigin && request.destination === 'image' && /^\/(?:assets\/)?images\//.test(url.pathname),
          handler: 'StaleWhileRevalidate',
          options: {
            cacheName: 'app-pictures',
            cacheableResponse: { statuses: [200] },
            plugins: [KEEPS_ANSWER],
            expiration: { maxEntries: 400, purgeOnQuotaError: true },
          },
        },
      ],
      // The install's script, carrying sw-scripts.js, whose fetch listener comes first: the app's
      // scripts from the precache, not as Cache Storage answers.
      importScripts: WORKER_SCRIPTS,
      // In sw.js itself: a new worker fetches its scripts one after another.
      inlineWorkboxRuntime: true,
      skipWaiting: false,
      clientsClaim: false,
      cleanupOutdatedCaches: true,
      // Hashed names need no revision query: the name changes with the content.
      dontCacheBustURLsMatching: /^assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/,
    },
  });
}
