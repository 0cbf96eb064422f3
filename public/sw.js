// Keeps the app shell (page, scripts, styles, fonts, icons) so the app starts offline.
// Back-end answers (/api/) and other origins are never touched: they always go to the network.
const CACHE = 'quillet-shell-v1';
const scope = new URL(self.registration.scope);
const page = new URL('./', scope).href;
const api = new URL('./api/', scope).pathname;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll([page, new URL('./manifest.webmanifest', scope).href]))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((n) => n.startsWith('quillet-shell-') && n !== CACHE).map((n) => caches.delete(n))))
      .then(() => self.clients.claim()),
  );
});

/** Whether a request is part of the app shell at all. */
function isShell(request, url) {
  return request.method === 'GET' && url.origin === scope.origin && !url.pathname.startsWith(api) && !url.pathname.endsWith('/sw.js');
}

async function keep(key, response) {
  if (response.ok && response.type === 'basic') {
    const cache = await caches.open(CACHE);
    await cache.put(key, response.clone());
  }
  return response;
}

/** The network's answer when there is one (kept for later), else the kept copy. */
async function networkFirst(request, key) {
  try {
    return await keep(key, await fetch(request));
  } catch (error) {
    const kept = await caches.match(key);
    if (kept) return kept;
    throw error;
  }
}

/** Built files whose names carry a content hash ("index-D5RBV2Q4.js") never change: a kept copy is never stale. */
const hashed = /\/assets\/[^/]+-[\w-]{8}\.\w+$/;

async function keptFirst(request) {
  const kept = await caches.match(request);
  return kept ?? keep(request, await fetch(request));
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (!isShell(request, url)) return;
  if (request.mode === 'navigate') {
    // Every page of the app is the same document: keep it under the scope's address.
    event.respondWith(networkFirst(request, page));
  } else if (hashed.test(url.pathname)) {
    event.respondWith(keptFirst(request));
  } else {
    event.respondWith(networkFirst(request, request));
  }
});
