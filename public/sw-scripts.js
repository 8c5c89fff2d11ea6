// Imported by the service worker (sw.js, vite.config.ts) ahead of its precache route: the app's
// own scripts are answered from the worker's caches with a copy of the cached answer. An answer
// served straight from Cache Storage makes Chromium write the script's code cache on the page's
// main thread at the first start the worker serves (about 190 ms at 4× CPU for the start's
// files), and a module script streamed in the background never reads that cache back.
// A script the precache leaves out (another screen's) is kept at its first use, in the cache the
// worker's route keeps the other hashed files in.
const ASSETS = new URL('assets/', self.registration.scope).pathname;
const RUNTIME_ASSETS = 'app-assets';

const copyOf = (cached) => cached.blob().then((body) => new Response(body, { status: cached.status, headers: cached.headers }));

async function fetchAndKeep(request) {
  const answer = await fetch(request);
  // Only a whole answer: a file a deploy took away answers 404, and the screen offers the new version.
  if (answer.status === 200) {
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

// A new version activates once no page of the one before is open: no page asks for the files
// that version cached at first use any more, and each file's name is that of its content.
self.addEventListener('activate', (event) => {
  event.waitUntil(caches.delete(RUNTIME_ASSETS));
});
