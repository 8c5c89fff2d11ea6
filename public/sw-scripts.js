// Imported by the service worker (sw.js, vite.config.ts) ahead of its precache route: the app's
// own scripts are answered from the precache with a copy of the cached answer. An answer served
// straight from Cache Storage makes Chromium write the script's code cache on the page's main
// thread at the first start the worker serves (about 190 ms at 4× CPU for the start's files),
// and a module script streamed in the background never reads that cache back.
const ASSETS = new URL('assets/', self.registration.scope).pathname;

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || request.destination !== 'script') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || !url.pathname.startsWith(ASSETS) || url.search !== '') return;
  event.respondWith(
    // The precache keeps each file under its address with a revision query.
    caches
      .match(request, { ignoreSearch: true })
      .then((cached) => (cached ? cached.blob().then((body) => new Response(body, { status: cached.status, headers: cached.headers })) : fetch(request))),
  );
});
