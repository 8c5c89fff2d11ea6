// Carried by the install's script, which the service worker imports (sw.js, vite.config.ts,
// scripts/precache-plugin.ts), so it runs ahead of the precache route: the app's
// own scripts are answered from the worker's caches with a copy of the cached answer. An answer
// served straight from Cache Storage makes Chromium write the script's code cache on the page's
// main thread at the first start the worker serves (about 190 ms at 4× CPU for the start's
// files), and a module script streamed in the background never reads that cache back.
// A script the precache leaves out (another screen's) is kept at its first use, in the cache the
// worker's route keeps the other hashed files in.
const ASSETS = new URL('assets/', self.registration.scope).pathname;
const RUNTIME_ASSETS = 'app-assets';

const copyOf = (cached) => cached.blob().then((body) => new Response(body, { status: cached.status, headers: cached.headers }));

/** The content types a kept file may have, by how its address ends. */
const KEPT_TYPES = [
  [/\.m?js$/, /^(?:text|application)\/(?:javascript|ecmascript|x-javascript)\s*(?:;|$)/i],
  [/\.css$/, /^text\/css\s*(?:;|$)/i],
  [/\.woff2?$/, /^(?:font\/woff2?|application\/(?:font-woff2?|x-font-woff))\s*(?:;|$)/i],
  [/\.(?:svg|png|webp|jpe?g|gif)$/, /^image\//i],
];

/**
 * Whether an answer is kept in a cache of the worker: a whole answer of this origin, not
 * redirected, of the type its address names. Anything else is used once: a file a deploy took
 * away answers 404 (the screen then offers the new version), and a captive portal's page or a
 * host's fallback to the app's page for a missing file answers 200 with HTML, which, kept, would
 * break the screen until the next version. Workbox's routes ask it too (vite.config.ts).
 */
self.keepsAnswer = (request, answer) => {
  if (!answer || answer.status !== 200 || answer.type !== 'basic' || answer.redirected) return false;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return false;
  const type = answer.headers.get('content-type') ?? '';
  const kind = KEPT_TYPES.find(([path]) => path.test(url.pathname));
  return kind !== undefined && kind[1].test(type);
};

async function fetchAndKeep(request) {
  const answer = await fetch(request);
  if (self.keepsAnswer(request, answer)) {
    const copy = answer.clone();
    caches
      .open(RUNTIME_ASSETS)
      .then((cache) => cache.put(request, copy))
      .catch(() => {});
  }
  return answer;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || request.destination !== 'script') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || !url.pathname.startsWith(ASSETS) || url.search !== '') return;
  event.respondWith(
    // The precache keeps each file under its address, a changing file with a revision query.
    caches.match(request, { ignoreSearch: true }).then((cached) => (cached ? copyOf(cached) : fetchAndKeep(request))),
  );
});

// A new version activates once no page of the one before is open, or when a page hands over to it
// to load it: the files the old version kept at first use are not the new one's (each file's name
// is that of its content), and everything the new one needs offline is in its precache.
self.addEventListener('activate', (event) => {
  event.waitUntil(caches.delete(RUNTIME_ASSETS));
});
